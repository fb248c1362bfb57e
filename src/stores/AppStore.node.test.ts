/*
 * Runs the root store against a test backend and checks how it composes its stores, makes view
 * stores on first read, reports the outcome of a batch fetch, and empties what it holds at
 * sign-out. Unless a test signs in a user of its own, its root store is built over the shared
 * `auth`, a demo manager signed in afresh before each test. Entity stores are filled through real
 * requests, and faults added to the backend make chosen requests fail. The last group repeats the
 * main flows with MobX reporting state changes made outside actions, so it also covers code that
 * runs after an await.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, when } from 'mobx';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { getAPI, getLocalAPI } from '../api/api';
import type { Client } from '../api/types';
import { useBackend as startBackend } from '../test/backend';
import { rootStoreOf, signedInUser } from '../test/viewStores';
import { AppStore, AppStoreBase, createEntityStores, type PushTagClient } from './AppStore';
import { AUTH_USER_STORE_OPTIONS, AuthUserStore } from './AuthUserStore';
import { viewStoreMakers, type PageViewStores } from './views';
import { VIEW_STORE_NAMES } from './views/names';

const backend = startBackend();

/**
 * Replaced before each test, so a test may sign this user out without affecting the next one.
 */
let auth: AuthUserStore;

beforeEach(async () => {
  // Cleared before the sign-in, because a new user store starts from whatever record it finds in
  // storage.
  await AsyncStorage.clear();
  auth = await signedInUser(DEMO_ACCOUNTS.manager);
});

describe('composition', () => {
  it('holds the entity stores, the analytics objects and the six view stores', () => {
    const app = rootStoreOf(auth);
    // Both sides are sorted: only the set of stores matters here, not the order in which the
    // constructor spreads them.
    expect(Object.keys(app.stores).sort()).toEqual(
      [
        'analyticsStore',
        'areasStore',
        'clientsStore',
        'cropTypesStore',
        'frostEventsStore',
        'plotsStore',
        'varietiesStore',
        'windMachinesStore',
      ].sort(),
    );
    // Object.keys lists the enumerable getters without running them, so this check makes no view
    // store.
    expect(Object.keys(app.viewStores)).toEqual([...VIEW_STORE_NAMES]);
    // `AppStore` passes no options to its base, so this is the default list, complete because the
    // stores for these three resources are held.
    expect(app.initialResources).toEqual(['cropTypes', 'areas', 'plots']);
  });

  it('makes each view store when it is first read, once, with the view stores it builds on', () => {
    const made: string[] = [];
    const makers = viewStoreMakers(getLocalAPI());
    // Each wrapper records its name before it calls the real maker, so a store appears in `made`
    // ahead of the stores that its maker reads.
    const counted = Object.fromEntries(
      Object.entries(makers).map(([name, make]) => [
        name,
        (root: Parameters<typeof make>[0]) => {
          made.push(name);
          return make(root);
        },
      ]),
    ) as typeof makers;
    const app = new AppStore<PageViewStores>({
      API: getAPI(),
      authUserStore: auth,
      entityStores: createEntityStores(getAPI(), getLocalAPI()),
    });
    // Without makers no property is defined at all, so reading a view store here would give
    // undefined rather than throw.
    expect(app.viewStores).toEqual({});

    app.attachViewStores(counted);
    expect(made).toEqual([]);
    const plotPage = app.viewStores.plotPageViewStore;
    // One read made three stores: the maker of the plot page store reads the other two through the
    // root store while it runs. The root store's own map gets the plot page store last, because an
    // entry is set only after its maker returns.
    expect(made).toEqual(['plotPageViewStore', 'commonViewStore', 'areaMapPageViewStore']);
    expect(app.viewStores.plotPageViewStore).toBe(plotPage);
    // These makers do not count. The names already have a getter and are skipped, so the store
    // made before stays, and any later one would still be counted by the first makers.
    app.attachViewStores(makers);
    expect(app.viewStores.plotPageViewStore).toBe(plotPage);

    // Signing out empties the stores made so far and makes none of the others.
    app.viewStores.commonViewStore.setModalSettings({ component: 'dialog' });
    // An empty list only means that no store goes first: the entity stores and the view stores
    // made so far are still emptied.
    app.clearUserData([]);
    expect(app.viewStores.commonViewStore.modalSettings).toBeNull();
    // The emptying walks the map of made stores. Walking `viewStores` instead would run the
    // getters and make the remaining three.
    expect(made).toHaveLength(3);
  });

  it('the base store defaults to the resources it holds', () => {
    const { cropTypesStore } = createEntityStores(getAPI(), getLocalAPI());
    // The default list is filtered by the keys present in `stores`, so with `cropTypesStore`
    // alone, `areas` and `plots` drop out.
    expect(
      new AppStoreBase({ API: {}, authUserStore: auth, stores: { cropTypesStore } }).initialResources,
    ).toEqual(['cropTypes']);
  });
});

