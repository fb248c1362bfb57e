/*
 * Draws the browser's outer switch with react-dom in jsdom and checks which pages are mounted and
 * what address the window shows. signedInAt sets the address and the user before it renders, until
 * then waits for a page, and the tests move on through appStore as the app does. Each test gets a
 * fresh host and React root, while the stores and the window's history are shared by all of them.
 */
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { appStore, attachViewStores, authUserStore, providerStores } from '../../stores';
import { viewStoreMakers } from '../../stores/views';
import { MANAGER } from '../testing';
import { Navigator } from './Navigator';

// The signed-in pages drawn at once, as the later bundle brings them.
jest.mock('./LazyRoot', () => ({
  LazyRoot: jest.requireActual<typeof import('../root/Root')>('../root/Root').Root,
}));
// The mocked LazyRoot goes round the deferred load that attaches these makers in the app, so they
// are attached by hand.
attachViewStores(viewStoreMakers);

// React warns about updates made through act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out, so nothing is ever resized.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

let host: HTMLElement;
let root: Root;

// No server answers: the pages show their failures, which is all these tests need.
beforeEach(() => {
  global.fetch = jest.fn().mockRejectedValue(new TypeError('offline in tests'));
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act runs the effects' cleanups while the host is still in the document.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/**
 * Screens hidden with display: none stay in the document and are counted too.
 */
const found = (testId: string) => host.querySelectorAll(`[data-testid="${testId}"]`).length;

// Renders until the condition holds: the signed-in pages come with a bundle of their own.
async function until(condition: () => boolean) {
  // Gives up after 200 timer turns, so a condition that never holds fails at the expect below
  // instead of hanging.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  expect(condition()).toBe(true);
}

async function signedInAt(path: string) {
  // Must come before the render: the first signed-in app opens at the address the window has by
  // then.
  window.history.replaceState(null, '', path);
  act(() =>
    runInAction(() => {
      authUserStore.setAuthUser(MANAGER);
      authUserStore.pendingLogin = false;
    }),
  );
  act(() =>
    root.render(
      <Provider {...providerStores}>
        <Navigator />
      </Provider>,
    ),
  );
  // Either page ends the wait, so opening at the wrong one fails in the test's own expect.
  await until(
    () => found('signed-in-root') === 1 && found('settings-page') + found('multi-client-dashboard') > 0,
  );
}

describe("the browser's outer switch", () => {
  it('opens the signed-in pages at the address the app was loaded at', async () => {
    await signedInAt('/settings');
    expect(found('settings-page')).toBe(1);
    expect(window.location.pathname).toBe('/settings');
  });

  it('going home passes through the sign-in check back to one signed-in root, at the first page', async () => {
    await signedInAt('/settings');
    await act(async () => {
      // Cuts the stack back to its first entry, which unmounts the signed-in root. When "App"
      // opens again it starts from "/" and not from /settings.
      appStore.navigateTo('AuthLoading');
      await Promise.resolve();
    });
    await until(() => found('multi-client-dashboard') === 1);
    expect(found('signed-in-root')).toBe(1);
    expect(window.location.pathname).toBe('/clients');
  });

  it('signing out removes the signed-in root and gives the sign-in page its address', async () => {
    await signedInAt('/clients');
    await act(async () => {
      await authUserStore.signOut();
      appStore.navigateTo('AuthLoading');
      // Opening "Auth" replaces the current history entry with /sign-in and adds none.
      appStore.navigateTo('Auth');
    });
    await until(() => found('login-email') === 1);
    expect(found('signed-in-root')).toBe(0);
    expect(window.location.pathname).toBe('/sign-in');
  });
});
