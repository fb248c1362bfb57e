import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';

import type { AuthUser } from '../api/types';
import { authUserStore, providerStores } from '../stores';
import { Navigator } from './navigation/Navigator';
import type { InjectedStores } from './useStores';

// Draws a screen under the store provider, as the shell does.
export function renderWithStores(ui: ReactElement, stores: Partial<InjectedStores>) {
  return render(<Provider {...stores}>{ui}</Provider>);
}

// A signed-in manager who reaches several clients.
export const MANAGER = {
  id: 12,
  role: 'manager',
  first_name: 'Dana',
  last_name: 'Whitfield',
  company_name: 'Cascade',
  email: 'dana@orvik.example',
  authentication_token: 'token-12',
  jwt_token: 'jwt-12',
  accessible_users_count: 3,
} as AuthUser;

// For tests that draw the whole app: no server answers, and no update check's time-out outlives
// the test.
export function setUpAppRendering(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline in tests'));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

// Puts the auth user store into the state that a restore or a sign-in leaves.
export function settleSignIn(pending: boolean, user: AuthUser | null): void {
  act(() =>
    runInAction(() => {
      authUserStore.setAuthUser(user);
      authUserStore.pendingLogin = pending;
    }),
  );
}

// The whole outer stack with the manager signed in, once the signed-in root screen is shown.
export async function renderSignedInApp() {
  settleSignIn(false, MANAGER);
  renderWithStores(<Navigator />, providerStores);
  expect(await screen.findByTestId('signed-in-root')).toBeOnTheScreen();
}