describe('fetchInitial', () => {
  it('silent: leaves fetchState and sets lastUpdated', async () => {
    const app = rootStoreOf(auth);
    // The operation defaults to `fetchAll`, the only one that sets `lastUpdated`, and being silent
    // does not prevent that.
    const results = await app.fetchInitial(true, ['cropTypes', 'varieties']);
    expect(results).toEqual([
      expect.objectContaining({ success: true }),
      expect.objectContaining({ success: true }),
    ]);
    expect(app.fetchState).toBeNull();
    expect(app.lastUpdated).toBeInstanceOf(Date);
    expect(app.stores.varietiesStore.list.length).toBeGreaterThan(0);
  });

  it('the default resources load without failure', async () => {
    const app = rootStoreOf(auth);
    await app.fetchInitial();
    expect(app.fetchState).toBe('done');
    expect(app.stores.plotsStore.getList.length).toBeGreaterThan(0);
  });

  it('a fetch answering success false ends in "error" and keeps lastUpdated', async () => {
    const app = rootStoreOf(auth);
    const states: unknown[] = [];
    // Not awaited yet: an async method runs synchronously up to its first await, so "pending" can
    // be read right after the call.
    const fetching = app.fetchInitial(false, ['clients'], 'fetchById', 5);
    states.push(app.fetchState);
    const results = await fetching;
    states.push(app.fetchState);
    expect(states).toEqual(['pending', 'error']);
    // The store resolves with `success` false instead of rejecting, so the results are still
    // returned and the catch branch is not entered.
    expect(results).toEqual([expect.objectContaining({ success: false })]);
    expect(app.lastUpdated).toBeNull();
  });

  it('a failed request among the fetches ends in "error"', async () => {
    // Only the varieties request fails. The fetches run side by side and nothing is rolled back,
    // so the crop types that did load stay in their store.
    backend().faults.add({ path: '/api/v4/frost/varieties', status: 500, body: '{"error":"x"}' });
    const app = rootStoreOf(auth);
    await app.fetchInitial(false, ['cropTypes', 'varieties']);
    expect([app.fetchState, app.lastUpdated]).toEqual(['error', null]);
    expect(app.stores.cropTypesStore.list.length).toBeGreaterThan(0);
  });

  // Both cases throw inside `callStore`: "crops" leads to the key `cropsStore`, which is not held,
  // while `clientsStore` exists but has no function called `fetchEverything`. `fetchInitial`
  // catches the error and returns it, so callers must look at the answer or at `fetchState`.
  it.each([
    ['a resource without a store', ['crops'], 'fetchAll'],
    ['a store without the operation', ['clients'], 'fetchEverything'],
  ])('%s logs, sets "error" and answers the failure', async (_name, resources, method) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = rootStoreOf(auth);
    const answer = await app.fetchInitial(false, resources, method);
    expect(answer).toBeInstanceOf(Error);
    expect(log).toHaveBeenCalledWith('Failed to fetch initial data', answer);
    expect(app.fetchState).toBe('error');
    log.mockRestore();
  });
});

