/*
 * These tests drive real stores against a test backend to show where one user's session ends.
 * `managerAtWork` fills the stores, `heldData` reduces them to a small summary, and `NOTHING` is
 * that summary when no user data is left. `lateReplies` and `loadEverything` together put replies
 * on the wrong side of a sign-out. The last two cases cover a sign-out that fails and a session
 * that the servers refuse.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction, when } from 'mobx';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { getAPI } from '../api/api';
import type { KeyValueStorage } from '../platform/storage';
import { useBackend } from '../test/backend';
import { requestsAnswered } from '../test/requestsInFlight';
import { holdReplies, pathOfEndpoint, rootStoreOf, signedInStores } from '../test/viewStores';
import { AUTH_USER_STORE_OPTIONS, AuthUserStore } from './AuthUserStore';

// Nothing of one user's session reaches the next: late replies, the emptying at sign-out, and a
// sign-out that cannot remove the stored user.
const backend = useBackend();

// Storage is emptied before each test, so that a user stored by one test is not read by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

type Stores = Awaited<ReturnType<typeof signedInStores>>;

// Everything a signed-in manager holds after using each page once.
async function managerAtWork(): Promise<Stores> {
  // The steps follow the data: the client id comes from the initial load, the area id from that
  // client's areas, and the plot id from that area's plots. Each is selected before the loads that
  // follow it.
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  const { appStore, clientsStore, areasStore, plotsStore, windMachinesStore } = stores;
  await appStore.fetchInitial(false, ['cropTypes', 'varieties', 'clients', 'frostEvents']);
  // If nothing was loaded the id falls back to 0 and the setup goes on; the counts checked in the
  // first sign-out test would then reveal it.
  const clientId = clientsStore.list[0]?.id ?? 0;
  clientsStore.select(clientId);
  await areasStore.fetchByClient(clientId);
  const areaId = areasStore.map[String(clientId)]?.[0]?.id ?? 0;
  areasStore.select(areaId);
  // These loads need only the area, so they may run together. The plot id below has to wait for
  // them, as it is read from the plots fetched here.
  await Promise.all([
    areasStore.fetchById(areaId),
    plotsStore.fetchByArea(areaId),
    plotsStore.fetchPlotBoundsByArea(areaId),
    windMachinesStore.fetchAll({ areaId }),
    stores.alertSettingPageViewStore.fetchAreaThreshold(),
  ]);
  const plotId = plotsStore.map[String(areaId)]?.[0]?.id ?? 0;
  plotsStore.select(plotId);
  await stores.plotPageViewStore.loadPlotPage();
  await plotsStore.fetchById(plotId);
  // Search texts and the export status are set by hand to values other than their empty ones, so
  // that the emptying has something to undo.
  stores.areaMapPageViewStore.setSearchAreaText('North');
  stores.multiClientDashboardViewStore.setSearchClientText('Orch');
  stores.frostEventsViewStore.setExportEventTooltipStatus({
    status: 'pending',
    additionalInfo: { type: 'season' },
  });
  return stores;
}

// What the stores hold of a user; all of it empty means nothing of the user is left.
function heldData(stores: Stores) {
  const { clientsStore, areasStore, plotsStore, frostEventsStore, windMachinesStore } = stores;
  const page = stores.plotPageViewStore;
  // Lists are reduced to their lengths, so one `toEqual` covers all the stores. A field added here
  // needs its empty value in `NOTHING`, or the comparisons fail.
  return {
    clients: clientsStore.list.length,
    areas: areasStore.getList.length,
    plots: plotsStore.getList.length,
    outlines: Object.keys(plotsStore.plotBounds).length,
    selected: [clientsStore.selectedId, areasStore.selectedId, plotsStore.selectedId],
    copies: [areasStore._selected, plotsStore._selected],
    frostEvents: frostEventsStore.frostEvents.length,
    windMachines: windMachinesStore.getList.length,
    series: page.plotMeasurements.temperatureMeasurement.length,
    spans: page.plotSpans.windMachinesSpan.length + page.plotSpans.fanJetsSpans.length,
    thresholds: stores.alertSettingPageViewStore.areaThresholds,
    searches: [
      stores.areaMapPageViewStore.searchAreaText,
      stores.multiClientDashboardViewStore.searchClientText,
    ],
    export: stores.frostEventsViewStore.exportEventStatus,
  };
}

const NOTHING = {
  clients: 0,
  areas: 0,
  plots: 0,
  outlines: 0,
  selected: [null, null, null],
  copies: [null, null],
  frostEvents: 0,
  windMachines: 0,
  series: 0,
  spans: 0,
  thresholds: undefined,
  searches: ['', ''],
  export: 'close',
};

// Holds back the replies to every request sent until `stop`, so that they arrive after what the
// test does next; `release` hands them over.
function lateReplies() {
  // The flag is asked through a function, so `stop` affects later requests only, and replies
  // already held wait for `release`. Keeping the two apart lets a new user sign in while the old
  // replies are still out.
  let holding = true;
  const held = holdReplies(() => holding);
  return {
    stop: () => {
      holding = false;
    },
    release: () => held.release(),
  };
}

// The loads that the pages start, all at once.
function loadEverything(stores: Stores) {
  const { clientsStore, areasStore, plotsStore, frostEventsStore, windMachinesStore } = stores;
  const clientId = clientsStore.list[0]?.id ?? 0;
  const areaId = areasStore.getList[0]?.id ?? 0;
  // `allSettled` waits for every load even when one rejects, and lets a test look at each outcome.
  return Promise.allSettled([
    clientsStore.fetchAll(),
    areasStore.fetchByClient(clientId),
    areasStore.fetchById(areaId),
    plotsStore.fetchByArea(areaId),
    plotsStore.fetchPlotBounds(),
    frostEventsStore.fetchAll(),
    windMachinesStore.fetchAll({ areaId }),
    stores.areaMapPageViewStore.fetchSelectedClient(true),
    stores.plotPageViewStore.loadPlotPage(),
    stores.alertSettingPageViewStore.fetchAreaThreshold(),
    stores.frostEventsViewStore.exportFrostEvents(),
  ]);
}

describe('sign-out', () => {
  it('empties every store that holds the user’s data, the view stores included', async () => {
    const stores = await managerAtWork();
    const held = heldData(stores);
    // A product is above 0 only when every factor is: 2 * 3 * 0 would fail. Without this check,
    // stores that were never filled would pass as emptied.
    expect(held.clients * held.areas * held.plots * held.frostEvents * held.windMachines).toBeGreaterThan(0);
    expect(held.series * held.spans).toBeGreaterThan(0);
    expect(held.thresholds).toBeDefined();

    expect(await stores.appStore.appSignOut(['cropTypes', 'varieties', 'clients', 'areas', 'plots'])).toBe(
      true,
    );
    expect(heldData(stores)).toEqual(NOTHING);
  });

  it('a reply to a request sent before sign-out is never applied', async () => {
    const stores = await managerAtWork();
    const replies = lateReplies();
    // Not awaited here: the replies are held, so the loads can settle only after `release`.
    const late = loadEverything(stores);
    await stores.appStore.appSignOut();
    replies.stop();
    replies.release();
    await late;
    await requestsAnswered();
    expect(heldData(stores)).toEqual(NOTHING);
  });

  it('nor after the next user has signed in on the same device', async () => {
    const stores = await managerAtWork();
    // The ids are copied out now, because sign-out empties the list.
    const managerClients = stores.clientsStore.list.map(({ id }) => id);
    const replies = lateReplies();
    const late = loadEverything(stores);
    await stores.appStore.appSignOut();
    replies.stop();
    // Sign-in needs a reply of its own, so it comes after `stop`; the manager's replies are
    // released only once the grower is signed in.
    await stores.authUserStore.signIn(DEMO_ACCOUNTS.grower.email, DEMO_ACCOUNTS.grower.password);
    replies.release();
    await late;
    await requestsAnswered();
    // The grower has loaded nothing yet, so anything found here would have come from the manager's
    // replies.
    expect(heldData(stores)).toEqual(NOTHING);

    await stores.clientsStore.fetchAll();
    const growerClients = stores.clientsStore.list.map(({ id }) => id);
    expect(growerClients.length).toBe(1);
    // The grower's single client against the manager's longer list shows that the new load belongs
    // to the new user.
    expect(growerClients.length).toBeLessThan(managerClients.length);
  });

  it('keeps the user signed in with everything held when the stored user cannot be removed', async () => {
    // Only removal fails. Reading finds no stored user, so the store starts signed out, and
    // writing succeeds, so the sign-in below goes through.
    const failing: KeyValueStorage = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const auth = new AuthUserStore({ API: getAPI(), options: AUTH_USER_STORE_OPTIONS, storage: failing });
    await when(() => !auth.pendingLogin);
    await auth.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password);
    const app = rootStoreOf(auth);
    const { clientsStore, frostEventsStore } = app.stores;
    await app.fetchInitial(false, ['clients', 'frostEvents']);
    clientsStore.select(clientsStore.list[0]?.id);
    const before = [clientsStore.list, clientsStore.selectedId, frostEventsStore.frostEvents];

    // A failed removal is reported as `false` rather than thrown, and the stores must keep what
    // they hold, because the user is still signed in.
    expect(await app.appSignOut()).toBe(false);
    expect(auth.signedIn).toBe(true);
    expect([clientsStore.list, clientsStore.selectedId, frostEventsStore.frostEvents]).toEqual(before);
    // The session goes on: its replies are still applied.
    expect(await clientsStore.fetchAll()).toMatchObject({ success: true });
  });
});

describe('an ended session', () => {
  it('several requests refused at once mark it expired once', async () => {
    const stores = await managerAtWork();
    const marks: boolean[] = [];
    const { authUserStore } = stores;
    // A reaction skips the starting value and runs once for each change, so `marks` would also
    // catch the flag being cleared and set again.
    const stop = reaction(
      () => authUserStore.sessionExpired,
      (expired) => marks.push(expired),
    );
    // Both servers refuse, so the 401 replies reach the auth store from different kinds of
    // request.
    backend().faults.add({ server: 'java', path: '/api/v4/frost/*', status: 401 });
    backend().faults.add({ server: 'general', path: pathOfEndpoint('frostEvents'), status: 401 });
    const results = await loadEverything(stores);
    stop();
    // A refused load still resolves; a load that let the 401 escape as a rejection would fail
    // here.
    expect(results.every((result) => result.status === 'fulfilled')).toBe(true);
    expect(marks).toEqual([true]);
  });
});
