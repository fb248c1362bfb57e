import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '../../config/constants';
import { AuthLoading } from '../auth/AuthLoading';
import { Login } from '../auth/Login';
import { LazyRoot } from './LazyRoot';
import { SCREEN_OPTIONS, type AuthParamList, type OuterParamList } from './types';

const OuterStack = createNativeStackNavigator<OuterParamList>();
const AuthStackNavigator = createNativeStackNavigator<AuthParamList>();

export function AuthStack() {
  return (
    <AuthStackNavigator.Navigator screenOptions={SCREEN_OPTIONS}>
      <AuthStackNavigator.Screen name={ROUTES.LOGIN} component={Login} />
    </AuthStackNavigator.Navigator>
  );
}

export function Navigator() {
  return (
    <NavigationContainer>
      <OuterStack.Navigator initialRouteName={ROUTES.AUTH_LOADING} screenOptions={SCREEN_OPTIONS}>
        <OuterStack.Screen name={ROUTES.AUTH} component={AuthStack} />
        <OuterStack.Screen name={ROUTES.AUTH_LOADING} component={AuthLoading} />
        <OuterStack.Screen name={ROUTES.APP} component={LazyRoot} />
      </OuterStack.Navigator>
    </NavigationContainer>
  );
}
