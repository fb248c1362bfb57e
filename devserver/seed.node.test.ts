/*
 * Checks the seeded demo data mostly from the outside: it signs in over HTTP, loads what an
 * account reaches, and compares the replies with each other. The first suite runs once per demo
 * account and recounts the totals of areas and clients from their plots. The second follows single
 * plots to their graph series and equipment spans. The last one calls getWorld directly, because
 * the big operation is not what the server under test is asked for.
 */
import type {
  Area,
  Client,
  EquipmentCounts,
  EquipmentSpans,
  FrostEventsResponse,
  Plot,
  PlotBound,
  PlotMeasurementsResponse,
  TemperatureRangeCounts,
  WindMachine,
} from '../src/api/types';
import { DEMO_ACCOUNTS, getWorld } from './seed';
import { credentials, demoServerPerFile, json, request, signIn } from './testClient';

const server = demoServerPerFile();
const frost = (base: string, path: string) => `${base}/api/v4/frost${path}`;

/**
 * The counts that add up from plot to area to client. Both helpers below build their objects from
 * this list, so toEqual compares the same keys on each side.
 */
const COUNT_KEYS: (keyof EquipmentCounts)[] = [
  'all_wind_machine_count',
  'active_wind_machine_count',
  'wind_machine_alert_count',
  'wind_machine_battery_alert_count',
  'manual_wind_machine_count',
  'all_fan_jet_count',
  'active_fan_jet_count',
  'fan_jet_alert_count',
];

/**
 * Recounts independently of the seed. A null range becomes the key "null", and a range without
 * plots gets no key at all, so a reply that listed it with 0 would fail the comparison.
 */
