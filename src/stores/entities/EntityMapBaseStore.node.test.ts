/*
 * Checks the store that keeps records in groups, mostly through its area, plot, frost event and
 * wind machine versions. A test usually seeds the groups, lets a canned reply arrive through a
 * fetch and compares the map, the flattened list and the selected record. The central rule is
 * which groups a reply may replace, above all when it is empty. Plot outlines, frost events and
 * wind machines come from operations with rules of their own, so they have separate blocks. Stores
 * are built anew in each test, so no state passes between them.
 */
import type { Area, FrostEvent, Plot, WindMachine } from '../../api/types';
import { valuesSeen } from '../../test/observed';
import { AreasStore } from './AreasStore';
import { EntityMapBaseStore, SINGLE_GROUP_KEY } from './EntityMapBaseStore';
import { datesRangeText, FrostEventsStore } from './FrostEventsStore';
import { PlotsStore } from './PlotsStore';
import { WindMachinesStore } from './WindMachinesStore';

/**
 * The cast lets a test give only the fields it needs; the second argument is the one areas are
 * grouped by.
 */
const area = (id: number, client_id: number, extra: Partial<Area> = {}) =>
  ({ id, client_id, name: `area ${id}`, ...extra }) as Area;
const plot = (id: number, area_id: number, extra: Partial<Plot> = {}) =>
  ({ id, area_id, name: `plot ${id}`, ...extra }) as Plot;
const ids = (records: { id: number }[]) => records.map((record) => record.id);

// A server stand-in answering by operation name, for the replies the demo back-end cannot be made to send.
function answering(replies: Record<string, unknown>) {
  // Each operation resolves to its fixed reply whatever arguments it gets, so these tests check
  // the stored result and not the request.
  return Object.fromEntries(
    Object.entries(replies).map(([name, reply]) => [name, () => Promise.resolve(reply)]),
  );
}

/**
 * Plot stores also take an outline operation, so an empty default is supplied; replies given by a
 * test are spread later and can override it.
 */
const plotsApi = (replies: Record<string, unknown>) => ({
  fetchPlotBoundLists: () => Promise.resolve([]),
  ...answering(replies),
});

describe('grouping', () => {
  it('groups by the field in reply order and lists groups by ascending id', () => {
    const store = new AreasStore({});
    store.setCollection([area(1, 10), area(2, 9), area(3, 10), area(4, 100)]);
    // `sort()` compares as text, hence '100' before '9'. It only makes the key comparison
    // independent of order.
    expect(Object.keys(store.map).sort()).toEqual(['10', '100', '9']);
    expect(ids(store.map['10'] ?? [])).toEqual([1, 3]);
    // Groups run 9, 10, 100 by number, so area 2 leads, followed by 1 and 3 in reply order, then
    // 4. Text order would put area 2 last.
    expect(ids(store.getList)).toEqual([2, 1, 3, 4]);
    // An area without range counts still gets both derived fields.
    expect(store.getList[0]).toMatchObject({ hasClientPlotCount: false, lowTemperature: 5 });
  });

  it('takes an already grouped record as the map, untransformed', () => {
    const store = new AreasStore({});
    // A record of arrays is taken as ready-made groups: the entry that is not an array is dropped,
    // and the area gets no derived fields.
    const groups = { 7: [area(1, 7)], bad: 'x' };
    store.setCollection(groups);
    expect(store.map).toEqual({ 7: [area(1, 7)] });
    store.setCollection(null);
    expect(store.map).toEqual({});
  });

  it('a store without a group field keeps one group', () => {
    const store = new EntityMapBaseStore<{ id: number }>({}, { entityName: 'Thing' });
    store.setCollection([{ id: 1 }, { id: 2 }]);
    expect(Object.keys(store.map)).toEqual([SINGLE_GROUP_KEY]);
  });
});

