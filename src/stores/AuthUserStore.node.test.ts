/*
 * Takes the user store through sign-in, restart, automatic sign-in, settings changes and sign-out,
 * against a test backend whose faults delay, refuse or replace replies. The user record lives in
 * plain storage and its tokens in protected storage. Both are emptied before each test, so a
 * second store built within a test behaves like the app starting again on what the first one left.
 * Some work goes on after a method has answered, so tests wait for start-up with `settled` and for
 * outstanding requests and writes with `workEnded` before they look at storage. The groups on late
 * replies hold or delay a reply until the session that asked for it has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction, when } from 'mobx';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { getAPI, setTokenSource } from '../api/api';
import { fetchUrl } from '../api/request';
import type { AuthUser, UserSettings } from '../api/types';
import type { KeyValueStorage } from '../platform/storage';
import { useBackend as startBackend } from '../test/backend';
import { requestsAnswered } from '../test/requestsInFlight';
import { clearAll, getItemAsync } from '../test/secureStoreMemory';
import { holdReplies } from '../test/viewStores';
import { AUTH_USER_STORE_OPTIONS, AuthUserStore, type AuthApi } from './AuthUserStore';

/**
 * The record is kept in AsyncStorage under this key, and the names of the two protected entries
 * are derived from it.
 */
const KEY = 'NORVANE_ORVIK_USER';
const TOKEN_KEYS = [`${KEY}_AUTH_TOKEN`, `${KEY}_JWT_TOKEN`];
const CURRENT_USER = '/api/v2/users/get_current_user';
const SETTINGS = '/api/v4/frost/users/settings';

const backend = startBackend();

// The real API, counting the automatic sign-in requests it makes.
function countingApi() {
  const api = getAPI();
  const counts = { autoLogin: 0 };
  const wrapped: AuthApi = {
    ...api,
    autoLogin: (token?: string) => {
      // Counted before the request goes out, so failed attempts and the retry are included.
      counts.autoLogin += 1;
      return api.autoLogin(token);
    },
  };
  return { api: wrapped, counts };
}

/**
 * The given dependencies are spread last, so a test can replace the API, the storage or the way
 * the token source is set.
 */
function makeStore(deps: Partial<ConstructorParameters<typeof AuthUserStore>[0]> = {}) {
  return new AuthUserStore({ API: getAPI(), options: AUTH_USER_STORE_OPTIONS, ...deps });
}

/**
 * Resolves once start-up has decided whether there is a user. It does not wait for the automatic
 * sign-in, which may still be out at that point.
 */
const settled = (store: AuthUserStore) => when(() => !store.pendingLogin);

/**
 * Covers plain storage only: an empty result says nothing about the tokens, which `tokensHeld`
 * reads.
 */
async function storedValues(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

async function storedRecord(): Promise<Partial<AuthUser> | null> {
  const json = await AsyncStorage.getItem(KEY);
  return json ? (JSON.parse(json) as Partial<AuthUser>) : null;
}

/**
 * Answers in the order of `TOKEN_KEYS`, the authentication token and then the JSON Web Token, with
 * null for one that is not held.
 */
const tokensHeld = () => Promise.all(TOKEN_KEYS.map((key) => getItemAsync(key)));

// Waits for started-but-unawaited work to end: requests (a retry among them), then the storage
// writes their replies started.
async function workEnded(store: AuthUserStore): Promise<void> {
  await requestsAnswered();
  await store.storageDone();
}

async function signedInStore(account = DEMO_ACCOUNTS.manager) {
  const store = makeStore();
  // Start-up has to end first, so that its reading of the stored record cannot overlap with the
  // sign-in.
  await settled(store);
  await store.signIn(account.email, account.password);
  // On return the record and tokens have been written, so callers can compare storage or start a
  // second store on it right away.
  await workEnded(store);
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearAll();
  backend().reset();
});
afterEach(() => jest.restoreAllMocks());

