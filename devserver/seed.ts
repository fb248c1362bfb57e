/*
 * Builds the whole demo data set in memory from the plans below. The calls run from getWorld
 * through buildWorld, buildClient and buildArea to buildPlot, passing along one Builder with the
 * world, the id counters and a single seeded generator. Each block gets a sensor whose last
 * reading falls near a chosen frost band, and areas and clients sum up what their blocks hold.
 * Since all draws come from the same generator, adding, dropping or reordering one changes
 * everything built after it. The finished world is cached and shared by its callers.
 */
import type {
  Area,
  AreaCropType,
  Client,
  CropType,
  EquipmentSpans,
  FrostEvent,
  LatLng,
  Plot,
  PlotAlert,
  ServerUser,
  TemperatureRangeCounts,
  UserSettings,
  Variety,
  WindMachine,
} from '../src/api/types';
import { LAST_READING, REFERENCE_NOW } from './clock';
import {
  type FanJetRole,
  type SeedFanJet,
  type SeedWindMachine,
  type WindMachineRole,
  equipmentCounts,
  makeFanJet,
  makeWindMachine,
  sumCounts,
} from './equipment';
import { type AreaWeather, poolingFor } from './frostModel';
import { MINUTES_PER_DAY, localMinutes, localText } from './localTime';
import { Random, hashUnit } from './random';
import { type PlotSensor, groundReading, inversionReading, wetBulbReading } from './readings';
import { DEVSERVER_SETTINGS } from './settings';
import { getTemperatureRange } from '../src/domain/temperatureRanges';

/**
 * buildWorld puts the same pairs into the seeded accounts, so code that signs in with these
 * constants always matches them.
 */
export const DEMO_ACCOUNTS = {
  manager: { email: DEVSERVER_SETTINGS.managerEmail, password: DEVSERVER_SETTINGS.password },
  grower: { email: DEVSERVER_SETTINGS.growerEmail, password: DEVSERVER_SETTINGS.password },
} as const;

/**
 * The ids tie three places together: this list, the keys of VARIETY_NAMES and the crops of each
 * area plan. A planned crop without varieties would make rng.pick throw while its blocks are
 * built.
 */
export const CROP_TYPES: readonly CropType[] = [
  { id: 21, name: 'Apples', codename: 'apple' },
  { id: 22, name: 'Cherries', codename: 'cherry' },
  { id: 170, name: 'Pears', codename: 'pear' },
  { id: 24, name: 'Peaches', codename: 'peach' },
  { id: 178, name: 'Apricots', codename: 'apricot' },
  { id: 15, name: 'Grapes', codename: 'grape' },
  { id: 37, name: 'Plums', codename: 'plum' },
];

/**
 * Whole-number keys are walked in ascending order, not as written, so grapes (15) come first and
 * get ids from 300, then apples (21) from 310. Each crop has room for ten names before its ids run
 * into the next, and a new crop in the middle shifts the ids after it.
 */
const VARIETY_NAMES: Record<number, string[]> = {
  21: ['Gala', 'Honeycrisp', 'Granny Smith', 'Fuji', 'Cosmic Crisp', 'Red Delicious', 'Pink Lady'],
  22: ['Bing', 'Rainier', 'Sweetheart', 'Skeena', 'Chelan'],
  170: ['Bartlett', "d'Anjou", 'Bosc'],
  24: ['Redhaven', 'Elberta'],
  178: ['Perfection', 'Robada'],
  15: ['Concord', 'Riesling', 'Cabernet Sauvignon'],
  37: ['Italian', 'Stanley'],
};

// The pager shows a variety's codename, so it is the readable name.
export const VARIETIES: readonly Variety[] = Object.entries(VARIETY_NAMES).flatMap(([cropTypeId, names], i) =>
  names.map((name, j) => ({ id: 300 + i * 10 + j, name, codename: name, crop_type_id: Number(cropTypeId) })),
);

// Ground readings aimed at the middle of each frost band (°C), clear of the bounds by more than the noise.
const BAND_TARGETS: readonly [number, number][] = [
  [-6.2, -3.6],
  [-3.15, -2.4],
  [-2.05, -0.2],
  [0.15, 0.95],
  [1.7, 5.5],
];