describe('replacing groups', () => {
  const clientsSeven = (reply: unknown) => {
    const store = new AreasStore(answering({ fetchClientAreas: reply }));
    // Two clients are seeded, so a test can tell replacing the group of client 7 from replacing
    // the whole map.
    store.setCollection([area(1, 7), area(2, 7), area(3, 8)]);
    return store;
  };

  it('fetchByClient replaces exactly the group of that client', async () => {
    const store = clientsSeven([area(5, 7)]);
    expect(await store.fetchByClient(7)).toMatchObject({ success: true });
    expect(ids(store.map['7'] ?? [])).toEqual([5]);
    expect(ids(store.map['8'] ?? [])).toEqual([3]);
  });

  it('an empty reply empties the requested group, so lost areas stop showing', async () => {
    const store = clientsSeven([]);
    await store.fetchByClient(7);
    // The group stays in the map as an empty array; only its areas are gone.
    expect(store.map['7']).toEqual([]);
    expect(ids(store.getList)).toEqual([3]);
  });

  it('an empty reply to a fetch that is not by the group field leaves the groups alone', async () => {
    const store = new PlotsStore(plotsApi({ fetchClientPlots: [] }));
    store.setCollection([plot(1, 3)]);
    // Plots are grouped by area, so client 7 names no group here and an empty reply gives nothing
    // to replace.
    await store.fetchByClient(7);
    expect(ids(store.getList)).toEqual([1]);
  });

  it('an empty reply by area empties that area of the plots store', async () => {
    const store = new PlotsStore(plotsApi({ fetchAreaPlots: [] }));
    store.setCollection([plot(1, 3), plot(2, 4)]);
    await store.fetchByArea(3);
    // Here the requested id is a group key, so the empty reply does apply, and only to area 3.
    expect(store.map).toEqual({ 3: [], 4: [plot(2, 4)] });
  });

  it('fetchByPlot finds no operation and changes nothing', async () => {
    const store = clientsSeven([]);
    // The operation name derived for this call is not on the API, so the result reports failure
    // and the seeded areas stay.
    const result = await store.fetchByPlot(1);
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/fetchPlotAreas/);
    expect(ids(store.getList)).toEqual([1, 2, 3]);
  });
});

describe('fetchById and the selected copy', () => {
  const plotsWith = (reply: unknown) => {
    const store = new PlotsStore(plotsApi({ fetchPlot: reply }));
    store.setCollection([plot(1, 3), plot(2, 3, { temperature: 1 }), plot(4, 5)]);
    // Selected before the fetch, so the tests see how an existing selection reacts to the reply.
    store.select(2);
    return store;
  };

  it('rebuilds the group with the fresh plot at its end and shows it as selected', async () => {
    const store = plotsWith(plot(2, 3, { temperature: -2 }));
    expect(await store.fetchById(2)).toEqual({ response: plot(2, 3, { temperature: -2 }), success: true });
    // Group 3 held plots 1 and 2 before as well, so the replacement shows in the temperature,
    // which goes from 1 to -2.
    expect(ids(store.map['3'] ?? [])).toEqual([1, 2]);
    expect(store.selected).toMatchObject({ id: 2, temperature: -2 });
  });

  // The last row holds the right plot inside an array, which still does not count as a single
  // record.
  it.each([[undefined], [null], [{ name: 'no id' }], [[plot(2, 3)]]])(
    'a reply of %j answers success false and changes nothing',
    async (reply) => {
      const store = plotsWith(reply);
      const before = store.map;
      expect((await store.fetchById(2)).success).toBe(false);
      // `toBe` compares identity: the map must be the same object, not an equal rebuilt one.
      expect(store.map).toBe(before);
      expect(store._selected).toBeNull();
    },
  );

  it('a later list fetch wins over the single-record copy and keeps what only that copy has', async () => {
    const store = new AreasStore(
      answering({
        fetchArea: area(1, 7, { min_temperature: -1, crop_types: [{ id: 21, varieties: [] }] }),
        fetchClientAreas: [area(1, 7, { min_temperature: -4 })],
      }),
    );
    store.setCollection([area(1, 7, { min_temperature: 0 })]);
    store.select(1);
    await store.fetchById(1);
    // The single-record reply brings -1 and the crop types, which the list replies in this test do
    // not carry.
    expect(store.selected).toMatchObject({ min_temperature: -1, crop_types: [{ id: 21 }] });
    await store.fetchByClient(7);
    // The list's -4 replaces the copy's -1, while `crop_types`, absent from the list record, is
    // still filled in from the copy. The same holds for the 2 set below.
    expect(store.selected).toMatchObject({ min_temperature: -4, crop_types: [{ id: 21 }] });
    store.setCollection([area(1, 7, { min_temperature: 2 })]);
    expect(store.selected).toMatchObject({ min_temperature: 2, crop_types: [{ id: 21 }] });
  });

  it('initialAll clears the selection and the map; the copy shows again when its id is selected', async () => {
    const store = plotsWith(plot(2, 3, { temperature: -2 }));
    await store.fetchById(2);
    store.initialAll();
    expect([store.selectedId, store.map, store.selected]).toEqual([null, {}, null]);
    store.setCollection([plot(2, 3, { temperature: 5, name: 'again' })]);
    store.select(2);
    // Both values come from the newly set list record; the -2 fetched earlier no longer shows.
    expect(store.selected).toMatchObject({ temperature: 5, name: 'again' });
  });
});

