import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { appStore, authUserStore, providerStores } from '../../stores';
import { MANAGER as user, renderWithStores } from '../testing';
import { Navigator } from './Navigator';

// Screens below the focused one stay mounted, hidden: count those too.
async function signedInRoots() {
  await act(() => Promise.resolve());
  return screen.queryAllByTestId('signed-in-root', { includeHiddenElements: true }).length;
}

async function drawSignedIn() {
  act(() =>
    runInAction(() => {
      authUserStore.setAuthUser(user);
      authUserStore.pendingLogin = false;
    }),
  );
  renderWithStores(<Navigator />, providerStores);
  expect(await screen.findByTestId('signed-in-root')).toBeOnTheScreen();
}

beforeEach(() => {
  // The update checks' time-outs must not outlive the test.
  jest.useFakeTimers();
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline in tests'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the outer stack', () => {
  it('going home passes through the loading screen back to one signed-in root', async () => {
    await drawSignedIn();
    await act(async () => {
      appStore.navigateTo('AuthLoading');
      await Promise.resolve();
    });
    expect(await signedInRoots()).toBe(1);
  });

  it('signing out removes the signed-in root, so its reactions and listeners end', async () => {
    await drawSignedIn();
    await act(async () => {
      await authUserStore.signOut();
      appStore.navigateTo('AuthLoading');
      appStore.navigateTo('Auth');
    });
    expect(await screen.findByTestId('login-email')).toBeOnTheScreen();
    expect(await signedInRoots()).toBe(0);
  });
});