interface AreaPlan {
  name: string;
  plots: number;
  /**
   * Crop type ids, from which each block picks one with equal chance.
   */
  crops: number[];
  /** North-west corner, degrees from the client's centre. */
  offset: [number, number];
  coldestMinimum: number;
  /**
   * Makes each block of the area silent, without using up any of the client's bands.
   */
  withoutData?: boolean;
}

interface ClientPlan {
  id: number;
  company_name: string;
  centre: LatLng;
  /** Bands that some block must fall in, then the weights of bands 0 to 4 for the others. */
  bands: number[];
  /**
   * Indexed by band and relative to their sum; a band with weight 0 is never drawn.
   */
  weights: number[];
  /**
   * Silent blocks spread over the reporting areas, on top of areas that are silent as a whole.
   * Wapato Creek Growers has 2 of these plus the 6 blocks of Parker Heights, so 8 in all.
   */
  withoutData: number;
  areas: AreaPlan[];
}

// One real fruit region: the Yakima valley, Washington.
const MANAGER_CLIENTS: ClientPlan[] = [
  {
    id: 11,
    company_name: 'Naches Heights Orchards',
    centre: { lat: 46.7285, lng: -120.7012 },
    bands: [0, 1, 2, 3, 4],
    weights: [0.2, 0.2, 0.25, 0.15, 0.2],
    withoutData: 2,
    areas: [
      {
        name: 'Naches Heights North',
        plots: 24,
        crops: [21, 22],
        offset: [0.012, -0.02],
        coldestMinimum: -2.6,
      },
      {
        name: 'Naches Heights South',
        plots: 40,
        crops: [21, 170],
        offset: [-0.01, -0.015],
        coldestMinimum: -2.2,
      },
      { name: 'Nile Road', plots: 9, crops: [22], offset: [0.03, -0.06], coldestMinimum: -3.1 },
    ],
  },
  {
    id: 12,
    company_name: 'Moxee Valley Fruit',
    centre: { lat: 46.5561, lng: -120.3892 },
    bands: [1, 2, 3, 4],
    weights: [0, 0.2, 0.3, 0.25, 0.25],
    withoutData: 1,
    areas: [
      { name: 'Moxee East', plots: 18, crops: [21, 15], offset: [0.004, 0.01], coldestMinimum: -1.6 },
      { name: 'Birchfield', plots: 12, crops: [24, 178], offset: [-0.02, -0.03], coldestMinimum: -1.2 },
      { name: 'Konnowac Pass', plots: 30, crops: [21, 22, 37], offset: [-0.06, 0.02], coldestMinimum: -1.9 },
    ],
  },
  {
    id: 13,
    company_name: 'Zillah Ridge Farms',
    centre: { lat: 46.4021, lng: -120.2618 },
    bands: [2, 3, 4],
    weights: [0, 0, 0.3, 0.3, 0.4],
    withoutData: 0,
    areas: [
      { name: 'Zillah Ridge', plots: 15, crops: [15, 21], offset: [0.02, -0.01], coldestMinimum: -0.9 },
      { name: 'Roza Bench', plots: 21, crops: [22, 24], offset: [0.045, 0.03], coldestMinimum: -0.6 },
    ],
  },
  {
    id: 14,
    company_name: 'Wapato Creek Growers',
    centre: { lat: 46.4476, lng: -120.4203 },
    bands: [3, 4],
    weights: [0, 0, 0, 0.4, 0.6],
    withoutData: 2,
    areas: [
      { name: 'Wapato Creek', plots: 14, crops: [21, 170], offset: [0.01, 0.01], coldestMinimum: 0.2 },
      { name: 'Lateral A', plots: 10, crops: [178, 24], offset: [-0.025, -0.02], coldestMinimum: 0.5 },
      {
        name: 'Parker Heights',
        plots: 6,
        crops: [21],
        offset: [0.08, -0.05],
        coldestMinimum: 0.4,
        withoutData: true,
      },
    ],
  },
];

/**
 * Built at either scale but left out of the manager's client ids, so just the grower reaches it.
 * It lists all five bands because this one client has to show them all for its account.
 */
const GROWER_CLIENT: ClientPlan = {
  id: 21,
  company_name: 'Tieton Family Orchards',
  centre: { lat: 46.7021, lng: -120.7553 },
  bands: [0, 1, 2, 3, 4],
  weights: [0.15, 0.2, 0.25, 0.2, 0.2],
  withoutData: 1,
  areas: [
    { name: 'Tieton Home Block', plots: 16, crops: [21, 22], offset: [0.005, -0.01], coldestMinimum: -2.4 },
    { name: 'Cowiche Canyon', plots: 5, crops: [22], offset: [-0.02, 0.03], coldestMinimum: -2.9 },
  ],
};