describe('signIn', () => {
  it('signs in, fetches the settings and stores the record with its tokens apart', async () => {
    const store = makeStore();
    await settled(store);
    // Left unawaited so that the next line can see the state set before the first reply.
    const signing = store.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password);
    expect([store.pendingLogin, store.loginStatus, store.loginError]).toEqual([true, 'pending', false]);
    const answer = await signing;
    await workEnded(store);

    expect(answer).toMatchObject({
      email: DEMO_ACCOUNTS.manager.email,
      company_id: 900,
      metric_units: false,
    });
    expect([store.pendingLogin, store.loginStatus, store.signedIn, store.hasClients, store.isMetric]).toEqual(
      [false, 'confirm', true, true, false],
    );
    expect(store.authToken).not.toBe('');
    expect(store.jwtToken).not.toBe('');
    expect(store.settings).toMatchObject({ temperature_unit: expect.any(String) as string });

    const values = await storedValues();
    // A single key in plain storage: the tokens have no entry of their own there.
    expect(Object.keys(values)).toEqual([KEY]);
    const json = values[KEY] ?? '';
    // Searches the whole text, so a token copied into some other field of the record would be
    // found too.
    expect(json).not.toContain(store.authToken);
    expect(json).not.toContain(store.jwtToken);
    // The expected value is derived from the record in memory, so it follows any field added to
    // the user and leaves out just the two tokens.
    expect(await storedRecord()).toEqual(
      Object.fromEntries(
        Object.entries(store.authUser ?? {}).filter(
          ([key]) => !['authentication_token', 'jwt_token'].includes(key),
        ),
      ),
    );
    expect(await tokensHeld()).toEqual([store.authToken, store.jwtToken]);

    // The store is the app's token source: requests now carry the user's tokens.
    await expect(getAPI().fetchClients({ apiServerName: 'java', authType: 'jwt' })).resolves.not.toHaveLength(
      0,
    );
  });

  // The grower reaches one user, and multi-client mode needs more than one.
  it('a single-client grower is not in multi-client mode', async () => {
    const store = await signedInStore(DEMO_ACCOUNTS.grower);
    expect([store.hasClients, store.isMetric, store.authUser?.accessible_users_count]).toEqual([
      false,
      true,
      1,
    ]);
  });

  // The last column replaces the server's reply. Without it the backend itself refuses the
  // password; with it a 200 carries a token and a count but no user, and that must not pass as a
  // sign-in.
  it.each([
    ['a wrong password', { email: DEMO_ACCOUNTS.manager.email, password: 'wrong' }, undefined],
    ['a 2xx reply without user', DEMO_ACCOUNTS.manager, '{"api_token":"t","accessible_users_count":2}'],
  ])('%s fails and stores nothing', async (_case, account, body) => {
    if (body) backend().faults.add({ path: '/users/sign_in', status: 200, body });
    const store = makeStore();
    await settled(store);
    // A failed sign-in answers null instead of rejecting, so the reason has to be read from
    // `loginFailure`.
    expect(await store.signIn(account.email, account.password)).toBeNull();
    await workEnded(store);
    expect([
      store.authUser,
      store.loginError,
      store.loginStatus,
      store.pendingLogin,
      store.loginFailure,
    ]).toEqual([null, true, 'idle', false, 'credentials']);
    expect(await storedValues()).toEqual({});

    backend().faults.clear();
    const again = store.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password);
    // The old error is gone as soon as a new attempt starts, before its reply.
    expect(store.loginError).toBe(false);
    await again;
    expect(store.signedIn).toBe(true);
  });

  it('a sign-in that gets no reply is a connection failure, not wrong credentials', async () => {
    // Nothing listens on the discard port: the request fails before any reply.
    const unreachable: AuthApi = {
      ...getAPI(),
      // Only `login` is replaced, and it still goes through the real request function, so the
      // failure has the form that the store meets in use.
      login: (email, password) =>
        fetchUrl({ url: 'http://127.0.0.1:9/users/sign_in', method: 'POST', params: { email, password } }),
    };
    const store = makeStore({ API: unreachable });
    await settled(store);
    expect(await store.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password)).toBeNull();
    expect([store.loginError, store.loginFailure]).toEqual([true, 'connection']);
  });

  // Status 429 gets a reason of its own. Reported as "credentials", it would send the user to
  // change a password that may be right.
  it('a sign-in refused for too many attempts asks to wait, not for other credentials', async () => {
    backend().faults.add({
      path: '/users/sign_in',
      status: 429,
      body: '{"error":"Too many sign-in attempts"}',
    });
    const store = makeStore();
    await settled(store);
    expect(await store.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password)).toBeNull();
    expect([store.loginError, store.loginFailure, store.loginStatus]).toEqual([
      true,
      'tooManyAttempts',
      'idle',
    ]);
  });

  it('a failed settings step keeps the reply settings and still writes the record', async () => {
    // Added before the sign-in, because the settings request is a step of it.
    backend().faults.add({ path: SETTINGS, method: 'GET', status: 500, body: '{"error":"down"}' });
    const store = await signedInStore();
    expect(store.signedIn).toBe(true);
    // The record is written even though a later step failed, so a restart would still find this
    // user.
    expect((await storedRecord())?.settings).toEqual(store.settings);
  });
});

