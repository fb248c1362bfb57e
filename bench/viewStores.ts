// Times the heaviest computed values of the view stores over a large synthetic farm and prints
// each median beside the budget of one 16 ms frame.
import { autorun, runInAction } from 'mobx';

import type {
  Area,
  Client,
  EquipmentSpans,
  IrrigationSpan,
  Measurement,
  Plot,
  WindMachine,
} from '../src/api/types';
import { DateUtils } from '../src/domain/dateUtils';
import { AreasStore } from '../src/stores/entities/AreasStore';
import { ClientsStore } from '../src/stores/entities/ClientsStore';
import { CropTypesStore } from '../src/stores/entities/CropTypesStore';
import { PlotsStore } from '../src/stores/entities/PlotsStore';
import { VarietiesStore } from '../src/stores/entities/VarietiesStore';
import { AreaMapPageViewStore } from '../src/stores/views/AreaMapPageViewStore';
import { MultiClientDashboardViewStore } from '../src/stores/views/MultiClientDashboardViewStore';
import { PlotPageViewStore } from '../src/stores/views/PlotPageViewStore';

const FRAME_MS = 16;
/**
 * An odd number of runs leaves a single middle sample: 20 times lie before it and 20 after.
 */
const RUNS = 41;
/**
 * The labels in `figures` spell out 200 clients, 2,000 plots and 2,220 readings by hand, so they
 * must change together with these sizes.
 */
const CLIENTS = 200;
const AREAS = 50;
const PLOTS = 2000;
const NOW = '2024-04-10 12:00:00';

// A small deterministic generator, so every run measures the same farm.
let seed = 42;
/**
 * Each call moves the shared seed on, so the order of calls decides the data: one more draw in an
 * early record shifts the values of the later ones. From 42 the first seed is 1250496027, which
 * gives about 0.58. The result stays below 1.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * Since `random()` is below 1, the index stays within the list. The list must not be empty,
 * because the cast would pass undefined off as an item.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

const counts = () => ({
  all_wind_machine_count: Math.floor(random() * 4),
  active_wind_machine_count: Math.floor(random() * 3),
  wind_machine_alert_count: Math.floor(random() * 2),
  wind_machine_battery_alert_count: Math.floor(random() * 2),
  manual_wind_machine_count: Math.floor(random() * 2),
  all_fan_jet_count: Math.floor(random() * 3),
  active_fan_jet_count: Math.floor(random() * 2),
  fan_jet_alert_count: Math.floor(random() * 2),
});

/**
 * Each range key is kept in about 60 % of the clients, and a kept key may still count 0, so the
 * order is computed over uneven records. The index at the end keeps the names distinct.
 */
const clients: Client[] = Array.from({ length: CLIENTS }, (_, i) => ({
  id: i + 1,
  company_name: `${pick(['North', 'South', 'East', 'West', 'Upper'])} ${pick(['Ridge', 'Creek', 'Valley'])} ${i}`,
  temperature_range_counts: Object.fromEntries(
    ['0', '1', '2', '3', '4', 'null']
      .filter(() => random() > 0.4)
      .map((key) => [key, Math.floor(random() * 30)]),
  ),
  ...counts(),
}));

const location = () => ({ lat: 46 + random(), lng: -120 + random() });

const areas: Area[] = Array.from({ length: AREAS }, (_, i) => ({
  id: i + 1,
  client_id: 1,
  name: `Area ${i}`,
  min_temperature: random() * 8 - 5,
  min_temperature_time: NOW,
  min_temperature_location: location(),
  inversion_temperature: random() * 6 - 2,
  inversion_temperature_time: NOW,
  inversion_temperature_location: location(),
  wet_bulb_min_temperature: null,
  ...counts(),
}));

/**
 * The plots all belong to area 1, the area selected below, so the map figures cover the full
 * 2,000. About 5 % have no temperature and 10 % no location, which brings in the null cases; names
 * repeat because the number wraps at 300.
 */
const plots: Plot[] = Array.from({ length: PLOTS }, (_, i) => ({
  id: i + 1,
  area_id: 1,
  name: `${pick(['Block', 'Row', 'Field'])} ${i % 300}`,
  crop_type_id: 1 + (i % 5),
  variety_id: null,
  temperature: random() > 0.05 ? random() * 8 - 5 : null,
  temperature_time: NOW,
  temperature_range: Math.floor(random() * 5),
  wet_bulb_temperature: null,
  current_local_time: NOW,
  location: random() > 0.1 ? location() : null,
  alerts: [],
  ...counts(),
}));

const plotBounds = {
  '1': Object.fromEntries(
    plots.map(({ id }) => [String(id), [location(), location(), location(), location()]]),
  ),
};