// The benchmarks' big operation: the manager reaches 200 clients, the first holding one area of
// 2,000 blocks. Never seeded for the app or the tests.
const BIG_CLIENTS = 196;
const BIG_AREA_PLOTS = 2000;

/**
 * The centres form a grid of 14 by 14 with steps of 0.05 degrees: client 15 lies at 46.2 + 0.05
 * and -120.9 + 0.05. The ids start at 1000 to stay clear of the demo clients. With 8 blocks, an
 * ordinary client has its five fixed bands, two drawn ones and one silent block.
 */
function bigClients(): ClientPlan[] {
  return Array.from({ length: BIG_CLIENTS }, (_, i) => ({
    id: 1000 + i,
    company_name: i === 0 ? 'Big Basin Orchards' : `Valley Grower ${String(i).padStart(3, '0')}`,
    centre: { lat: 46.2 + (i % 14) * 0.05, lng: -120.9 + Math.floor(i / 14) * 0.05 },
    bands: [0, 1, 2, 3, 4],
    weights: [0.15, 0.2, 0.25, 0.2, 0.2],
    withoutData: 1,
    areas: [
      {
        name: i === 0 ? 'Big Basin' : `Block Group ${i}`,
        plots: i === 0 ? BIG_AREA_PLOTS : 8,
        crops: [21, 22, 170],
        offset: [0, 0],
        coldestMinimum: -2.5,
      },
    ],
  }));
}

export type SeedScale = 'demo' | 'big';

// Block sizes of about 240 m by 230 m.
const CELL_LAT = 0.0022;
/**
 * A degree of longitude is about 77 km at this latitude against 111 km for latitude, hence the
 * larger step for a nearly square block.
 */
const CELL_LNG = 0.003;

/**
 * The token fields are left out of the user because nothing in the seed creates them.
 */
export interface SeedAccount {
  user: Omit<ServerUser, 'jwt_token' | 'authentication_token'>;
  password: string;
  clientIds: number[];
  settings: UserSettings;
  frostEvents: FrostEvent[];
}

export interface SeedArea {
  area: Area;
  cropTypes: AreaCropType[];
  /**
   * In grid order, row by row from the north-west corner.
   */
  plotIds: number[];
}

export interface SeedPlot {
  plot: Plot;
  clientId: number;
  bounds: LatLng[];
  /**
   * Kept with the plot because the graph series are computed from it on request and cached under
   * this very object, so a copy would be computed again.
   */
  sensor: PlotSensor;
  /**
   * Run spans of the block's own machines; their state records are kept per area in
   * windMachinesByArea.
   */
  windMachines: EquipmentSpans[];
  fanJets: EquipmentSpans[];
  threshold: number;
}

/**
 * The maps are keyed by id and keep the order of building, which is also the order of their
 * values.
 */