function countRanges(plots: readonly Plot[]): TemperatureRangeCounts {
  const counts: TemperatureRangeCounts = {};
  for (const p of plots) {
    const key = String(p.temperature_range);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * An empty list gives 0 for each key. The cast is needed because Object.fromEntries loses the key
 * names.
 */
function sumCounts(records: readonly EquipmentCounts[]): EquipmentCounts {
  return Object.fromEntries(
    COUNT_KEYS.map((k) => [k, records.reduce((n, r) => n + r[k], 0)]),
  ) as unknown as EquipmentCounts;
}

function pickCounts(record: EquipmentCounts): EquipmentCounts {
  return Object.fromEntries(COUNT_KEYS.map((k) => [k, record[k]])) as unknown as EquipmentCounts;
}

/**
 * The jwt is sent to the server at javaUrl and the token to the one at generalUrl; the two are not
 * swapped anywhere here.
 */
interface Account {
  clients: Client[];
  areas: Area[];
  plots: Plot[];
  jwt: string;
  token: string;
}

async function load(user: { email: string; password: string }): Promise<Account> {
  const { jwt, token } = credentials(await signIn(server(), user));
  const get = <T>(path: string) => json<T>(request(frost(server().javaUrl, path), { authorization: jwt }));
  const clients = await get<Client[]>('/clients');
  const areas: Area[] = [];
  const plots: Plot[] = [];
  // Areas and plots are fetched client by client, so the lists also show that each client's routes
  // together cover the account.
  for (const client of clients) {
    areas.push(...(await get<Area[]>(`/clients/${client.id}/areas?with_crops=false`)));
    plots.push(...(await get<Plot[]>(`/clients/${client.id}/plots?by_variety=true`)));
  }
  return { clients, areas, plots, jwt, token };
}

// The role is more than a label: the first test uses it to choose the expected number of clients.
describe.each([
  ['manager', DEMO_ACCOUNTS.manager],
  ['grower', DEMO_ACCOUNTS.grower],
])('the %s seed', (role, user) => {
  let account: Account;
  beforeAll(async () => {
    account = await load(user);
  });

  it('has the clients, areas and plots of its kind of account', () => {
    expect(account.clients.length).toBe(role === 'manager' ? 4 : 1);
    // The plans hold these limits: the smallest area is Cowiche Canyon with 5 blocks, the largest
    // Naches Heights South with 40.
    const areaSizes = account.areas.map((a) => account.plots.filter((p) => p.area_id === a.id).length);
    expect(Math.min(...areaSizes)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...areaSizes)).toBeLessThanOrEqual(40);
  });

  it('puts plots in every frost band and some without data', () => {
    const counts = countRanges(account.plots);
    // The keys sort as text, which puts the digits before "null".
    expect(Object.keys(counts).sort()).toEqual(['0', '1', '2', '3', '4', 'null']);
    for (const p of account.plots) expect(p.temperature === null).toBe(p.temperature_range === null);
  });

  it('counts ranges and equipment the same at every level', () => {
    for (const client of account.clients) {
      const areas = account.areas.filter((a) => a.client_id === client.id);
      // A plot carries its area's id but no client id, so it is matched to the client through the
      // areas.
      const plots = account.plots.filter((p) => areas.some((a) => a.id === p.area_id));
      expect(client.temperature_range_counts).toEqual(countRanges(plots));
      expect(pickCounts(client)).toEqual(sumCounts(areas));
      for (const area of areas) {
        const own = plots.filter((p) => p.area_id === area.id);
        expect(area.temperature_range_counts).toEqual(countRanges(own));
        expect(pickCounts(area)).toEqual(sumCounts(own));
        const withData = own.filter((p) => p.temperature !== null);
        // Math.min of an empty list is Infinity, so an area without readings, such as Parker
        // Heights, needs the null branch. The ?? 0 just satisfies the type, as nulls are already
        // filtered out.
        expect(area.min_temperature).toBe(
          withData.length ? Math.min(...withData.map((p) => p.temperature ?? 0)) : null,
        );
      }
    }
  });

  it('outlines every plot in the Yakima valley', async () => {
    const bounds = await json<PlotBound[]>(
      request(frost(server().generalUrl, '/plot_bound_lists'), { authorization: account.token }),
    );
    // Sorting puts the ids in text order on both sides, which is enough to find a missing, extra
    // or repeated plot.
    expect(bounds.map((b) => b.id).sort()).toEqual(account.plots.map((p) => p.id).sort());
    for (const { bounds: outline } of bounds) {
      // An uncut block has four corners; one with a corner cut off has five.
      expect(outline.length).toBeGreaterThanOrEqual(4);
      for (const { lat, lng } of outline) {
        expect(lat).toBeGreaterThan(46.2);
        expect(lat).toBeLessThan(46.9);
        expect(lng).toBeGreaterThan(-121);
        expect(lng).toBeLessThan(-119.8);
      }
    }
  });

  it('gives every kind of equipment state and every alert code', async () => {
    const machines: WindMachine[] = [];
    for (const area of account.areas) {
      machines.push(
        ...(await json<WindMachine[]>(
          request(frost(server().javaUrl, `/areas/${area.id}/wind_machines`), { authorization: account.jwt }),
        )),
      );
    }
    expect(machines.some((m) => m.is_on)).toBe(true);
    expect(machines.some((m) => !m.is_on)).toBe(true);
    expect(machines.some((m) => !m.is_auto)).toBe(true);
    // The seed draws flat batteries from 10.9 to 11.6 and the others from 12.2 to 13.2, so 11.8
    // falls between the two groups.
    expect(machines.some((m) => m.battery_status < 11.8)).toBe(true);
    const codes = new Set(account.plots.flatMap((p) => p.alerts.map((a) => a.alert_code)));
    // The list must match exactly, so an unexpected code fails as well as a missing one.
    expect([...codes].sort()).toEqual([
      'FAN_JET_HIGH_PRESSURE',
      'FAN_JET_LOW_PRESSURE',
      'MANUAL_WIND_MACHINE',
      'WIND_MACHINE_NOT_STARTED',
    ]);
  });

  it('has frost events over the season', async () => {
    const reply = await json<FrostEventsResponse>(
      request(`${server().generalUrl}/api/frost/v1/frost_events`, { authorization: account.token }),
    );
    // The reply type allows an array or an object keyed by something; both are reduced to a list
    // of events.
    const events = Array.isArray(reply.events) ? reply.events : Object.values(reply.events);
    expect(events.length).toBeGreaterThanOrEqual(8);
    expect(reply.last_seven_days_events_count).toBeGreaterThan(0);
    expect(reply.last_seven_days_events_count).toBeLessThan(events.length);
    // The dates are texts from year down to second, so comparing them as text compares them in
    // time.
    for (const e of events) expect(e.start_date < e.end_date).toBe(true);
  });
});

describe('a plot page', () => {
  let account: Account;
  beforeAll(async () => {
    account = await load(DEMO_ACCOUNTS.manager);
  });
  // Reads the account when called, not when defined, because beforeAll fills it in later.
  const measurements = (plotId: number) =>
    json<PlotMeasurementsResponse>(
      request(frost(server().javaUrl, `/plot_measurements?plot_id=${plotId}`), {
        authorization: account.jwt,
      }),
    );

  it('ends the ground series at the plot reading and sets inversion, wet bulb and yesterday apart', async () => {
    for (const band of [0, 2, 4]) {
      // The wet bulb is required here because many blocks could otherwise be found whose reply has
      // no such series.
      const plot = account.plots.find((p) => p.temperature_range === band && p.wet_bulb_temperature !== null);
      if (!plot) throw new Error(`no plot in band ${band}`);
      const reply = await measurements(plot.id);
      const ground = reply.temperature.measurements;
      // Both values come from groundReading at the same minute, so they must be equal to the last
      // decimal.
      expect(ground.at(-1)).toEqual({ time: plot.temperature_time, value: plot.temperature });
      expect(reply.wet_bulb?.measurements.at(-1)?.value).toBe(plot.wet_bulb_temperature);
      const times = ground.map((m) => m.time);
      expect([...times].sort()).toEqual(times);
      for (const other of [reply.inversion, reply.wet_bulb, reply.reference]) {
        // One differing point is enough. The series start at the same time, so equal indexes mean
        // equal times.
        expect(other?.measurements.some((m, i) => m.value !== ground[i]?.value)).toBe(true);
      }
      // Yesterday's series spans the whole 37-hour graph, from the hour a day before now.
      const reference = reply.reference.measurements;
      expect(reference[0]?.time).toBe(ground[0]?.time);
      // The added Z makes both texts parse as UTC, so the machine's own zone and clock changes
      // cannot alter the difference.
      const hours =
        (Date.parse(`${reference.at(-1)?.time}Z`) - Date.parse(`${reference[0]?.time}Z`)) / 3600000;
      expect(hours).toBe(37);
    }
  });

  it('sends empty series for a plot without data', async () => {
    const plot = account.plots.find((p) => p.temperature === null);
    // There is no wet_bulb key, since a block without data never has a wet bulb. The fallback id 0
    // belongs to no block, as plot ids start at 1001.
    expect(await measurements(plot?.id ?? 0)).toEqual({
      temperature: { measurements: [] },
      inversion: { measurements: [] },
      reference: { measurements: [] },
    });
  });

  it('lists a plot wind machines and fan jets with run spans that match their state', async () => {
    const plot = account.plots.find((p) => p.active_wind_machine_count > 0 && p.fan_jet_alert_count > 0);
    if (!plot) throw new Error('no plot with running wind machines and a fan-jet alert');
    const get = (kind: string) =>
      json<EquipmentSpans[]>(
        request(frost(server().javaUrl, `/plots/${plot.id}/${kind}`), { authorization: account.jwt }),
      );
    const windMachines = await get('wind_machines');
    const fanJets = await get('fan_jets');
    expect(windMachines).toHaveLength(plot.all_wind_machine_count);
    expect(fanJets).toHaveLength(plot.all_fan_jet_count);
    // A span with an empty second element has no end yet, which marks the equipment as running.
    const running = (e: EquipmentSpans) => e.current_spans.some((span) => !span[1]);
    expect(windMachines.filter(running)).toHaveLength(plot.active_wind_machine_count);
    expect(fanJets.filter(running)).toHaveLength(plot.active_fan_jet_count);
    expect(fanJets.filter((j) => j.has_alert)).toHaveLength(plot.fan_jet_alert_count);
    for (const span of [...windMachines, ...fanJets].flatMap((e) => [
      ...e.current_spans,
      ...e.reference_spans,
    ])) {
      // An open span has no end to compare with, so its fourth element is used instead.
      expect(span[0] < String(span[1] ?? span[3])).toBe(true);
    }
  });
});

describe('the benchmarks’ big operation', () => {
  it('gives the manager 200 clients, one with a 2,000-block area, and leaves the demo seed alone', () => {
    const big = getWorld('big');
    const manager = big.accounts.find((account) => account.user.role === 'manager');
    // The 196 generated clients are added to the 4 of the demo, which gives 200.
    expect(manager?.clientIds).toHaveLength(200);
    expect(Math.max(...[...big.areas.values()].map((area) => area.plotIds.length))).toBe(2000);
    // Asking for the demo after the big world shows that the two scales are cached apart.
    expect(getWorld().accounts.find((account) => account.user.role === 'manager')?.clientIds).toHaveLength(4);
  });
});