describe('plot outlines', () => {
  const outline = (lat: number) => [{ lat, lng: 1 }];

  it('folds the reply by area and replaces only the areas it names', async () => {
    const calls: unknown[][] = [];
    const replies: unknown[] = [
      [
        { id: 11, area_id: 3, bounds: outline(1) },
        { id: 12, area_id: 3, bounds: outline(2) },
      ],
      [],
      {},
    ];
    const store = new PlotsStore({
      fetchPlotBoundLists: (...args: unknown[]) => {
        calls.push(args);
        // Replies are used up in order: two outlines for the first request, an empty list for the
        // second, an empty object for the third.
        return Promise.resolve(replies.shift());
      },
    });
    store.setPlotBounds({ 3: { 10: outline(0) }, 4: { 20: outline(4) } });
    await store.fetchPlotBounds(7);
    // Area 3 is replaced whole, so its old plot 10 disappears while area 4, not named in the
    // reply, keeps plot 20.
    expect(store.plotBounds).toEqual({ 3: { 11: outline(1), 12: outline(2) }, 4: { 20: outline(4) } });
    await store.fetchPlotBoundsByArea(3);
    await store.fetchPlotBounds();
    // Neither empty reply names an area, so nothing is cleared, not even area 3, which was asked
    // for.
    expect(store.plotBounds).toEqual({ 3: { 11: outline(1), 12: outline(2) }, 4: { 20: outline(4) } });
    // The operation takes area ids first and client ids second; the side not asked for is an empty
    // list.
    expect(calls).toEqual([
      [[], [7]],
      [[3], []],
      [[], []],
    ]);
  });

  it('a failed outline request rejects and leaves the outlines', async () => {
    const store = new PlotsStore({ fetchPlotBoundLists: () => Promise.reject(new Error('offline')) });
    store.setPlotBounds({ 3: { 10: outline(0) } });
    // Unlike the record fetches, which answer `success` false, this one rejects, so its callers
    // have to handle the error.
    await expect(store.fetchPlotBounds(7)).rejects.toThrow('offline');
    expect(store.plotBounds).toEqual({ 3: { 10: outline(0) } });
  });

  it('clearAll empties plots and outlines; sign-out emptying keeps the outlines', () => {
    const store = new PlotsStore({ fetchPlotBoundLists: () => Promise.resolve([]) });
    store.setCollection([plot(1, 3)]);
    store.setPlotBounds({ 3: { 1: outline(0) } });
    // `initialAll` alone leaves the outlines in place; it takes `clearAll` without false to empty
    // them too.
    store.initialAll();
    expect(store.plotBounds).toEqual({ 3: { 1: outline(0) } });
    store.clearAll(false);
    expect(store.plotBounds).not.toEqual({});
    store.clearAll();
    expect([store.map, store.plotBounds]).toEqual([{}, {}]);
  });
});