export interface World {
  cropTypes: readonly CropType[];
  varieties: readonly Variety[];
  clients: Map<number, Client>;
  areas: Map<number, SeedArea>;
  plots: Map<number, SeedPlot>;
  windMachinesByArea: Map<number, WindMachine[]>;
  accounts: SeedAccount[];
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * An offset of at most half of size either way. It comes from a hash and not from the generator,
 * so the same corner moves equally for each block that asks and no draw is used up.
 */
function jitter(seed: number, key: number, size: number): number {
  return (hashUnit(seed, key) - 0.5) * size;
}

/** A block's outline on the area's grid; corners are shared with its neighbours, pulled in a little. */
function blockOutline(seed: number, origin: LatLng, row: number, col: number, cut: boolean): LatLng[] {
  // Rows run south and columns east. The key r * 1000 + c stays distinct below 1000 columns; even
  // 2,000 blocks need just 51. The seed differs by one between latitude and longitude so that a
  // corner does not move along a fixed diagonal.
  const corner = (r: number, c: number): LatLng => ({
    lat: origin.lat - r * CELL_LAT + jitter(seed, r * 1000 + c, CELL_LAT * 0.25),
    lng: origin.lng + c * CELL_LNG + jitter(seed + 1, r * 1000 + c, CELL_LNG * 0.25),
  });
  // Clockwise from the north-west corner. The cut below relies on this order.
  const corners = [corner(row, col), corner(row, col + 1), corner(row + 1, col + 1), corner(row + 1, col)];
  const centre = centroid(corners);
  // Shrinking to 94% around the centre leaves a narrow strip between neighbours that share
  // corners.
  const inset = corners.map((p) => ({
    lat: centre.lat + (p.lat - centre.lat) * 0.94,
    lng: centre.lng + (p.lng - centre.lng) * 0.94,
  }));
  if (!cut) return inset.map(roundPoint);
  // A corner cut off by a road or a canal: five sides.
  const [a, b, c, d] = inset as [LatLng, LatLng, LatLng, LatLng];
  const towards = (from: LatLng, to: LatLng): LatLng => ({
    lat: from.lat + (to.lat - from.lat) * 0.35,
    lng: from.lng + (to.lng - from.lng) * 0.35,
  });
  // The north-east corner b gives way to two points, each 35% along the side towards its
  // neighbour, which keeps the outline clockwise.
  return [a, towards(b, a), towards(b, c), c, d].map(roundPoint);
}

/**
 * Six decimals of a degree are about 0.1 m.
 */
function roundPoint(p: LatLng): LatLng {
  return { lat: Math.round(p.lat * 1e6) / 1e6, lng: Math.round(p.lng * 1e6) / 1e6 };
}

/**
 * The plain average of the corners, not weighted by area. An empty list would divide by zero and
 * give NaN.
 */
function centroid(points: readonly LatLng[]): LatLng {
  const sum = points.reduce((acc, p) => ({ lat: acc.lat + p.lat, lng: acc.lng + p.lng }), { lat: 0, lng: 0 });
  return { lat: sum.lat / points.length, lng: sum.lng / points.length };
}

/**
 * Takes two draws, latitude first, and moves the point by up to a fifth of a cell in each
 * direction.
 */
function near(rng: Random, centre: LatLng): LatLng {
  return roundPoint({
    lat: centre.lat + rng.between(-0.2, 0.2) * CELL_LAT,
    lng: centre.lng + rng.between(-0.2, 0.2) * CELL_LNG,
  });
}

/**
 * Fisher-Yates: shuffles the given array in place and returns that same array. The chosen index
 * may equal i, which leaves the item where it is.
 */
function shuffle<T>(rng: Random, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = rng.int(0, i);
    const a = items[i] as T;
    items[i] = items[j] as T;
    items[j] = a;
  }
  return items;
}

/** Each block's frost band for tonight, or null for a block whose sensor sends nothing. */
function clientBands(rng: Random, plan: ClientPlan): (number | null)[] {
  // Areas that are silent as a whole are not counted, because buildArea takes no band for their
  // blocks.
  const withData = plan.areas.filter((a) => !a.withoutData).reduce((n, a) => n + a.plots, 0);
  // The required bands go in first, so the plan needs at least that many reporting blocks besides
  // its silent ones.
  const bands: (number | null)[] = [...plan.bands];
  const total = plan.weights.reduce((a, b) => a + b, 0);
  while (bands.length < withData - plan.withoutData) {
    // Subtracts the weights in turn until the number drops below 0. For Moxee Valley Fruit a draw
    // of 0.4 goes 0.4, 0.2, -0.1, which gives band 2.
    let pick = rng.next() * total;
    const band = plan.weights.findIndex((w) => (pick -= w) < 0);
    // Rounding can leave a tiny rest after the last weight, so no match means the last band.
    bands.push(band < 0 ? 4 : band);
  }
  while (bands.length < withData) bands.push(null);
  // Without the shuffle the required bands would all land in the first area and the silent blocks
  // in the last.
  return shuffle(rng, bands);
}

/**
 * A silent block counts under "null"; a range that no plot falls in gets no key.
 */