describe('start-up', () => {
  it('opens signed in on the stored record before the automatic sign-in answers', async () => {
    const first = await signedInStore();
    const stored = first.authUser;
    // The delay keeps the current-user request open long enough for the test to see the restored
    // record on its own.
    backend().faults.add({ path: CURRENT_USER, delayMs: 150 });

    const { api, counts } = countingApi();
    const restarted = makeStore({ API: api });
    await settled(restarted);
    expect(restarted.authUser).toEqual(stored);
    // One request has already gone out although start-up has ended, so restoring the user does not
    // depend on its answer.
    expect(counts.autoLogin).toBe(1);
    // The automatic sign-in is still out; when it answers, the refreshed record is stored.
    const restored = restarted.authUser;
    // Compares identity: the wait ends when the record object is replaced, even if its contents
    // are nearly the same.
    await when(() => restarted.authUser !== restored);
    // The server issues a fresh JSON Web Token with every current-user reply.
    expect(restarted.authUser).toEqual({ ...stored, jwt_token: expect.any(String) as string });
    expect([restarted.loginRetry, restarted.pendingLogin]).toEqual([0, false]);
  });

  it('a stored record without settings gets the defaults', async () => {
    // The token sits in the JSON itself because protected storage is empty here, and a record
    // without any token would be dropped.
    const record = { id: 1, email: 'x@y', first_name: 'X', authentication_token: 'kept' };
    await AsyncStorage.setItem(KEY, JSON.stringify(record));
    // With the server failing, the settings can only come from the defaults.
    backend().faults.add({ path: CURRENT_USER, status: 503, body: '{"error":"x"}' });
    const store = makeStore();
    await settled(store);
    expect(store.authUser).toMatchObject({ id: 1, settings: AUTH_USER_STORE_OPTIONS.default_settings });
  });

  it('offline: both attempts fail, the user stays signed in, and the next call tries once', async () => {
    const first = await signedInStore();
    const stored = first.authUser;
    backend().faults.add({ path: CURRENT_USER, status: 503, body: '{"error":"offline"}' });

    const { api, counts } = countingApi();
    const restarted = makeStore({ API: api });
    // Waits for the retry as well; the counts below would otherwise be read too early.
    await workEnded(restarted);
    await settled(restarted);
    // Two requests, the first attempt and its one retry. `loginRetry` stays at 1 afterwards.
    expect([counts.autoLogin, restarted.loginRetry, restarted.authUser]).toEqual([2, 1, stored]);

    expect(await restarted.autoSignIn(restarted.authToken)).toBeNull();
    await workEnded(restarted);
    // Three and not four: the retry is already used up, so a further call while still offline
    // makes one request. Only a success sets the count back to 0, as checked below.
    expect([counts.autoLogin, restarted.loginRetry, restarted.pendingLogin]).toEqual([3, 1, false]);

    backend().faults.clear();
    expect(await restarted.autoSignIn(restarted.authToken)).toMatchObject({
      email: DEMO_ACCOUNTS.manager.email,
    });
    expect([restarted.loginRetry, restarted.pendingLogin]).toEqual([0, false]);
  });

  it('keeps the count and the tokens the current-user reply leaves out', async () => {
    const first = await signedInStore();
    const { authToken, jwtToken } = first;
    // This reply has no count and no authentication token, and its JSON Web Token is blank.
    backend().faults.add({
      path: CURRENT_USER,
      status: 200,
      body: JSON.stringify({ user: { id: 1, email: 'new@x', jwt_token: '', metric_units: null } }),
    });
    // A blank or absent token and an absent count keep the values held before. A null
    // `metric_units` is taken as an answer and becomes false.
    const user = await first.autoSignIn(authToken);
    expect(user).toMatchObject({
      email: 'new@x',
      jwt_token: jwtToken,
      authentication_token: authToken,
      accessible_users_count: first.authUser?.accessible_users_count,
      metric_units: false,
    });
  });

  it('keeps the settings held before when both settings requests fail', async () => {
    const store = await signedInStore();
    const held: UserSettings = { ...store.settings, temperature_unit: 'f', show_wet_bulb: true };
    await store.setSettings(held);
    // Without `times` the fault stays in force, so it fails both the request with the given token
    // and the second one with the store's own.
    backend().faults.add({ path: SETTINGS, method: 'GET', status: 500, body: '{"error":"x"}' });
    await store.autoSignIn(store.authToken);
    await workEnded(store);
    expect(store.settings).toEqual(held);
    expect((await storedRecord())?.settings).toEqual(held);
  });

  it('asks for the settings with the given token, then once more with the store’s own', async () => {
    const store = await signedInStore();
    const user = store.authUser;
    if (!user) throw new Error('signed in');
    const fromServer = store.settings;
    // Held settings that differ from the server's, so the answer shows which one won.
    store.setAuthUser({ ...user, settings: { ...fromServer, show_wet_bulb: !fromServer.show_wet_bulb } });
    // The spy still calls the real method; it only records the arguments.
    const asked = jest.spyOn(store.API, 'fetchUserSettings');
    // Limited to one failure, so the second settings request succeeds and its answer is the one
    // taken over.
    backend().faults.add({ path: SETTINGS, method: 'GET', status: 500, body: '{"error":"x"}', times: 1 });
    await store.autoSignIn(user.authentication_token);
    // An undefined token makes the request layer use the token source, which is this store.
    expect(asked.mock.calls).toEqual([[user.authentication_token], [undefined]]);
    expect(store.settings).toEqual(fromServer);
  });

  it('reads only `user` from a current-user reply: settings come from the settings requests', async () => {
    backend().faults.add({
      path: CURRENT_USER,
      status: 200,
      body: JSON.stringify({ user: { id: 1, email: 'a@b' }, settings: { temperature_unit: 'f' } }),
    });
    // With the settings requests failing too, the settings placed in the current-user reply would
    // show up if the store read them.
    backend().faults.add({ path: SETTINGS, method: 'GET', status: 500, body: '{"error":"x"}' });
    const store = makeStore();
    await settled(store);
    // This works with no user held: the token given as argument is enough to sign in.
    expect(await store.autoSignIn('token')).toMatchObject({ email: 'a@b' });
    expect(store.settings).toEqual(AUTH_USER_STORE_OPTIONS.default_settings);
  });

  it('moves tokens found in the stored JSON to protected storage at once', async () => {
    const first = await signedInStore();
    // The record in memory includes both tokens, so writing it as it stands gives the older layout
    // with the tokens inside the JSON.
    const legacy = { ...first.authUser };
    await AsyncStorage.setItem(KEY, JSON.stringify(legacy));
    // Protected storage is emptied, which leaves the JSON as the only place the tokens can come
    // from.
    clearAll();
    // The server must not supply a fresh token here, or the comparison with the old ones would
    // fail.
    backend().faults.add({ path: CURRENT_USER, status: 503, body: '{"error":"x"}' });

    const restarted = makeStore();
    await settled(restarted);
    await workEnded(restarted);
    expect(restarted.authToken).toBe(legacy.authentication_token);
    expect(await AsyncStorage.getItem(KEY)).not.toContain(String(legacy.authentication_token));
    expect(await tokensHeld()).toEqual([legacy.authentication_token, legacy.jwt_token]);
  });

  // Text that does not parse and an empty value are handled alike: the user is signed out and the
  // entry is deleted, so the next start does not meet it again.
  it.each([['not json {'], ['']])(
    'a stored value of %j counts as no record and is removed',
    async (value) => {
      await AsyncStorage.setItem(KEY, value);
      const store = makeStore();
      await settled(store);
      await workEnded(store);
      expect([store.authUser, store.pendingLogin, store.loginStatus]).toEqual([null, false, 'idle']);
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
    },
  );

  it('removes a stored record whose tokens are gone, so none of the user lingers', async () => {
    // A new browser tab: the record is in local storage, its tokens were in the closed tab's session.
    await signedInStore();
    // Empties protected storage alone; the record stays in plain storage.
    clearAll();
    const { api, counts } = countingApi();
    const store = makeStore({ API: api });
    await settled(store);
    await workEnded(store);
    // No token means no automatic sign-in, hence a count of zero.
    expect([store.authUser, store.signedIn, counts.autoLogin]).toEqual([null, false, 0]);
    expect(await storedValues()).toEqual({});
  });

  it('ends signed out even when removing an unreadable record fails', async () => {
    // The value read does not parse, which leads start-up to the removal, and the removal rejects.
    const broken: KeyValueStorage = {
      getItem: () => Promise.resolve('{'),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const store = makeStore({ storage: broken });
    // That this resolves is part of the check: `pendingLogin` has to drop in spite of the rejected
    // removal, or the app would wait forever.
    await settled(store);
    expect([store.authUser, store.pendingLogin]).toEqual([null, false]);
  });
});

describe('signOut', () => {
  it('removes record and tokens first, then clears the user', async () => {
    const store = await signedInStore();
    // Left unawaited to observe the user while the removal is still running.
    const removing = store.signOut();
    // The user stays until the removal has ended.
    expect(store.authUser).not.toBeNull();
    expect(await removing).toBe(true);
    expect([store.authUser, store.pendingLogin, store.loginStatus, store.loginError]).toEqual([
      null,
      false,
      'idle',
      false,
    ]);
    expect(await storedValues()).toEqual({});
    expect(await tokensHeld()).toEqual([null, null]);
  });

  it('a failed removal changes nothing and answers false', async () => {
    // Writing works and only removal fails, so the sign-in below succeeds and the sign-out is the
    // step that breaks.
    const failing: KeyValueStorage = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const store = makeStore({ storage: failing });
    await settled(store);
    await store.signIn(DEMO_ACCOUNTS.grower.email, DEMO_ACCOUNTS.grower.password);
    const user = store.authUser;
    // The failure is reported as false, not thrown, and `appSignOut` of the root store hands this
    // answer on to its caller.
    expect(await store.signOut()).toBe(false);
    expect([store.authUser, store.loginStatus]).toEqual([user, 'confirm']);
  });

  it.each([
    ['the automatic sign-in', (store: AuthUserStore) => store.autoSignIn(store.authToken), CURRENT_USER],
    ['a settings change', (store: AuthUserStore) => store.setSettings({ ...store.settings }), SETTINGS],
  ])('a reply to %s that arrives after sign-out is dropped', async (_name, call, path) => {
    const store = await signedInStore();
    // The delay lets the sign-out finish while the reply is still on its way.
    backend().faults.add({ path, delayMs: 150 });
    const late = call(store);
    await store.signOut();
    expect(await late).toBeNull();
    await workEnded(store);
    expect([store.authUser, store.signedIn, store.pendingLogin]).toEqual([null, false, false]);
    expect(await storedValues()).toEqual({});
    // The storage checks matter as much as the state: a late reply that was still written would
    // bring the user back at the next start.
    expect(await tokensHeld()).toEqual([null, null]);
  });
});

describe('its own check of the session', () => {
  // The request layer gets the store's tokens but not its session, so it passes every late reply
  // on: only the store's own check keeps one from reaching the next user.
  function storeWithoutSessionGuard() {
    return makeStore({
      // Passes on the two tokens and nothing else. They are getters because the tokens change with
      // each sign-in, and copying the values once would leave requests with those of an earlier
      // user.
      setTokenSource: (store) =>
        setTokenSource(
          store && {
            get authToken() {
              return store.authToken;
            },
            get jwtToken() {
              return store.jwtToken;
            },
          },
        ),
    });
  }

  // Each row gives a name, the test that picks the request to hold, and the call that sends it.
  // The settings row must check for PUT, because signing in reads settings from the same path with
  // GET.
  it.each<[string, (url: URL, init?: RequestInit) => boolean, (store: AuthUserStore) => Promise<unknown>]>([
    [
      'a settings change',
      (url, init) => url.pathname === SETTINGS && init?.method === 'PUT',
      (store) => store.setSettings({ ...store.settings, temperature_unit: 'f', show_wet_bulb: true }),
    ],
    [
      'the automatic sign-in',
      (url) => url.pathname === CURRENT_USER,
      (store) => store.autoSignIn(store.authToken),
    ],
  ])('drops a reply to %s that comes after the next user has signed in', async (_name, held, call) => {
    const store = storeWithoutSessionGuard();
    await settled(store);
    await store.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password);
    await workEnded(store);
    // Holding is switched off once the request has been caught, so that the next user's own
    // requests get through and `workEnded` can finish.
    let holding = true;
    const replies = holdReplies((url, init) => holding && held(url, init));
    const late = call(store);
    // The request must have left during the manager's session; signing out earlier would test a
    // different case.
    await replies.sent;
    holding = false;
    expect(await store.signOut()).toBe(true);
    await store.signIn(DEMO_ACCOUNTS.grower.email, DEMO_ACCOUNTS.grower.password);
    await workEnded(store);
    // Both snapshots are taken before the release, so any change after it is due to the late
    // reply.
    const grower = store.authUser;
    const stored = await storedRecord();

    replies.release();
    expect(await late).toBeNull();
    await workEnded(store);
    // Compares identity, so even replacing the record with an equal one would fail.
    expect(store.authUser).toBe(grower);
    expect(await storedRecord()).toEqual(stored);
  });

  // A sign-in waits for the server twice, first for the user and then for the settings. A sign-out
  // during either wait must win, so the session has to be checked after both.
  it.each<[string, (url: URL, init?: RequestInit) => boolean]>([
    ['its reply', (url) => url.pathname === '/users/sign_in'],
    ['its settings', (url, init) => url.pathname === SETTINGS && init?.method === 'GET'],
  ])('leaves a sign-in that a sign-out ended before %s came signed out', async (_name, held) => {
    const store = storeWithoutSessionGuard();
    await settled(store);
    const replies = holdReplies(held);
    const late = store.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password);
    await replies.sent;
    // Signing out succeeds even though the sign-in has not answered yet.
    expect(await store.signOut()).toBe(true);
    replies.release();
    await late;
    await workEnded(store);
    expect([store.authUser, store.signedIn]).toEqual([null, false]);
    expect(await storedValues()).toEqual({});
  });
});

