import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { setSelectedClientArea } from '../../screens/area-map/mapFunctions';
import { useBackend } from '../../test/backend';
import { pathOfEndpoint, settle, signedInStores } from '../../test/viewStores';

const backend = useBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
});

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
    expect(view.areas.map(({ id }) => id).sort()).toEqual(group.map(({ id }) => id).sort());
    expect(stores.areasStore.selectedId).toBeNull();

    await view.setInitialArea();
    expect(stores.areasStore.selectedId).toBe(group[0]?.id);
    await settle(300);
    expect(view.plots.length).toBeGreaterThan(0);
    expect(view.plots.every((plot) => plot.bounds.length > 0)).toBe(true);
    expect(view.mapMarkers.length).toBeGreaterThan(0);
  });

  it.each<[string, (ids: number[]) => number, (ids: number[]) => number]>([
    ['the stored area', (ids) => ids[1] ?? 0, (ids) => ids[1] ?? 0],
    ['the first area for a stored area the client no longer has', () => 999999, (ids) => ids[0] ?? 0],
  ])('selects %s', async (_title, stored, expected) => {
    const stores = await managerWithClient();
    await stores.areasStore.fetchByClient(11);
    const ids = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
    await setSelectedClientArea(11, stored(ids));
    await stores.areaMapPageViewStore.fetchSelectedClient();
    expect(stores.areasStore.selectedId).toBe(expected(ids));
  });

  it('follows an area notification rather than the stored area', async () => {
    const stores = await managerWithClient();
    await stores.areasStore.fetchByClient(11);
    const ids = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
    await setSelectedClientArea(11, ids[0] ?? 0);
    stores.appStore.setAreaIdFromPushNotification(String(ids[2]));
    await stores.areaMapPageViewStore.fetchSelectedClient(true);
    expect(stores.areasStore.selectedId).toBe(ids[2]);
    expect(stores.areaMapPageViewStore.areaFromPushNotification?.id).toBe(ids[2]);
    await settle(300);
    expect(stores.areaMapPageViewStore.plots.length).toBeGreaterThan(0);
  });

  it('answers false with the refresh flag off when the storage read fails', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    expect(await stores.areaMapPageViewStore.fetchSelectedClient()).toBe(false);
    expect(stores.appStore.appRefreshing).toBe(false);
  });

  it('loads a one-client user’s client, all areas and all outlines', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    expect(await view.fetchSelectedClient()).toMatchObject({ success: true });
    expect(stores.appStore.hasClients).toBe(false);
    expect(view.client?.company_name).toBe('Tieton Family Orchards');
    await settle(300);
    expect(view.areas.length).toBe(2);
    const firstInServerOrder = stores.areasStore.map[String(view.client?.id)]?.[0]?.id;
    await view.setInitialArea();
    await settle(300);
    expect(view.area?.id).toBe(firstInServerOrder);
    expect(view.plots.length).toBeGreaterThan(0);
  });
});

describe('the selected area', () => {
  it('keeps its plots usable, without outlines, when the outline load fails', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    await view.fetchSelectedClient();
    await settle(300);
    backend().faults.add({ path: pathOfEndpoint('plotBoundLists'), status: 500 });
    stores.plotsStore.clearAll();
    view.setArea(view.areas[0]?.id);
    await settle(300);
    expect(view.plots.length).toBeGreaterThan(0);
    expect(view.plots.every((plot) => plot.bounds.length === 0)).toBe(true);
  });

  it('orders plots by crop type under "Crop" and pages through them', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    await Promise.all([stores.cropTypesStore.fetchAll(), view.fetchSelectedClient()]);
    await settle(300);
    await view.setInitialArea();
    await settle(300);
    view.setSortListBy(view.sortOptionsValues()[3] ?? 'name');
    expect(view.selectedSortOption.text).toBe('Crop');
    const cropNames = view.plots.map((plot) => plot.cropType?.name ?? '');
    expect(cropNames.every((name) => name !== '')).toBe(true);
    expect(cropNames).toEqual([...cropNames].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));

    const [first, second] = view.plots;
    view.setNextPlotId(undefined, 1);
    expect(view.plot?.id).toBe(first?.id);
    view.setNextPlotId(first?.id, 1);
    expect(view.plot?.id).toBe(second?.id);
    view.setNextPlotId(first?.id, -1);
    expect(view.plot?.id).toBe(second?.id);
    expect(view.isFirstPlot(first?.id)).toBe(true);
    expect(view.isLastPlot(view.plots[view.plots.length - 1]?.id)).toBe(true);
  });

  it('clear empties the selections and turns the switches back on', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const view = stores.areaMapPageViewStore;
    await view.fetchSelectedClient();
    await settle(300);
    await view.setInitialArea();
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
    expect(view.searchAreaText).toBe('tie');
    await settle(300);
  });
});
