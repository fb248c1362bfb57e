import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import type { AuthUser } from '../../api/types';
import { authUserStore } from '../../stores';
import { renderWithStores } from '../testing';
import { AuthLoading } from './AuthLoading';

const Stack = createNativeStackNavigator();

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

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

const user = { id: 5, authentication_token: 'token', jwt_token: 'jwt' } as AuthUser;

// Puts the store into the state that a restore or a sign-in leaves.
function settle(pending: boolean, signedInUser: AuthUser | null) {
  act(() =>
    runInAction(() => {
      authUserStore.setAuthUser(signedInUser);
      authUserStore.pendingLogin = pending;
    }),
  );
}

describe('AuthLoading', () => {
  it.each([
    [user, 'signed-in app'],
    [null, 'sign-in screen'],
  ])('routes at once when nothing is pending (user %p) to %s', async (signedInUser, target) => {
    settle(false, signedInUser);
    drawLoading();
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('waits while a sign-in runs and routes when it ends, also when it fails', async () => {
    settle(true, user);
    drawLoading();
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    expect(screen.queryByText('signed-in app')).toBeNull();
    settle(false, null);
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
  });
});
