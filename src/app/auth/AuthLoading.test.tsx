/*
 * Checks where AuthLoading leads once no sign-in is pending, in a real stack navigator with plain
 * texts as the two targets. The store is the app's shared one, so each case sets its state through
 * `settleSignIn` before drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthUser } from '../../api/types';
import { authUserStore } from '../../stores';
import { renderWithStores, settleSignIn } from '../testing';
import { AuthLoading } from './AuthLoading';

const Stack = createNativeStackNavigator();

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * AuthLoading starts first through `initialRouteName`, although it is listed second. The route
 * names here must match the values of ROUTES.APP and ROUTES.AUTH, or the navigation finds no
 * target.
 */
function drawLoading() {
  return renderWithStores(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Auth">{() => <Named name="sign-in screen" />}</Stack.Screen>
        <Stack.Screen name="AuthLoading" component={AuthLoading} />
        <Stack.Screen name="App">{() => <Named name="signed-in app" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { authUserStore },
  );
}

/**
 * The cast covers the absent fields: code that reads another one gets undefined here.
 */
const user = { id: 5, authentication_token: 'token', jwt_token: 'jwt' } as AuthUser;

describe('AuthLoading', () => {
  it.each([
    [user, 'signed-in app'],
    [null, 'sign-in screen'],
  ])('routes at once when nothing is pending (user %p) to %s', async (signedInUser, target) => {
    settleSignIn(false, signedInUser);
    drawLoading();
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('waits while a sign-in runs and routes when it ends, also when it fails', async () => {
    settleSignIn(true, user);
    drawLoading();
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    expect(screen.queryByText('signed-in app')).toBeNull();
    // The screen is already mounted and its focus effect has returned early, so this move can come
    // only from the reaction to `pendingLogin`.
    settleSignIn(false, null);
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
  });
});
