/*
 * Checks the order and the search results of the client dashboard and of the area map, along with
 * a few values derived from an empty or sparse list. Real entity stores are filled through
 * setCollection and handed to the view store under test, so no back-end takes part. Expected
 * results are lists of ids, and the fixtures are given out of order so that a list left unsorted
 * would fail.
 */
import type { Area, Client } from '../../api/types';
import { NO_EQUIPMENT } from '../../test/fixtures';
import { AreasStore } from '../entities/AreasStore';
import { ClientsStore } from '../entities/ClientsStore';
import { CropTypesStore } from '../entities/CropTypesStore';
import { PlotsStore } from '../entities/PlotsStore';
import { SORT_OPTIONS_CONFIG } from '../sorting';
import { VarietiesStore } from '../entities/VarietiesStore';
import { AreaMapPageViewStore } from './AreaMapPageViewStore';
import { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';

const noApi = { fetchPlotBoundLists: () => Promise.resolve([]) };

const client = (id: number, company_name: string, ranges: Record<string, number> | null): Client => ({
  id,
  company_name,
  temperature_range_counts: ranges,
  ...NO_EQUIPMENT,
});

/**
 * Returns the clients store too, so that a test can load clients after the view store exists.
 */
function dashboard(clients: Client[], pushedId: number | string | null = null) {
  const clientsStore = new ClientsStore(noApi);
  clientsStore.setCollection(clients);
  const store = new MultiClientDashboardViewStore({
    appStore: { clientIdFromPushNotification: pushedId },
    clientsStore,
  });
  return { store, clientsStore };
}

describe('MultiClientDashboardViewStore', () => {
  it('orders clients by lowest range, plots in it, ranges present, then name by code units', () => {
    // Clients 3 and 2 share range 0, where 7 plots beat 3. Clients 7, 5 and 4 tie at one plot in
    // range 2; client 7 leads with three ranges present against two, and "Zed" precedes "a lower"
    // because the code unit of Z (90) is below that of a (97). Client 6 counts only under the null
    // key, so it falls behind every client with a real range.
    const { store } = dashboard([
      client(1, 'no data', null),
      client(2, 'three in 0', { 0: 3, 4: 1 }),
      client(3, 'seven in 0', { 0: 7 }),
      client(4, 'a lower', { 2: 1, 3: 1 }),
      client(5, 'Zed', { 2: 1, 3: 1 }),
      client(6, 'also no data', { null: 4 }),
      client(7, 'more ranges', { 2: 1, 3: 1, 4: 2 }),
    ]);
    expect(store.clientsByLowestTemperatureRange.map(({ id }) => id)).toEqual([3, 2, 7, 5, 4, 6, 1]);
    expect(store.lowestTemperature).toBe(0);
  });

  // An empty text keeps the whole list in name order, which is 1, 3, 2 here since the range counts
  // are equal. "acre" matches in either case, and a digit matches the id, as no name contains one.
  it.each([
    ['', [1, 3, 2]],
    ['acre', [1, 3]],
    ['2', [2]],
    ['1', [1]],
  ])('search %p keeps %p', (text, ids) => {
    const { store } = dashboard([
      client(1, 'ACRES', { 1: 1 }),
      client(2, 'Moxee', { 1: 1 }),
      client(3, 'Big acres', { 1: 1 }),
    ]);
    store.setSearchClientText(text);
    expect(store.clientsBySearch.map(({ id }) => id)).toEqual(ids);
  });

  // The pushed id is the text "12" while the loaded client has the number 12, so the lookup has to
  // compare them as text.
  it('has no client for an empty list, and finds a pushed client once it is loaded', () => {
    const { store, clientsStore } = dashboard([], '12');
    expect([store.lowestTemperature, store.clientsBySearch, store.clientFromPushNotification]).toEqual([
      5,
      [],
      null,
    ]);
    // The view store is not made again: its answer must follow the collection, because a
    // notification can arrive before the clients have loaded.
    clientsStore.setCollection([client(12, 'Pushed', null)]);
    expect(store.clientFromPushNotification?.id).toBe(12);
  });
});

describe('AreaMapPageViewStore areas', () => {
  const area = (id: number, name: string, min: number | null, inversion: number | null): Area => ({
    id,
    client_id: 1,
    name,
    min_temperature: min,
    min_temperature_time: null,
    min_temperature_location: null,
    inversion_temperature: inversion,
    inversion_temperature_time: null,
    inversion_temperature_location: null,
    wet_bulb_min_temperature: null,
    ...NO_EQUIPMENT,
  });

  function areaMap(areas: Area[]) {
    const clientsStore = new ClientsStore(noApi);
    clientsStore.setCollection([client(1, 'One', null)]);
    const areasStore = new AreasStore(noApi);
    areasStore.setCollection(areas);
    // A plain object with the two members this test supplies stands in for the wind machines
    // store; its list stays empty.
    const windMachinesStore = { getList: [], fetchAll: () => Promise.resolve({ success: true as const }) };
    return new AreaMapPageViewStore({
      appStore: {
        hasClients: false,
        clientIdFromPushNotification: null,
        areaIdFromPushNotification: null,
        plotIdFromPushNotification: null,
        setAppRefreshState: () => undefined,
      },
      authUserStore: { signedIn: true },
      clientsStore,
      areasStore,
      plotsStore: new PlotsStore(noApi),
      cropTypesStore: new CropTypesStore(noApi),
      varietiesStore: new VarietiesStore(noApi),
      windMachinesStore,
    });
  }

  it('orders by lowest, then inversion temperature, then name Z to A', () => {
    // The two areas at -3 come first, inversion 1 before 2. Areas 1 and 4 tie on both
    // temperatures, so the descending name order puts "Warm" before "Alpha"; area 7 at 2 is the
    // last one with a reading.
    const store = areaMap([
      area(1, 'Warm', -1, 0),
      area(2, 'Cold high inversion', -3, 2),
      area(3, 'Cold low inversion', -3, 1),
      area(4, 'Alpha', -1, 0),
      area(5, 'No data', null, null),
      { id: 6, client_id: 1, ...NO_EQUIPMENT } as Area,
      area(7, 'Warmest', 2, 0),
    ]);
    // Absent temperatures sort like missing ones, after every present one; an absent name goes first.
    expect(store.areas.map(({ id }) => id)).toEqual([3, 2, 1, 4, 7, 6, 5]);
    // Filtering keeps the sorted order, and undefined clears the search just as an empty text
    // would.
    store.setSearchAreaText('cold');
    expect(store.areasBySearch.map(({ id }) => id)).toEqual([3, 2]);
    store.setSearchAreaText(undefined);
    expect(store.areasBySearch).toHaveLength(7);
  });

  it('without an area has no equipment and the small sheet', () => {
    const store = areaMap([]);
    expect([store.hasWindMachine, store.hasFanJet, store.areaModalHeight, store.plots]).toEqual([
      false,
      false,
      160,
      [],
    ]);
  });

  it('takes the large sheet for inactive fan jets, which are no fan jets to show', () => {
    // Only the count of all fan jets is raised, the other equipment fields staying as in
    // NO_EQUIPMENT; the sheet height follows that total, while hasFanJet does not.
    const store = areaMap([{ ...area(1, 'Fans', 0, 0), all_fan_jet_count: 2 }]);
    store.setArea(1);
    expect([store.hasFanJet, store.areaModalHeight]).toEqual([false, 225]);
  });

  it('takes a sort option or its bare id alike', () => {
    const store = areaMap([]);
    // Takes the second option; the fallback below covers the undefined that the type of an array
    // element allows.
    const [, names] = store.sortOptionsValues();
    store.setSortListBy(names ?? 'name');
    expect(store.sortListBy).toBe('name');
    store.setSortListBy('alert');
    expect(store.selectedSortOption.id).toBe('alert');
    expect(store.sortOption).toBe(SORT_OPTIONS_CONFIG.alert);
  });
});
