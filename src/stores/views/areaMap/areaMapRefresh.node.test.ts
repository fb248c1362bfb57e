/*
 * Checks what a refresh of the area map may change: when lastUpdated is stamped, which area's wind
 * machines are kept when replies arrive out of order, and which plot and marker objects survive.
 * The tests control timing by starting a fetch without awaiting it, selecting another area, and
 * only then awaiting the first fetch. Object identity matters as much as content here, so many
 * checks use toBe. Storage is cleared before each test and mocks are restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { DEMO_ACCOUNTS } from '../../../../devserver/seed';
import { useBackend } from '../../../test/backend';
import { holdReplies, pathOfEndpoint, recordRequests, signedInStores } from '../../../test/viewStores';
import { requestsAnswered } from '../../../test/requestsInFlight';

const backend = useBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

// A manager with client 11 chosen and its areas loaded.
async function managerOnClient() {
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  await stores.clientsStore.fetchAll();
  stores.clientsStore.select(11);
  // Loads the areas through their store, not through the view, so a test starts with areas to
  // choose from and lastUpdated still null.
  await stores.areasStore.fetchByClient(11);
  const areaIds = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
  return { stores, view: stores.areaMapPageViewStore, areaIds };
}

describe('the time of the last update', () => {
  it('is stamped only once the shown area’s plots have arrived', async () => {
    const { view, areaIds } = await managerOnClient();
    expect(view.lastUpdated).toBeNull();
    await view.fetchSelectedClient(true);
    expect(view.lastUpdated).toBeNull();
    // No area is selected yet, so even a forced area fetch has no plots to stamp a time for.
    await view.fetchSelectedArea(true);
    expect(view.lastUpdated).toBeNull();

    view.setArea(areaIds[0]);
    await requestsAnswered();
    expect(view.lastUpdated).toBeInstanceOf(Date);
  });

  it('stays when the plots fail to load, and for plots of an area no longer shown', async () => {
    const { stores, view, areaIds } = await managerOnClient();
    const [first = 0, second = 0] = areaIds;
    // Selecting on the store rather than through view.setArea leaves the explicit fetch below as
    // the load under test.
    stores.areasStore.select(first);
    backend().faults.add({ path: pathOfEndpoint('areas', `/${first}/plots`), status: 500 });
    await view.fetchSelectedArea(true);
    expect(view.lastUpdated).toBeNull();

    backend().faults.clear();
    // The promise is kept unawaited so the selection moves on while the plots of the first area
    // are still on their way.
    const late = view.fetchSelectedArea(true);
    stores.areasStore.select(second);
    await late;
    expect(view.lastUpdated).toBeNull();
  });
});

it('never shows the wind machines of an area left behind, and loads the shown area’s again', async () => {
  const { stores, view, areaIds } = await managerOnClient();
  // Only areas with a wind machine count above zero are of use, since an empty list could not show
  // whose machines are held.
  const withMachines = areaIds.filter((id) =>
    (stores.areasStore.map['11'] ?? []).some((area) => area.id === id && area.all_wind_machine_count),
  );
  const [first = 0, second = 0] = withMachines;
  const machinesPath = (areaId: number) => pathOfEndpoint('areas', `/${areaId}/wind_machines`);
  // Records the area id from the path: in "/areas/5/wind_machines" the second segment from the end
  // is "5". Other requests give undefined.
  const asked = recordRequests((url) =>
    url.pathname.endsWith('/wind_machines') ? url.pathname.split('/').at(-2) : undefined,
  );
  // The first area's machines answer last.
  const firstMachines = holdReplies((url) => url.pathname === machinesPath(first));
  // The order matters: the first fetch starts while its area is selected, and its reply is held
  // back until the second area's fetch has finished.
  stores.areasStore.select(first);
  const late = view.fetchWindMachines();
  stores.areasStore.select(second);
  await view.fetchWindMachines();
  const secondMachines = view.windMachines?.map(({ id }) => id);
  expect(secondMachines?.length).toBeGreaterThan(0);

  firstMachines.release();
  await late;
  expect(view.windMachines?.map(({ id }) => id)).toEqual(secondMachines);
  expect(stores.windMachinesStore.getList.map(({ id }) => id)).toEqual(secondMachines);
  // The second area is asked for twice: once by its own fetch, and once more by the time the late
  // fetch of the first area has ended.
  expect(asked).toEqual([String(first), String(second), String(second)]);
});

describe('a refresh of the shown area', () => {
  const disposers: (() => void)[] = [];
  // splice(0) empties the list while handing back its entries, so each disposer runs once and the
  // next test starts with none.
  afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

  // The first area of client 11 that has outlined plots and markers, loaded and shown on a map
  // that watches its plots and markers.
  async function shownArea() {
    const { stores, view, areaIds } = await managerOnClient();
    // MobX caches a computed value only while something observes it. Without this autorun, two
    // reads could give different arrays with no refresh between them, and the identity checks
    // would prove nothing.
    disposers.push(autorun(() => [view.plots, view.mapPlots, view.mapMarkers]));
    for (const areaId of areaIds) {
      view.setArea(areaId);
      await requestsAnswered();
      // More than one outlined plot is needed so that the first and last plots chosen as colder
      // below are two plots, not one.
      if (view.mapPlots.length > 1 && view.mapMarkers.length > 0) return { stores, view, areaId };
    }
    throw new Error('client 11 has no area with outlined plots');
  }

  it('with the same readings keeps every plot and marker the map was given', async () => {
    const { view } = await shownArea();
    const [plots, mapPlots, markers] = [view.plots, view.mapPlots, view.mapMarkers];

    await view.fetchSelectedArea(true);
    expect(view.plots).toBe(plots);
    expect(view.mapPlots).toBe(mapPlots);
    expect(view.mapMarkers).toBe(markers);
  });

  it('with colder readings gives new objects to exactly the plots that changed', async () => {
    const { stores, view, areaId } = await shownArea();
    const before = view.mapPlots;
    const markers = view.mapMarkers;
    // The first and last plots change and those between them do not, so a refresh that replaces
    // everything or nothing fails the test.
    const colder = new Set([before[0]?.id, before.at(-1)?.id]);
    const held = stores.plotsStore.map[String(areaId)] ?? [];
    // A fault with status 200 serves here as a prepared reply, used once. It carries all plots
    // held for the area, with 1.5 taken off the two chosen ones: 2 becomes 0.5, and a missing
    // temperature counts as 0 and becomes -1.5.
    backend().faults.add({
      server: 'java',
      path: pathOfEndpoint('areas', `/${areaId}/plots`),
      status: 200,
      times: 1,
      body: JSON.stringify(
        held.map((plot) => (colder.has(plot.id) ? { ...plot, temperature: (plot.temperature ?? 0) - 1.5 } : plot)),
      ),
    });

    await view.fetchSelectedArea(true);
    const after = new Map(view.mapPlots.map((plot) => [plot.id, plot]));
    // Equal sizes show that no plot was lost and that no id came back twice.
    expect(after.size).toBe(before.length);
    for (const plot of before) {
      if (colder.has(plot.id)) {
        expect(after.get(plot.id)).not.toBe(plot);
        expect(after.get(plot.id)?.temperature).toBeCloseTo((plot.temperature ?? 0) - 1.5);
      } else {
        expect(after.get(plot.id)).toBe(plot);
      }
    }
    // The sensors stand where they stood: no marker is made again.
    const markerOf = new Map(markers.map((marker) => [marker.key, marker]));
    // Markers are matched by key and compared by identity; one under a new key is compared with
    // undefined and so is listed too.
    expect(view.mapMarkers.filter((marker) => marker !== markerOf.get(marker.key))).toEqual([]);
  });
});
