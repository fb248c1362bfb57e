/*
 * Renders the signed-in app through the shared test helpers, moves the outer stack through the
 * stores, and counts signed-in roots to show that no second or leftover one stays mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { appStore, authUserStore } from '../../stores';
import { renderSignedInApp, setUpAppRendering } from '../testing';

// Screens below the focused one stay mounted, hidden: count those too.
async function signedInRoots() {
  // An empty async act lets waiting promise callbacks, and the renders they cause, finish before
  // the count.
  await act(() => Promise.resolve());
  return screen.queryAllByTestId('signed-in-root', { includeHiddenElements: true }).length;
}

setUpAppRendering();

describe('the outer stack', () => {
  it('going home passes through the loading screen back to one signed-in root', async () => {
    await renderSignedInApp();
    await act(async () => {
      appStore.navigateTo('AuthLoading');
      await Promise.resolve();
    });
    expect(await signedInRoots()).toBe(1);
  });

  it('signing out removes the signed-in root, so its reactions and listeners end', async () => {
    await renderSignedInApp();
    await act(async () => {
      await authUserStore.signOut();
      // The stack holds the loading screen at its bottom, so going to it pops the signed-in root
      // off.
      appStore.navigateTo('AuthLoading');
      appStore.navigateTo('Auth');
    });
    expect(await screen.findByTestId('login-email')).toBeOnTheScreen();
    expect(await signedInRoots()).toBe(0);
  });
});
