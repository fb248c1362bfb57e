/*
 * Checks how the area map's store picks an area, loads it and lists its plots, with every test
 * signing in a demo account first. The manager takes the path for users with several clients,
 * where the client's areas are awaited; the grower takes the one-client path, where they load in
 * the background. Because `setArea` starts its load without waiting for it, the tests call
 * `requestsAnswered` before they look at plots and again at the end, so that no request runs on
 * into the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun, runInAction, when } from 'mobx';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { setSelectedClientArea } from './areaMap/mapFunctions';
import { useBackend } from '../../test/backend';
import { requestsAnswered } from '../../test/requestsInFlight';
import { holdReplies, pathOfEndpoint, recordRequests, signedInStores } from '../../test/viewStores';

const backend = useBackend();

beforeEach(async () => {
  // An area stored by one test would otherwise be selected by the next one.
  await AsyncStorage.clear();
});

// Takes the storage spy away even when the test that set it fails.
afterEach(() => jest.restoreAllMocks());

// A manager with client 11 chosen on the dashboard.
async function managerWithClient(clientId = 11) {
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  await stores.clientsStore.fetchAll();
  stores.clientsStore.select(clientId);
  return stores;
}

describe('fetchSelectedClient', () => {
  it('loads a multi-client user’s client areas, then the first area by server order', async () => {
    const stores = await managerWithClient();
    const view = stores.areaMapPageViewStore;
    const result = await view.fetchSelectedClient(true);
    expect(result).toMatchObject({ success: true });
    expect(stores.appStore.appRefreshing).toBe(false);
    const group = stores.areasStore.map['11'] ?? [];
    // Both sides are sorted because `areas` is in frost order while the group is in server order.
    expect(view.areas.map(({ id }) => id).sort()).toEqual(group.map(({ id }) => id).sort());
    // Nothing is stored, and `keepAreaOfClient` only replaces a selected area, so the load by
    // itself selects none.
    expect(stores.areasStore.selectedId).toBeNull();

    await view.setInitialArea();
    // The fallback is the first of the server's group, which need not be the first of
    // `view.areas`.
    expect(stores.areasStore.selectedId).toBe(group[0]?.id);
    await requestsAnswered();
    expect(view.plots.length).toBeGreaterThan(0);
    expect(view.plots.every((plot) => plot.bounds.length > 0)).toBe(true);
    expect(view.mapMarkers.length).toBeGreaterThan(0);
  });

  // Each row gives a title, the id to store, the id expected in the end, and whether the client's
  // areas are already known when the load starts.
  it.each<[string, (ids: number[]) => number, (ids: number[]) => number, boolean]>([
    ['the stored area', (ids) => ids[1] ?? 0, (ids) => ids[1] ?? 0, true],
    ['the first area for a stored area the client no longer has', () => 999999, (ids) => ids[0] ?? 0, true],
    [
      'the stored area before the client’s areas are known',
      (ids) => ids[1] ?? 0,
      (ids) => ids[1] ?? 0,
      false,
    ],
    [
      'the first area once the areas show that the client no longer has the stored one',
      () => 999999,
      (ids) => ids[0] ?? 0,
      false,
    ],
  ])('selects %s', async (_title, stored, expected, areasKnown) => {
    const stores = await managerWithClient();
    await stores.areasStore.fetchByClient(11);
    const ids = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
    // With no areas known, `clientMayHave` lets any id through. The id 999999 is thus selected
    // first and gives way to the first area only once `fetchByClient` has answered.
    if (!areasKnown) stores.areasStore.clearAll();
    await setSelectedClientArea(11, stored(ids));
    await stores.areaMapPageViewStore.fetchSelectedClient();
    expect(stores.areasStore.selectedId).toBe(expected(ids));
    await requestsAnswered();
  });

  it('asks for the stored area’s data before the client’s areas', async () => {
    const stores = await managerWithClient();
    await stores.areasStore.fetchByClient(11);
    const stored = stores.areasStore.map['11']?.[1]?.id ?? 0;
    await setSelectedClientArea(11, stored);
    // Recording starts after the preparation, so the `fetchByClient` above is not in the list.
    const paths = recordRequests();
    await stores.areaMapPageViewStore.fetchSelectedClient(true);
    // Drops the query and everything up to `/frost`. The first four paths follow the order of
    // calls in `fetchSelectedArea`; the areas come last because `fetchSelectedClient` asks for
    // them after `selectStoredArea`, which waits only for the storage read and not for the area's
    // load.
    expect(paths.map((path) => path.replace(/\?.*$/, '').replace(/^.*\/frost/, ''))).toEqual([
      `/areas/${stored}`,
      '/plot_bound_lists',
      `/areas/${stored}/wind_machines`,
      `/areas/${stored}/plots`,
      '/clients/11/areas',
    ]);
    await requestsAnswered();
  });

  it('falls back to a one-client user’s first area when the stored one is gone', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    await stores.clientsStore.fetchAll();
    const clientId = stores.clientsStore.list[0]?.id ?? 0;
    stores.clientsStore.select(clientId);
    await setSelectedClientArea(clientId, 999999);
    // A function, so that `when` reads the map anew each time; a constant would hold the group as
    // it was before the load.
    const group = () => stores.areasStore.map[String(clientId)] ?? [];
    await stores.areaMapPageViewStore.fetchSelectedClient();
    // The one-client path does not wait for the areas, so the unknown id still stands when the
    // call returns.
    expect(stores.areasStore.selectedId).toBe(999999);
    await when(() => group().length > 0);
    const firstInServerOrder = group()[0]?.id;
    await requestsAnswered();
    // Once the areas are in, `keepAreaOfClient` finds 999999 missing from them and selects the
    // first.
    expect(stores.areasStore.selectedId).toBe(firstInServerOrder);
    expect(stores.areaMapPageViewStore.plots.length).toBeGreaterThan(0);
  });

  it('follows an area notification rather than the stored area', async () => {
    const stores = await managerWithClient();
    await stores.areasStore.fetchByClient(11);
    const ids = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
    await setSelectedClientArea(11, ids[0] ?? 0);
    // The id arrives as text and still has to match the numeric area id. The areas are known by
    // now, so the store's reaction selects the area at once.
    stores.appStore.setAreaIdFromPushNotification(String(ids[2]));
    await stores.areaMapPageViewStore.fetchSelectedClient(true);
    expect(stores.areasStore.selectedId).toBe(ids[2]);
    expect(stores.areaMapPageViewStore.areaFromPushNotification?.id).toBe(ids[2]);
    await requestsAnswered();
    expect(stores.areaMapPageViewStore.plots.length).toBeGreaterThan(0);
  });

  it('keeps the notification’s area after the root screen has cleared its id, until another is chosen', async () => {
    const stores = await managerWithClient();
    const view = stores.areaMapPageViewStore;
    await stores.areasStore.fetchByClient(11);
    const ids = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
    await setSelectedClientArea(11, ids[0] ?? 0);
    stores.appStore.setAreaIdFromPushNotification(String(ids[2]));
    // As the root screen follows the notification: start the load, then clear the id.
    const followed = view.fetchSelectedClient(true);
    // The load has already passed `selectStoredArea`, which left the selection alone because the
    // id was still set.
    stores.appStore.setAreaIdFromPushNotification();
    await followed;
    expect(stores.areasStore.selectedId).toBe(ids[2]);
    // The area map's refresh on focus keeps it.
    await view.fetchSelectedClient(true);
    // Storage names `ids[0]` and the notification's id is gone, so only the remembered
    // `followedPushAreaId` can bring back `ids[2]`.
    expect(stores.areasStore.selectedId).toBe(ids[2]);
    // A choice in the area bar ends it.
    view.setArea(ids[1]);
    // `setArea` has dropped the followed area, so the next refresh goes by what is stored.
    await setSelectedClientArea(11, ids[1] ?? 0);
    await view.fetchSelectedClient(true);
    expect(stores.areasStore.selectedId).toBe(ids[1]);
    await requestsAnswered();
  });

  it('answers false with the refresh flag off when the storage read fails', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    // Set after the sign-in, so that no storage read made there can use up the single rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    expect(await stores.areaMapPageViewStore.fetchSelectedClient()).toBe(false);
    // The flag is switched off in a `finally`, so it must be off on this path too.
    expect(stores.appStore.appRefreshing).toBe(false);
  });

  it('loads a one-client user’s client, all areas and all outlines', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    expect(await view.fetchSelectedClient()).toMatchObject({ success: true });
    expect(stores.appStore.hasClients).toBe(false);
    expect(view.client?.company_name).toBe('Tieton Family Orchards');
    // The call returned with the client's result; the areas and outlines were still on their way.
    await requestsAnswered();
    expect(view.areas.length).toBe(2);
    const firstInServerOrder = stores.areasStore.map[String(view.client?.id)]?.[0]?.id;
    await view.setInitialArea();
    await requestsAnswered();
    expect(view.area?.id).toBe(firstInServerOrder);
    expect(view.plots.length).toBeGreaterThan(0);
  });

  // The address outranks the area stored as the client's last, unless the client has no such area.
  it.each([
    ['one of its areas', (ids: readonly number[]) => ids[1], 0, 1],
    ['none of its areas', () => 999999, 1, 1],
  ])('opens at the area an address names: %s', async (_case, addressed, stored, shown) => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    await view.fetchSelectedClient();
    await requestsAnswered();
    const clientId = view.client?.id ?? 0;
    const ids = (stores.areasStore.map[String(clientId)] ?? []).map((area) => area.id);
    // Stored only after the first load. Had it been there before, that load would have selected
    // it, and `setInitialArea` returns at once when an area is selected.
    await setSelectedClientArea(clientId, ids[stored] ?? 0);
    // In the first row the address gives `ids[1]` against a stored `ids[0]`; in the second 999999
    // is refused and the stored `ids[1]` is taken.
    await view.setInitialArea(addressed(ids));
    await requestsAnswered();
    expect(view.area?.id).toBe(ids[shown]);
  });
});

describe('the selected area', () => {
  it('lists its plots without outlines while they load and while the outline server is down', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    await view.fetchSelectedClient();
    await requestsAnswered();
    const outlines = pathOfEndpoint('plotBoundLists');
    // Holds back only the outline replies, so the plots can arrive ahead of them.
    const outlinesHeld = holdReplies((url) => url.pathname === outlines);
    stores.plotsStore.clearAll();
    view.setArea(view.areas[0]?.id);
    await when(() => view.plots.length > 0);
    // The sheet, the cards and the pager have the plots; only the map has nothing to draw yet.
    expect(view.plots.every((plot) => plot.bounds.length === 0)).toBe(true);
    expect(view.mapMarkers.some((marker) => marker.key.startsWith('irrigation-'))).toBe(false);
    outlinesHeld.release();
    await when(() => view.plots.some((plot) => plot.bounds.length > 0));

    backend().faults.add({ path: outlines, status: 500 });
    stores.plotsStore.clearAll();
    view.setArea(view.areas[0]?.id);
    await requestsAnswered();
    const listed = view.plots.length;
    expect(listed).toBeGreaterThan(0);
    // A refresh while the outline server stays down never empties the list.
    const refresh = view.fetchSelectedArea(true);
    // Checked before the refresh is awaited, so a list emptied at its start would be noticed; the
    // check below covers its end.
    expect(view.plots.length).toBe(listed);
    await refresh;
    await requestsAnswered();
    expect(view.plots.length).toBe(listed);
  });

  it('keeps the drawing of plots and markers through a refresh that brings the same data, and changes it when a plot changes', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    await view.fetchSelectedClient();
    await requestsAnswered();
    await view.setInitialArea();
    await requestsAnswered();
    // MobX keeps a computed value only while something observes it. Without this autorun each read
    // would build a new array, and the identity checks below would fail even for unchanged data.
    const drawn = autorun(() => [view.plots, view.mapMarkers]);
    try {
      const { plots, mapMarkers } = view;
      expect(plots.some((plot) => plot.bounds.length > 0)).toBe(true);
      await view.fetchSelectedArea(true);
      await requestsAnswered();
      // `toBe` asks for the same array, not an equal one: that is what spares the map a redraw.
      expect(view.plots).toBe(plots);
      expect(view.mapMarkers).toBe(mapMarkers);

      const stored = stores.plotsStore.getList;
      const [first] = stored;
      if (!first) throw new Error('the area has plots');
      const colder = (first.temperature ?? 0) - 3;
      // Only one record is replaced; the others stay the same objects, as after a refresh that
      // changes a single plot.
      runInAction(() =>
        stores.plotsStore.setCollection(
          stored.map((plot) => (plot.id === first.id ? { ...plot, temperature: colder } : plot)),
        ),
      );
      expect(view.plots).not.toBe(plots);
      expect(view.plots.find((plot) => plot.id === first.id)?.temperature).toBe(colder);
    } finally {
      // Stops the observer even when an expectation above fails.
      drawn();
    }
  });

  it('orders plots by crop type under "Crop" and pages through them', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    // The crop types must be loaded as well, since each plot's `cropType` is looked up among them.
    await Promise.all([stores.cropTypesStore.fetchAll(), view.fetchSelectedClient()]);
    await requestsAnswered();
    await view.setInitialArea();
    await requestsAnswered();
    // Index 3 is the "Crop" entry, the last in `SORT_OPTIONS_CONFIG`; the `'name'` fallback only
    // satisfies the type.
    view.setSortListBy(view.sortOptionsValues()[3] ?? 'name');
    expect(view.selectedSortOption.text).toBe('Crop');
    const cropNames = view.plots.map((plot) => plot.cropType?.name ?? '');
    expect(cropNames.every((name) => name !== '')).toBe(true);
    expect(cropNames).toEqual([...cropNames].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));

    const [first, second] = view.plots;
    // An unknown plot has index -1, so a step of 1 leads to index 0, the first plot.
    view.setNextPlotId(undefined, 1);
    expect(view.plot?.id).toBe(first?.id);
    view.setNextPlotId(first?.id, 1);
    expect(view.plot?.id).toBe(second?.id);
    // Index 0 with a step of -1 gives -1, where there is no plot, so the second one stays
    // selected.
    view.setNextPlotId(first?.id, -1);
    expect(view.plot?.id).toBe(second?.id);
    expect(view.isFirstPlot(first?.id)).toBe(true);
    expect(view.isLastPlot(view.plots[view.plots.length - 1]?.id)).toBe(true);
  });

  it('clear empties the selections and turns the switches back on', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    await view.fetchSelectedClient();
    await requestsAnswered();
    await view.setInitialArea();
    // These setters flip their switch: the three that start on go off, and the sort dialog opens.
    view.setShowFanJet();
    view.setShowWindMachine();
    view.setShowWindMachineOnMap();
    view.setShowSortModal();
    view.setSearchAreaText('tie');
    view.clear();
    expect([
      view.showFanJetOnMap,
      view.showWindMachineOnList,
      view.showWindMachineOnMap,
      view.showSortModal,
    ]).toEqual([true, true, true, false]);
    expect([view.area, view.plot, view.plots.length]).toEqual([null, null, 0]);
    // `clear` leaves the search text alone; `clearUserData` is what empties it.
    expect(view.searchAreaText).toBe('tie');
    await requestsAnswered();
  });
});
