/*
 * Draws the phone's outer native stack, which starts at the sign-in check and holds the sign-in
 * stack and the signed-in pages beside it. Screens switch between these routes through the outer
 * navigation handle. The container reports each change of page, and the browser-title hook is
 * called from there.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '../../config/constants';
import { AuthLoading } from '../auth/AuthLoading';
import { Login } from '../auth/Login';
import { LazyRoot } from './LazyRoot';
import { focusedPageTitle } from './pageTitle';
import { showPageTitle } from './showPageTitle';
import { SCREEN_OPTIONS, type AuthParamList, type OuterParamList } from './types';

const OuterStack = createNativeStackNavigator<OuterParamList>();
const AuthStackNavigator = createNativeStackNavigator<AuthParamList>();

/**
 * The current route of a container is the deepest focused one, so this page is titled from Login,
 * which has a page name, and not from Auth, which has none.
 */
export function AuthStack() {
  return (
    <AuthStackNavigator.Navigator screenOptions={SCREEN_OPTIONS}>
      <AuthStackNavigator.Screen name={ROUTES.LOGIN} component={Login} />
    </AuthStackNavigator.Navigator>
  );
}

export function Navigator() {
  const navigation = useNavigationContainerRef<OuterParamList>();
  // Set on every change of the focused page: the container's own title follows only changes of
  // the page options, which all pages here share.
  const showTitle = () => showPageTitle(focusedPageTitle(navigation));
  // onStateChange reports only later changes, so onReady is what sets the title of the first page.
  return (
    <NavigationContainer
      ref={navigation}
      documentTitle={{ enabled: false }}
      onReady={showTitle}
      onStateChange={showTitle}
    >
      <OuterStack.Navigator initialRouteName={ROUTES.AUTH_LOADING} screenOptions={SCREEN_OPTIONS}>
        <OuterStack.Screen name={ROUTES.AUTH} component={AuthStack} />
        <OuterStack.Screen name={ROUTES.AUTH_LOADING} component={AuthLoading} />
        <OuterStack.Screen name={ROUTES.APP} component={LazyRoot} />
      </OuterStack.Navigator>
    </NavigationContainer>
  );
}