describe('a session the servers refuse', () => {
  it('is marked expired once however many requests fail, and sign-out says why', async () => {
    const store = await signedInStore();
    const marks: boolean[] = [];
    // A reaction runs on changes and not for the starting value, so `marks` lists the transitions
    // only.
    reaction(
      () => store.sessionExpired,
      (expired) => marks.push(expired),
    );
    // The pattern covers reading and writing the settings. The current-user request has another
    // path and still succeeds, so the refusals come from the settings requests of both calls.
    backend().faults.add({ path: '/api/v4/frost/*', status: 401 });
    await Promise.all([store.setSettings({ ...store.settings }), store.autoSignIn(store.authToken)]);
    // Several requests were refused, yet the flag changed once, so whoever watches it reacts a
    // single time.
    expect(marks).toEqual([true]);
    expect(await store.signOut()).toBe(true);
    expect(marks).toEqual([true, false]);
    // Sign-out clears the flag but leaves the reason as a login error, so the user can be told why
    // the session ended.
    expect([store.loginError, store.loginFailure, store.signedIn]).toEqual([true, 'session', false]);
    // The next sign-in starts afresh.
    backend().faults.clear();
    await store.signIn(DEMO_ACCOUNTS.grower.email, DEMO_ACCOUNTS.grower.password);
    expect([store.loginError, store.loginFailure, store.signedIn]).toEqual([false, null, true]);
  });

  it('a refusal of a session that has already ended changes nothing', async () => {
    const store = await signedInStore();
    // Kept from the first session, to stand for a request that was sent before the sign-out.
    const ended = store.session;
    await store.signOut();
    await store.signIn(DEMO_ACCOUNTS.grower.email, DEMO_ACCOUNTS.grower.password);
    // The refusal names the old session, which is no longer the current one. Without that
    // comparison it would mark the grower's new session as expired.
    store.sessionRefused(ended);
    expect(store.sessionExpired).toBe(false);
  });
});