/**
 * Plots 1 to 600 get one machine each; the other 1,400 have none.
 */
const windMachines: WindMachine[] = plots.slice(0, 600).map((plot, i) => ({
  id: i + 1,
  name: `WM ${i}`,
  plot_id: plot.id,
  coordinate: location(),
  is_on: random() > 0.5,
  has_alert: random() > 0.8,
  is_auto: true,
  battery_status: 12,
}));

// 37 hours of one-minute readings ending at the plot's local time.
const start = DateUtils.add(NOW, -37, 'hours');
const minutes = 37 * 60;
/**
 * A slow wave of 3 degrees either way, repeating about every 565 minutes, with up to 0.4 of noise:
 * a base of -1 stays between -4 and 2.4.
 */
const reading = (offset: number, base: number): Measurement => ({
  time: DateUtils.format(DateUtils.add(start, offset, 'minutes'), 'YYYY-MM-DD HH:mm:ss'),
  value: base + Math.sin(offset / 90) * 3 + random() * 0.4,
});
/**
 * Offsets run from 1 to 2,220, so the first reading is at 23:01 on 8 April and the last falls
 * exactly on `NOW`.
 */
const seriesOf = (base: number) => Array.from({ length: minutes }, (_, i) => reading(i + 1, base));

/**
 * Both arguments count hours back from `NOW`, so the start is the larger number: `span(30, 29)`
 * runs from 06:00 to 07:00 on 9 April. A null end leaves the span open.
 */
const span = (fromHours: number, toHours: number | null): IrrigationSpan => [
  DateUtils.format(DateUtils.add(NOW, -fromHours, 'hours'), 'YYYY-MM-DD HH:mm:ss'),
  toHours === null ? null : DateUtils.format(DateUtils.add(NOW, -toHours, 'hours'), 'YYYY-MM-DD HH:mm:ss'),
  0,
  DateUtils.format(DateUtils.add(NOW, -1, 'hours'), 'YYYY-MM-DD HH:mm:ss'),
];
/**
 * Twelve one-hour spans start two hours apart. The current ones begin 30, 28 … 8 hours back and
 * the last is still open; the reference ones begin 48 … 26 hours back and are all closed. Of ids 1
 * to 7, machines 3 and 6 carry an alert.
 */
const equipment = (id: number): EquipmentSpans => ({
  id,
  name: `Machine ${id}`,
  has_alert: id % 3 === 0,
  current_spans: Array.from({ length: 12 }, (_, i) => span(30 - i * 2, i === 11 ? null : 29 - i * 2)),
  reference_spans: Array.from({ length: 12 }, (_, i) => span(48 - i * 2, 47 - i * 2)),
});

const noApi = { fetchPlotBoundLists: () => Promise.resolve([]) };
const root = {
  hasClients: true,
  clientIdFromPushNotification: null,
  areaIdFromPushNotification: null,
  plotIdFromPushNotification: null,
  setAppRefreshState: () => undefined,
};

const clientsStore = new ClientsStore(noApi);
const areasStore = new AreasStore(noApi);
const plotsStore = new PlotsStore(noApi);
const cropTypesStore = new CropTypesStore(noApi);
// Client 1 and area 1 are selected because the records above point at those ids; another selection
// would leave the map without these plots.
runInAction(() => {
  clientsStore.setCollection(clients);
  clientsStore.select(1);
  areasStore.setCollection(areas);
  areasStore.select(1);
  plotsStore.setCollection(plots);
  plotsStore.setPlotBounds(plotBounds);
  cropTypesStore.setCollection(
    ['Apple', 'Pear', 'Cherry', 'Grape', 'Peach'].map((name, i) => ({ id: i + 1, name, codename: name })),
  );
});

const dashboard = new MultiClientDashboardViewStore({ appStore: root, clientsStore });
const areaMap = new AreaMapPageViewStore({
  appStore: root,
  authUserStore: { signedIn: true },
  clientsStore,
  areasStore,
  plotsStore,
  cropTypesStore,
  varietiesStore: new VarietiesStore(noApi),
  windMachinesStore: { getList: windMachines, fetchAll: () => Promise.resolve({ success: true as const }) },
});
/**
 * The page shares `plotsStore` and the area map store with the figures above, so a write made for
 * one figure remains for the later ones.
 */