function rangeCounts(plots: readonly Plot[]): TemperatureRangeCounts {
  const counts: TemperatureRangeCounts = {};
  for (const plot of plots) {
    const key = plot.temperature_range === null ? 'null' : String(plot.temperature_range);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * The next free id of each kind. The counters run on across areas and clients, so ids are unique
 * within a world.
 */
interface Ids {
  area: number;
  plot: number;
  windMachine: number;
  fanJet: number;
  alert: number;
}

interface Builder {
  world: World;
  ids: Ids;
  rng: Random;
}

/** Roles that every client shows once before chance decides: a machine that failed to start, hand-run machines, a flat battery. */
interface ClientEquipment {
  /**
   * Used up as machines are built: a role is removed when one takes it, and later machines depend
   * on chance alone.
   */
  windMachineRoles: WindMachineRole[];
  lowBatteries: number;
  fanJetRoles: FanJetRole[];
}

/**
 * Builds one block with its sensor and equipment. It also advances the id counters, takes roles
 * from the client's equipment and adds the machine records to the area's list in the world;
 * storing the returned plot is left to buildArea. The order of the draws is part of the result.
 */
function buildPlot(
  b: Builder,
  plan: ClientPlan,
  areaPlan: AreaPlan,
  weather: AreaWeather,
  area: { id: number; origin: LatLng; cols: number },
  index: number,
  band: number | null,
  equipment: ClientEquipment,
): SeedPlot {
  const { rng, ids } = b;
  const id = ids.plot++;
  // With 6 columns, index 7 gives row 1 and column 1.
  const row = Math.floor(index / area.cols);
  const col = index % area.cols;
  const bounds = blockOutline(area.id, area.origin, row, col, rng.chance(0.2));
  // A silent block takes no draw here. Its target of 0 just fills the model, whose values the
  // sensor never reports.
  const target = band === null ? 0 : rng.between(...(BAND_TARGETS[band] as [number, number]));
  const hasData = band !== null;
  // The gap begins 2 to 20 hours before the last reading and lasts 20 minutes, so it can never
  // hide that reading. The draw is made even when no gap follows.
  const gapStart = LAST_READING - rng.int(2, 20) * 60;
  const sensor: PlotSensor = {
    weather,
    climate: { seed: id, pooling: poolingFor(weather, LAST_READING, target), dryness: rng.between(0.8, 1.3) },
    hasData,
    hasWetBulb: hasData && rng.chance(0.88),
    gap: hasData && rng.chance(0.1) ? { from: gapStart, to: gapStart + 20 } : null,
  };
  const cropTypeId = rng.pick(areaPlan.crops);
  const variety = rng.pick(VARIETIES.filter((v) => v.crop_type_id === cropTypeId));
  // Read back from the sensor and not copied from the target, so the plot shows exactly the last
  // point of its graph.
  const temperature = groundReading(sensor, LAST_READING);
  const location = rng.chance(0.05) ? null : near(rng, centroid(bounds));

  const windMachines: SeedWindMachine[] = [];
  const fanJets: SeedFanJet[] = [];
  if (hasData) {
    // A quarter of the 45% with machines get two: about 34% of reporting blocks have one and 11%
    // have two.
    const machines = rng.chance(0.45) ? (rng.chance(0.25) ? 2 : 1) : 0;
    for (let m = 0; m < machines; m += 1) {
      const machineId = ids.windMachine++;
      let role: WindMachineRole = rng.chance(0.05) ? 'manualOn' : 'auto';
      // Takes the first waiting role that suits the block. A machine that failed to start needs a
      // target of 0 °C or lower, so on a block aimed at 3 °C the search passes over it and finds
      // "manualOn".
      const wanted = equipment.windMachineRoles.findIndex((r) => r !== 'notStarted' || target <= 0);
      if (wanted >= 0) role = equipment.windMachineRoles.splice(wanted, 1)[0] ?? role;
      // While a flat battery is still owed, the chance is not drawn at all, so the client's first
      // machine gets it.
      const lowBattery = equipment.lowBatteries > 0 || rng.chance(0.08);
      if (lowBattery && equipment.lowBatteries > 0) equipment.lowBatteries -= 1;
      windMachines.push(
        makeWindMachine(
          {
            id: machineId,
            name: `WM ${machineId - 5000}`,
            plotId: id,
            coordinate: rng.chance(0.1) ? { lat: 0, lng: 0 } : near(rng, centroid(bounds)),
            batteryStatus: round1(lowBattery ? rng.between(10.9, 11.6) : rng.between(12.2, 13.2)),
          },
          role,
          sensor,
        ),
      );
    }
    const jets = rng.chance(0.3) ? rng.int(1, 3) : 0;
    for (let j = 0; j < jets; j += 1) {
      const jetId = ids.fanJet++;
      let role: FanJetRole = 'normal';
      const wanted = equipment.fanJetRoles[0];
      // The pressure roles wait for a block aimed at -0.8 °C or colder. Unlike the machines, just
      // the first waiting role is looked at, so they are handed out in order.
      if (wanted && target <= -0.8) {
        role = wanted;
        equipment.fanJetRoles.shift();
      } else if (target <= -0.8 && rng.chance(0.1)) role = rng.chance(0.5) ? 'lowPressure' : 'highPressure';
      // This draw is made for each jet, even when a pressure role replaces the value right after.
      let psi = rng.between(38, 46);
      if (role === 'lowPressure') psi = rng.between(17, 22);
      else if (role === 'highPressure') psi = rng.between(68, 75);
      // An alert id is used up per jet, whatever its role.
      fanJets.push(
        makeFanJet(
          { id: jetId, name: `Fan Jet ${jetId - 7000}`, psi: round1(psi), alertId: ids.alert++ },
          role,
          sensor,
        ),
      );
    }
  }
  const alerts = [...windMachines, ...fanJets].map((e) => e.alert).filter((a): a is PlotAlert => a !== null);
  const windMachineRecords = windMachines.map((m) => m.record);
  // The list is stored even when the block has no machines, so an area with blocks always has an
  // entry.
  const areaMachines = b.world.windMachinesByArea.get(area.id) ?? [];
  areaMachines.push(...windMachineRecords);
  b.world.windMachinesByArea.set(area.id, areaMachines);
  return {
    plot: {
      id,
      area_id: area.id,
      name: `Block ${index + 1}`,
      crop_type_id: cropTypeId,
      variety_id: variety.id,
      temperature,
      temperature_time: hasData ? localText(LAST_READING) : null,
      temperature_range: temperature === null ? null : getTemperatureRange(temperature),
      wet_bulb_temperature: wetBulbReading(sensor, LAST_READING),
      current_local_time: localText(REFERENCE_NOW),
      location,
      alerts,
      ...equipmentCounts(windMachineRecords, fanJets),
    },
    clientId: plan.id,
    bounds,
    sensor,
    windMachines: windMachines.map((m) => m.spans),
    fanJets: fanJets.map((j) => j.spans),
    threshold: rng.chance(0.8) ? 1.1 : rng.pick([-1.1, -0.5, 0, 0.5]),
  };
}

/**
 * Lists the crops in the order they first appear, each with its distinct varieties by ascending
 * id.
 */
function areaCropTypes(plots: readonly SeedPlot[]): AreaCropType[] {
  const byCrop = new Map<number, Set<number>>();
  for (const { plot } of plots) {
    if (plot.crop_type_id === null) continue;
    const varieties = byCrop.get(plot.crop_type_id) ?? new Set<number>();
    if (plot.variety_id !== null) varieties.add(plot.variety_id);
    byCrop.set(plot.crop_type_id, varieties);
  }
  return [...byCrop].map(([id, varieties]) => ({
    id,
    varieties: [...varieties].sort((a, b) => a - b).map((v) => ({ id: v })),
  }));
}

/**
 * Skips plots whose value is null and keeps the earlier one on a tie; null comes back when no plot
 * has a value.
 */
function lowest(plots: readonly SeedPlot[], value: (p: SeedPlot) => number | null): SeedPlot | null {
  let best: SeedPlot | null = null;
  for (const p of plots) {
    const v = value(p);
    const bestValue = best ? value(best) : null;
    if (v !== null && (bestValue === null || v < bestValue)) best = p;
  }
  return best;
}

/**
 * Builds the blocks in grid order, stores them, then derives the area's own figures from them. It
 * takes its bands from the front of the client's list, so areas must be built one after the other.
 */
function buildArea(
  b: Builder,
  plan: ClientPlan,
  areaPlan: AreaPlan,
  bands: (number | null)[],
  equipment: ClientEquipment,
): Area {
  const id = b.ids.area++;
  // One weather object serves all blocks of the area, so they differ by their own climate.
  const weather: AreaWeather = {
    coldestMinimum: areaPlan.coldestMinimum,
    afternoonMaximum: round1(b.rng.between(14, 18)),
    inversionStrength: round1(b.rng.between(1.5, 3.5)),
    lastMorning: REFERENCE_NOW,
  };
  // The factor 1.3 makes the grid wider than it is high: 24 blocks give the root of 31.2, rounded
  // up to 6 columns and so 4 rows.
  const cols = Math.ceil(Math.sqrt(areaPlan.plots * 1.3));
  const origin = { lat: plan.centre.lat + areaPlan.offset[0], lng: plan.centre.lng + areaPlan.offset[1] };
  const plots: SeedPlot[] = [];
  for (let i = 0; i < areaPlan.plots; i += 1) {
    const band = areaPlan.withoutData ? null : (bands.shift() ?? null);
    plots.push(buildPlot(b, plan, areaPlan, weather, { id, origin, cols }, i, band, equipment));
  }
  for (const p of plots) b.world.plots.set(p.plot.id, p);
  const coldest = lowest(plots, (p) => p.plot.temperature);
  // The inversion sensor sits on a tower in the first block that reports.
  const tower = plots.find((p) => p.sensor.hasData && p.plot.location !== null);
  // This can be another block than the coldest one, since each block has its own dryness and some
  // have no wet bulb.
  const wettest = lowest(plots, (p) => p.plot.wet_bulb_temperature);
  const area: Area = {
    id,
    client_id: plan.id,
    name: areaPlan.name,
    min_temperature: coldest?.plot.temperature ?? null,
    min_temperature_time: coldest?.plot.temperature_time ?? null,
    min_temperature_location: coldest?.plot.location ?? null,
    inversion_temperature: tower ? inversionReading(tower.sensor, LAST_READING) : null,
    inversion_temperature_time: tower ? localText(LAST_READING) : null,
    inversion_temperature_location: tower?.plot.location ?? null,
    wet_bulb_min_temperature: wettest?.plot.wet_bulb_temperature ?? null,
    temperature_range_counts: rangeCounts(plots.map((p) => p.plot)),
    ...sumCounts(plots.map((p) => p.plot)),
  };
  b.world.areas.set(id, { area, cropTypes: areaCropTypes(plots), plotIds: plots.map((p) => p.plot.id) });
  return area;
}

/**
 * The band list and the equipment are made once here and shared by all areas, which use them up as
 * they are built. That is how each role is shown once per client and not once per area.
 */
function buildClient(b: Builder, plan: ClientPlan): Client {
  const bands = clientBands(b.rng, plan);
  const equipment: ClientEquipment = {
    windMachineRoles: ['notStarted', 'manualOn', 'manualOff'],
    lowBatteries: 1,
    fanJetRoles: ['lowPressure', 'highPressure'],
  };
  const areas = plan.areas.map((areaPlan) => buildArea(b, plan, areaPlan, bands, equipment));
  const counts: TemperatureRangeCounts = {};
  for (const area of areas) {
    // Adds key by key, as an area lacks the ranges it has no plots in: {2: 3, null: 1} and {2: 4}
    // give {2: 7, null: 1}.
    for (const [key, n] of Object.entries(area.temperature_range_counts ?? {}))
      counts[key] = (counts[key] ?? 0) + n;
  }
  const client: Client = {
    id: plan.id,
    company_name: plan.company_name,
    temperature_range_counts: counts,
    ...sumCounts(areas),
  };
  b.world.clients.set(plan.id, client);
  return client;
}

/**
 * Months count from 1 in localMinutes, so this is midnight on 1 March.
 */
const SEASON_START = localMinutes(2025, 3, 1);
// Nights that always had frost: one across the turn of the month and the last two before now.
const FROST_NIGHTS = [localMinutes(2025, 3, 31), localMinutes(2025, 4, 10), localMinutes(2025, 4, 12)];

/** The season's frost events of an account, oldest first; each one a night. */
function frostEvents(rng: Random, plots: number): FrostEvent[] {
  const events: FrostEvent[] = [];
  // Only nights that are over: an event ends by 08:00 the next morning at the latest.
  for (let night = SEASON_START; night + MINUTES_PER_DAY + 8 * 60 < REFERENCE_NOW; night += MINUTES_PER_DAY) {
    // A fixed night is found first and takes no draw; any other night has a 30% chance.
    if (!FROST_NIGHTS.includes(night) && !rng.chance(0.3)) continue;
    // Starts between 22:00 and 02:00 in steps of five minutes. The end below lies between 05:30
    // and 08:00, so it always comes after the start.
    const start = night + 22 * 60 + rng.int(0, 48) * 5;
    const end = night + MINUTES_PER_DAY + 5 * 60 + 30 + rng.int(0, 30) * 5;
    events.push({
      start_date: localText(start),
      end_date: localText(end),
      min_temp: round1(rng.between(23, 31.5)),
      plots_count: rng.int(1, Math.max(1, Math.round(plots * 0.6))),
    });
  }
  return events;
}

/**
 * This object is placed in the account as it is, in the demo and the big world alike, so a change
 * to it would show in both.
 */
const MANAGER_SETTINGS: UserSettings = {
  temperature_unit: 'f',
  show_wet_bulb: true,
  frost_alert_app_push_notifications_v2: true,
  frost_alert_sms_notifications_v2: false,
  frost_alert_phone_call_notifications_v2: false,
  general_frost_alert_threshold: 0.5,
  color_blind_mode: false,
  show_advice: true,
};

const GROWER_SETTINGS: UserSettings = {
  temperature_unit: 'c',
  show_wet_bulb: false,
  frost_alert_app_push_notifications_v2: true,
  frost_alert_sms_notifications_v2: true,
  frost_alert_phone_call_notifications_v2: false,
  general_frost_alert_threshold: 1.1,
  color_blind_mode: false,
  show_advice: true,
};

const USER_FLAGS = {
  has_planning: false,
  has_reports: true,
  has_bi: false,
  has_fm: false,
  is_planner_read_only: false,
  norvane_official: false,
};

/**
 * Builds the clients first, since the events need the number of plots, then the accounts with the
 * manager's events drawn before the grower's.
 */
function buildWorld(scale: SeedScale): World {
  const world: World = {
    cropTypes: CROP_TYPES,
    varieties: VARIETIES,
    clients: new Map(),
    areas: new Map(),
    plots: new Map(),
    windMachinesByArea: new Map(),
    accounts: [],
  };
  const b: Builder = {
    world,
    ids: { area: 101, plot: 1001, windMachine: 5001, fanJet: 7001, alert: 9001 },
    rng: new Random(20250414),
  };
  // The demo plans stay in front, so their four clients come out the same at both scales; the
  // grower's data, built later, do not.
  const managerPlans = scale === 'big' ? [...MANAGER_CLIENTS, ...bigClients()] : MANAGER_CLIENTS;
  for (const plan of managerPlans) buildClient(b, plan);
  buildClient(b, GROWER_CLIENT);
  // Counts the plots already in the world, so it gives the right number just after all clients are
  // built.
  const plotsOf = (clientIds: number[]) =>
    [...world.plots.values()].filter((p) => clientIds.includes(p.clientId)).length;
  const managerClients = managerPlans.map((c) => c.id);
  world.accounts.push(
    {
      user: {
        id: 1,
        first_name: 'Dana',
        last_name: 'Whitfield',
        email: DEMO_ACCOUNTS.manager.email,
        role: 'manager',
        group_id: 900,
        company_name: 'Cascade Frost Advisors',
        metric_units: false,
        default_local_date: null,
        country: 'US',
        phone_number: '+1 509 555 0142',
        ...USER_FLAGS,
      },
      password: DEMO_ACCOUNTS.manager.password,
      clientIds: managerClients,
      settings: MANAGER_SETTINGS,
      frostEvents: frostEvents(b.rng, plotsOf(managerClients)),
    },
    {
      user: {
        id: 2,
        first_name: 'Luis',
        last_name: 'Ortega',
        email: DEMO_ACCOUNTS.grower.email,
        role: 'grower',
        group_id: GROWER_CLIENT.id,
        company_name: GROWER_CLIENT.company_name,
        metric_units: true,
        default_local_date: null,
        country: 'US',
        phone_number: '+1 509 555 0187',
        ...USER_FLAGS,
      },
      password: DEMO_ACCOUNTS.grower.password,
      clientIds: [GROWER_CLIENT.id],
      settings: GROWER_SETTINGS,
      frostEvents: frostEvents(b.rng, plotsOf([GROWER_CLIENT.id])),
    },
  );
  return world;
}

/**
 * One world per scale. Callers get the same object each time, which also keeps the reading caches
 * tied to its sensors useful.
 */
const built = new Map<SeedScale, World>();

/** The demo data; built once per process and scale, never changed (what users change lives in the server's state). */
export function getWorld(scale: SeedScale = 'demo'): World {
  const world = built.get(scale) ?? buildWorld(scale);
  built.set(scale, world);
  return world;
}