describe('setSettings', () => {
  it('stores the server answer in memory and in the stored record', async () => {
    const store = await signedInStore();
    const next: UserSettings = { ...store.settings, temperature_unit: 'f' };
    // The answer is the server's version of the settings, and the same value has to reach memory
    // and storage.
    expect(await store.setSettings(next)).toMatchObject({ temperature_unit: 'f' });
    await workEnded(store);
    expect(store.settings.temperature_unit).toBe('f');
    expect((await storedRecord())?.settings?.temperature_unit).toBe('f');
  });

  // A 2xx status alone is not enough: null and a list are no settings object, so both are treated
  // like a refusal.
  it.each([
    ['a refusal', { status: 422, body: '{"error":"bad"}' }],
    ['a 2xx null', { status: 200, body: 'null' }],
    ['a 2xx list', { status: 200, body: '[]' }],
  ])('answers null on %s and keeps the settings held, in memory and stored', async (_case, fault) => {
    const store = await signedInStore();
    // Held by reference for the identity check below: a failed change must not replace the record
    // at all.
    const before = store.authUser;
    const stored = await storedRecord();
    backend().faults.add({ path: SETTINGS, method: 'PUT', ...fault });
    expect(await store.setSettings({ temperature_unit: 'f' })).toBeNull();
    await workEnded(store);
    expect(store.authUser).toBe(before);
    expect(await storedRecord()).toEqual(stored);
  });
});