describe('frost events', () => {
  const event = (start_date: string, end_date: string, min_temp = 28): FrostEvent => ({
    start_date,
    end_date,
    min_temp,
    plots_count: 2,
  });

  it('numbers events by reply position and orders them by end date, latest first', () => {
    const store = new FrostEventsStore({}, { fetchFrostEvents: () => Promise.resolve(undefined) });
    store.setCollection([
      event('2024-04-01 22:00:00', '2024-04-02 06:00:00'),
      event('2024-04-04 22:00:00', '2024-04-05 06:00:00'),
      event('2024-03-31 22:00:00', '2024-04-01 06:00:00'),
      event('2024-03-31 20:00:00', '2024-04-01 06:00:00'),
    ]);
    // Ids are one-based reply positions. Event 2 ends on April 5 and event 1 on April 2; events 3
    // and 4 end at the same time and keep their reply order, although 4 starts earlier.
    expect(ids(store.frostEvents)).toEqual([2, 1, 3, 4]);
    expect(store.frostEvents[0]).toMatchObject({ min_temperature: 28, min_temp: 28 });
  });

  it('reads a record of events keyed by position', () => {
    const store = new FrostEventsStore({}, { fetchFrostEvents: () => Promise.resolve(undefined) });
    // Keys 0 and 1 become ids 1 and 2, and the later event comes first.
    store.setCollection({ 0: event('2024-04-01', '2024-04-01'), 1: event('2024-04-03', '2024-04-03') });
    expect(ids(store.frostEvents)).toEqual([2, 1]);
  });

  // The end month is left out when it has the same name as the start month. The year plays no
  // part, so April 2023 to April 2024 still reads 'Apr 28/02'.
  it.each([
    ['2024-03-30 22:00:00', '2024-04-02 05:00:00', 'Mar 30/Apr 02'],
    ['2024-04-03 22:00:00', '2024-04-05 05:00:00', 'Apr 03/05'],
    ['2023-04-28 22:00:00', '2024-04-02 05:00:00', 'Apr 28/02'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(datesRangeText(start, end)).toBe(text);
  });

  it('a refetch clears the selection, whose id may name another event now', async () => {
    const replies = [
      { events: [event('2024-04-01', '2024-04-02'), event('2024-04-03', '2024-04-04')] },
      { events: [event('2024-04-05', '2024-04-06')], last_seven_days_events_count: 1 },
    ];
    // Taken now because `shift` removes the reply from the array when it is served.
    const [first] = replies;
    const store = new FrostEventsStore({}, { fetchFrostEvents: () => Promise.resolve(replies.shift()) });
    // The reply's own fields are laid beside `success` instead of under `response`.
    expect(await store.fetchAll()).toEqual({ ...first, success: true });
    // The first reply has no count, which reads as 0.
    expect(store.lastSevenDaysEventsCount).toBe(0);
    store.select(2);
    expect(store.selectedFrostEvent).toMatchObject({ start_date: '2024-04-03' });
    // The second reply holds a single event, so id 2 would name nothing, and id 1 would now mean a
    // different event.
    await store.fetchAll();
    expect([store.selectedFrostEventId, store.selectedFrostEvent, store.lastSevenDaysEventsCount]).toEqual([
      null,
      null,
      1,
    ]);
  });

  it('clearAll empties the events and keeps the seven-day count; inherited fetches find nothing', async () => {
    const store = new FrostEventsStore(
      {},
      {
        fetchFrostEvents: () =>
          Promise.resolve({ events: [event('a', 'b')], last_seven_days_events_count: 3 }),
      },
    );
    await store.fetchAll();
    store.select(1);
    store.clearAll();
    expect([store.frostEvents, store.selectedFrostEventId, store.lastSevenDaysEventsCount]).toEqual([
      [],
      null,
      3,
    ]);
    // Inherited fetches look in the first API object, which is empty here, while the events come
    // from the second.
    expect((await store.fetchById(1)).success).toBe(false);
    expect([store.map, store.selectedId]).toEqual([{}, null]);
  });
});

describe('clearAll', () => {
  // Stores are made through functions, so each case builds its own when it runs.
  it.each([
    ['areas', () => new AreasStore({}), [area(1, 7)]],
    [
      'wind machines',
      () => new WindMachinesStore({}, { fetchWindMachines: () => Promise.resolve([]) }),
      [{ id: 1, plot_id: 2 }],
    ],
  ])('empties the %s store in one step that observers see once', (_name, make, records) => {
    const store = make();
    store.setCollection(records);
    store.select(1);
    const seen = valuesSeen(
      () => [store.selectedId, store.getList.length],
      () => store.clearAll(),
    );
    expect(seen).toEqual([[null, 0]]);
  });
});

describe('wind machines', () => {
  const machine = (id: number, plot_id: number) => ({ id, plot_id, name: `wm ${id}` }) as WindMachine;

  it('holds one area at a time and groups machines by plot', async () => {
    // Keyed by area id. Plot 11 has machines 1 and 3, with machine 2 of another plot between them.
    const replies: Record<string, WindMachine[]> = {
      1: [machine(1, 11), machine(2, 12), machine(3, 11)],
      2: [],
    };
    const calls: unknown[] = [];
    const store = new WindMachinesStore(
      {},
      {
        fetchWindMachines: (areaId) => {
          calls.push(areaId);
          return Promise.resolve(replies[String(areaId)]);
        },
      },
    );
    const result = await store.fetchAll({ areaId: 1 });
    // The array reply is spread into the result, so its first machine sits under key 0.
    expect(result).toMatchObject({ success: true, 0: machine(1, 11) });
    expect(store.windMachineByPlotId).toEqual({ 11: [machine(1, 11), machine(3, 11)], 12: [machine(2, 12)] });
    await store.fetchAll({ areaId: 2 });
    // With no machines the grouping is undefined, not an empty object, so readers must allow for
    // that.
    expect(store.windMachineByPlotId).toBeUndefined();
    // Refills the store, so that the emptying by the next call can be seen.
    await store.fetchAll({ areaId: 1 });
    expect(await store.fetchAll({})).toEqual({ success: true });
    // Without an area id the store is emptied and reports success but sends no request: the calls
    // end at 1, 2, 1.
    expect([store.getList, calls]).toEqual([[], [1, 2, 1]]);
  });
});