describe('multi-client mode', () => {
  // The rule is "not exactly one", so an empty list counts as multi-client too, for a user who
  // reaches several clients.
  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('a manager with %p clients loaded: %p', (count, expected) => {
    const app = rootStoreOf(auth);
    app.stores.clientsStore.setCollection(
      Array.from({ length: count }, (_, i) => ({ id: i + 1, company_name: `c${i}` }) as Client),
    );
    expect(app.hasClients).toBe(expected);
  });

  // No clients are fetched here, and an empty list alone would count as multi-client, so the false
  // comes from the user's half of the condition.
  it('a grower is never in multi-client mode', async () => {
    const app = rootStoreOf(await signedInUser(DEMO_ACCOUNTS.grower));
    expect(app.hasClients).toBe(false);
  });
});

describe('appSignOut', () => {
  it('removes the stored user first, then empties the named stores in reverse order and all others', async () => {
    const app = rootStoreOf(auth);
    const { stores } = app;
    // The stores are filled first so that their emptying shows. The rest must follow in steps:
    // areas need a client id, and plots and wind machines need an area id.
    await app.fetchInitial(false, ['cropTypes', 'varieties', 'clients', 'frostEvents']);
    const client = stores.clientsStore.list[0];
    if (!client) throw new Error('no client');
    await stores.areasStore.fetchByClient(client.id);
    const areaId = stores.areasStore.getList[0]?.id ?? 0;
    await Promise.all([stores.plotsStore.fetchByArea(areaId), stores.windMachinesStore.fetchAll({ areaId })]);

    const order: string[] = [];
    for (const name of ['plots', 'areas', 'clients', 'varieties', 'cropTypes'] as const) {
      const store = stores[`${name}Store`];
      // Bound before the spy replaces the method, otherwise the mock would call itself.
      const initialAll = store.initialAll.bind(store);
      jest.spyOn(store, 'initialAll').mockImplementation(() => {
        // Emptied only once the stored user is gone.
        order.push(`${name}${auth.signedIn ? ' while signed in' : ''}`);
        initialAll();
      });
    }

    // Given with parents first. The reversal empties plots before areas and areas before clients,
    // so dependent data goes before what it refers to.
    expect(await app.appSignOut(['cropTypes', 'varieties', 'clients', 'areas', 'plots'])).toBe(true);
    // Five entries and no repeats: the named stores also occur among all the stores, but a Set
    // keeps just the first occurrence of each.
    expect(order).toEqual(['plots', 'areas', 'clients', 'varieties', 'cropTypes']);
    // Frost events and wind machines were not named in the call, so their empty lists show that
    // the remaining stores are emptied as well.
    expect([
      stores.plotsStore.getList,
      stores.areasStore.getList,
      stores.clientsStore.list,
      stores.frostEventsStore.frostEvents,
      stores.windMachinesStore.getList,
    ]).toEqual([[], [], [], [], []]);
    expect([auth.authUser, auth.signedIn]).toEqual([null, false]);
  });

  it('clears the push tags first when it holds a push client', async () => {
    const calls: string[] = [];
    const push: PushTagClient = {
      sendTag: (key, value) => calls.push(`send ${key}=${value}`),
      disablePush: () => calls.push('off'),
      deleteTag: (key) => calls.push(`delete ${key}`),
    };
    // With no stores given the base uses an empty object, which leaves the push calls as the only
    // thing to record.
    const app = new AppStoreBase({ API: {}, authUserStore: auth, oneSignalRepository: push });
    expect(await app.appSignOut([])).toBe(true);
    // Each push call is awaited before the next, and the user store's sign-out follows the last
    // one.
    expect(calls).toEqual(['send env=', 'send userId=', 'off', 'delete env', 'delete userId']);
  });
});