describe('getUserObject', () => {
  // Stands for a reply with a number in place of a boolean: 1 becomes true. It has no
  // `company_id`, which is then filled from `group_id`, giving 8.
  const user = { id: 3, first_name: 'A', group_id: 8, metric_units: 1 as unknown as boolean };

  // A count that is absent or 0 becomes 1, which means not multi-client, while 2 is kept and is.
  it.each([
    [undefined, 1, false],
    [0, 1, false],
    [2, 2, true],
  ])('accessible_users_count %p gives %p', (count, expected, hasClients) => {
    const store = makeStore({ storage: { ...memory(), getItem: () => Promise.resolve(null) } });
    const record = store.getUserObject({
      user: user as never,
      api_token: 't',
      accessible_users_count: count,
    });
    // `hasClients` is read from the user held, so the built record has to be set first.
    store.setAuthUser(record as AuthUser);
    expect([record.accessible_users_count, store.hasClients, record.company_id, record.metric_units]).toEqual(
      [expected, hasClients, 8, true],
    );
  });

  // With nothing held, a reply without a user gives an empty object rather than null, so callers
  // can read fields from the result in either case.
  it('a reply without user gives the current record', () => {
    const store = makeStore({ storage: memory() });
    expect(store.getUserObject({})).toEqual({});
    store.setAuthUser({ id: 1 } as AuthUser);
    expect(store.getUserObject(undefined, false)).toEqual({ id: 1 });
  });

  // Metric is the default: a missing or null value counts as metric, and only an explicit false
  // turns it off.
  it.each([
    [{ metric_units: undefined }, true],
    [{ metric_units: null }, true],
    [{ metric_units: false }, false],
  ])('%j gives isMetric %p', (fields, expected) => {
    const store = makeStore({ storage: memory() });
    store.setAuthUser({ id: 1, ...fields } as unknown as AuthUser);
    expect(store.isMetric).toBe(expected);
  });
});

/**
 * Each call has a map of its own, so stores built with it share nothing. A key that was not set
 * gives null, as AsyncStorage does, and `void` drops the map's return values to fit the interface.
 */
function memory(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => Promise.resolve(void items.set(key, value)),
    removeItem: (key) => Promise.resolve(void items.delete(key)),
  };
}
