import { when } from 'mobx';

import { API_ENDPOINTS } from '../config/endpoints';
import { getAPI, getLocalAPI } from '../api/api';
import { RecordingAnalyticsClient } from '../platform/analytics';
import { AppStore, createEntityStores } from '../stores/AppStore';
import { AUTH_USER_STORE_OPTIONS, AuthUserStore } from '../stores/AuthUserStore';
import { viewStoreMakers, type PageViewStores } from '../stores/views';

/** A fresh auth user store, signed in against the demo back-end. */
export async function signedInUser(account: { email: string; password: string }): Promise<AuthUserStore> {
  const authUserStore = new AuthUserStore({ API: getAPI(), options: AUTH_USER_STORE_OPTIONS });
  await when(() => !authUserStore.pendingLogin);
  await authUserStore.signIn(account.email, account.password);
  if (!authUserStore.signedIn) throw new Error('demo sign-in failed');
  return authUserStore;
}

/** A fresh root store with new entity and view stores over the app's real API. */
export function rootStoreOf(
  authUserStore: AuthUserStore,
  API = getAPI(),
  localAPI = getLocalAPI(),
): AppStore<PageViewStores> {
  return new AppStore({
    API,
    authUserStore,
    entityStores: createEntityStores(API, localAPI),
    analytics: new RecordingAnalyticsClient(false),
    viewStoreMakers: viewStoreMakers(localAPI),
  });
}

// A fresh store tree (root, entity and view stores) over the app's real API, signed in against
// the demo back-end.
export async function signedInStores(account: { email: string; password: string }) {
  const API = getAPI();
  const localAPI = getLocalAPI();
  const authUserStore = await signedInUser(account);
  const appStore = rootStoreOf(authUserStore, API, localAPI);
  return { appStore, authUserStore, ...appStore.stores, ...appStore.viewStores, API, localAPI };
}

/** The path of one of the app's addresses, for aiming a back-end fault at it. */
export function pathOfEndpoint(name: string, suffix = ''): string {
  return new URL(`${API_ENDPOINTS[name] ?? ''}${suffix}`).pathname;
}

// Puts `wrap` around the fetch now in place (a recording or a hold of this file's among them), so
// that they stack; `jest.restoreAllMocks` puts the real fetch back.
function wrapFetch(
  wrap: (url: URL, send: () => Promise<Response>, init?: RequestInit) => Promise<Response>,
): void {
  const current = global.fetch;
  const inner = jest.isMockFunction(current)
    ? (current.getMockImplementation() as typeof fetch | undefined)
    : current;
  if (!inner) throw new Error('fetch is mocked without an implementation');
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return wrap(url, () => inner(input, init), init);
  });
}

/**
 * `entryOf` each request sent from now on, in the order they are sent; a request it answers
 * undefined for is left out. The requests still go out; `jest.restoreAllMocks` ends the recording.
 */
export function recordRequests(
  entryOf: (url: URL) => string | undefined = (url) => `${url.pathname}${url.search}`,
): string[] {
  const seen: string[] = [];
  wrapFetch((url, send) => {
    const entry = entryOf(url);
    if (entry !== undefined) seen.push(entry);
    return send();
  });
  return seen;
}

/**
 * Holds back the reply to each request that `held` picks when it is sent, until `release` is
 * called, so a test sees the stores between the other replies and that one, or after it has ended
 * the session the request was sent in; `sent` ends when the first of them has been sent. A held
 * reply is not waited for by `requestsAnswered`. `jest.restoreAllMocks` ends the hold.
 */
export function holdReplies(held: (url: URL, init?: RequestInit) => boolean): {
  sent: Promise<void>;
  release(): void;
} {
  let release = () => undefined as void;
  let heldOneSent = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const sent = new Promise<void>((resolve) => {
    heldOneSent = resolve;
  });
  wrapFetch(async (url, send, init) => {
    const reply = send();
    if (!held(url, init)) return reply;
    heldOneSent();
    await released;
    return reply;
  });
  return { sent, release };
}