describe('navigation and small state', () => {
  it('navigates only once a handle is held', () => {
    const app = rootStoreOf(auth);
    // The handle starts as null, and optional chaining turns both calls into no-ops until one is
    // set.
    expect(() => {
      app.navigateTo('AreaMapPage', { fromPush: true });
      app.backRoute();
    }).not.toThrow();
    const navigate = jest.fn();
    const goBack = jest.fn();
    app.setNavigation({ navigate, goBack });
    app.navigateTo('AreaMapPage', { fromPush: true });
    app.backRoute();
    expect(navigate).toHaveBeenCalledWith('AreaMapPage', { fromPush: true });
    expect(goBack).toHaveBeenCalledTimes(1);
    app.setNavigation();
    expect(app.navigation).toBeNull();
  });

  it('push ids come with their type and clear without arguments', () => {
    const app = rootStoreOf(auth);
    app.setPlotIdFromPushNotification(12, 'frost');
    expect([app.plotIdFromPushNotification, app.lastPushNotificationType]).toEqual([12, 'frost']);
    // Both parameters default to null. The type is one field shared by the client, area, plot and
    // project setters, so clearing one id clears the type whichever of them set it.
    app.setPlotIdFromPushNotification();
    expect([app.plotIdFromPushNotification, app.lastPushNotificationType]).toEqual([null, null]);
    app.setTypeObjectFromPushNotification('a', true, 't');
    expect(app.receivePushNotificationTypeObject).toEqual({ actionID: 'a', openedEvent: true, type: 't' });
  });
});

describe('strict state changes', () => {
  afterEach(() => {
    // This setting is global to MobX, so it has to be put back for whatever runs next.
    configure({ enforceActions: 'observed' });
    jest.restoreAllMocks();
  });

  it('every change of store state, after an await too, happens inside an action', async () => {
    // Under "observed" MobX reports only changes to values that something observes. Few of these
    // stores have observers in a test, so "always" is needed to catch the rest.
    configure({ enforceActions: 'always' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Signing in again, now under the strict setting.
    const signedInAgain = await signedInUser(DEMO_ACCOUNTS.manager);
    // The record must have reached storage before the next store is built, since that store starts
    // from it.
    await signedInAgain.storageDone();
    // Restarting on the stored record while the current-user request fails: start-up and its one retry.
    backend().faults.add({
      path: '/api/v2/users/get_current_user',
      status: 503,
      body: '{"error":"x"}',
      times: 2,
    });
    const restarted = new AuthUserStore({ API: getAPI(), options: AUTH_USER_STORE_OPTIONS });
    // Both conditions are needed: `pendingLogin` drops as soon as the stored record is restored,
    // while the automatic sign-in and its retry are still to come.
    await when(() => !restarted.pendingLogin && restarted.loginRetry === 1);
    await restarted.autoSignIn(restarted.authToken);
    await restarted.setSettings({ ...restarted.settings });

    const app = rootStoreOf(signedInAgain);
    const { stores } = app;
    await app.fetchInitial(false, ['cropTypes', 'varieties', 'clients', 'frostEvents']);
    const clientId = stores.clientsStore.list[0]?.id ?? 0;
    await stores.areasStore.fetchByClient(clientId);
    const areaId = stores.areasStore.getList[0]?.id ?? 0;
    // These operations also change state after their replies arrive, which is where a missing
    // action would show.
    await Promise.all([
      stores.areasStore.fetchById(areaId),
      stores.plotsStore.fetchByArea(areaId),
      stores.plotsStore.fetchPlotBoundsByArea(areaId),
      stores.windMachinesStore.fetchAll({ areaId }),
      stores.analyticsStore.createVisit({ appName: 'Orvik' }),
    ]);
    await stores.plotsStore.fetchById(stores.plotsStore.getList[0]?.id ?? 0);
    await app.appSignOut(['cropTypes', 'varieties', 'clients', 'areas', 'plots']);
    await restarted.signOut();

    // MobX reports through console.warn, and the filter keeps unrelated warnings from failing the
    // test.
    expect(warn.mock.calls.filter(([message]) => String(message).includes('[MobX]'))).toEqual([]);
  });
});