const plotPage = new PlotPageViewStore({
  appStore: root,
  plotsStore,
  varietiesStore: { list: [] },
  windMachinesStore: { windMachineByPlotId: undefined },
  commonViewStore: { isMetric: false },
  areaMapPageViewStore: areaMap,
  API: {
    // Rejecting means that no reply can replace the series and spans assigned below.
    fetchPlotMeasurements: () => Promise.reject(new Error('no requests in the benchmark')),
    fetchPlotWindMachine: () => Promise.reject(new Error('no requests in the benchmark')),
    fetchPlotFanJet: () => Promise.reject(new Error('no requests in the benchmark')),
  },
});
runInAction(() => {
  plotsStore.select(1);
  plotPage.setPlotLocalTime(NOW);
  plotPage.setGraphArea(600, 1600);
  plotPage.measurementsPlotId = 1;
  plotPage.spansPlotId = 1;
  plotPage.plotMeasurements = {
    temperatureMeasurement: seriesOf(-1),
    inversionMeasurement: seriesOf(1),
    referenceMeasurements: seriesOf(0),
    wetBulbMeasurements: seriesOf(-2),
  };
  plotPage.plotSpans = {
    windMachinesSpan: [1, 2, 3, 4].map(equipment),
    fanJetsSpans: [5, 6, 7].map(equipment),
  };
});

// An unobserved computed value is recomputed on every read; what it builds on is kept observed
// where the figure is meant to cover one step alone.
function median(read: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Only `read` is timed, including any write it makes. The slow first runs, before the engine
    // has optimised the code, hardly move a median.
    const began = performance.now();
    read();
    times.push(performance.now() - began);
  }
  // Without a comparator the times would be sorted as text, with 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

/**
 * `autorun` calls `observe` at once, so what it reads is computed and cached before `measure`
 * starts. It must read those values synchronously, or MobX does not track them.
 */
function withObserved<T>(observe: () => unknown, measure: () => T): T {
  const dispose = autorun(observe);
  try {
    return measure();
  } finally {
    // Once released, the values are unobserved again, so a later figure does not profit from this
    // cache, even if the measuring threw.
    dispose();
  }
}

let searchRound = 0;
/**
 * The entries are measured while this array is built, from top to bottom. A bare `median` also
 * pays for the unobserved values its value is derived from.
 */
const figures: [string, number][] = [
  ['dashboard order (200 clients)', median(() => dashboard.clientsByLowestTemperatureRange)],
  [
    'dashboard search',
    withObserved(
      () => dashboard.clientsByLowestTemperatureRange,
      () =>
        median(() => {
          // Odd rounds search for "ridge" and even ones for "1", 21 and 20 times, so the median
          // covers both texts.
          searchRound += 1;
          runInAction(() => dashboard.setSearchClientText(searchRound % 2 ? 'ridge' : '1'));
          return dashboard.clientsBySearch;
        }),
    ),
  ],
  ['area map plots (2,000 plots)', median(() => areaMap.plots)],
  [
    'area map markers',
    withObserved(
      () => areaMap.plots,
      () => median(() => areaMap.mapMarkers),
    ),
  ],
  [
    'area map refresh, same plots (recompute, compare)',
    withObserved(
      () => [areaMap.plots, areaMap.mapMarkers],
      () =>
        median(() => {
          // A reply is parsed into new records: equal values, none of them the same object.
          runInAction(() => plotsStore.setCollection(plots.map((plot) => ({ ...plot }))));
          // The observed values are brought up to date when the action above ends, inside the
          // timed call; this read then finds them cached.
          return [areaMap.plots, areaMap.mapMarkers];
        }),
    ),
  ],
  ['plot graphDetails (4 × 2,220 readings)', median(() => plotPage.graphDetails)],
  ['plot spansDetails (7 machines)', median(() => plotPage.spansDetails)],
  [
    'plot minute tick (clock, current-time line)',
    withObserved(
      () => [plotPage.graphDetails, plotPage.spansDetails],
      () =>
        median(() => {
          // This moves the clock off `NOW`, so it comes after the figures that measure the graph
          // and the spans at that time.
          plotPage.movePlotLocalTimeOn();
          return [plotPage.graphDetails, plotPage.spansDetails];
        }),
    ),
  ],
];

const width = Math.max(...figures.map(([name]) => name.length));
console.log(`${'computation'.padEnd(width)}  median ms  budget ms  within`);
for (const [name, ms] of figures) {
  // The padding of 9 matches the width of the headings "median ms" and "budget ms".
  console.log(
    `${name.padEnd(width)}  ${ms.toFixed(2).padStart(9)}  ${String(FRAME_MS).padStart(9)}  ${ms < FRAME_MS ? 'yes' : 'NO'}`,
  );
}
// The comparison uses unrounded times, and a median of exactly 16 ms fails. Setting the exit code
// instead of exiting lets the table finish printing.
process.exitCode = figures.every(([, ms]) => ms < FRAME_MS) ? 0 : 1;
