/*
 * These tests pin what is derived from a record's per-range plot counts. Clients get the whole
 * summary of `summariseRangeCounts` plus the number of plots without data, while areas get two of
 * its fields. Each table row is turned into a raw server record, filled in once and compared
 * whole, then filled in again to show that a second pass changes nothing.
 */
import type { Area, Client, TemperatureRangeCounts } from '../../api/types';
import { areaDefaultValues } from './AreasStore';
import { clientDefaultValues } from './ClientsStore';

const client = (temperature_range_counts?: Client['temperature_range_counts']) =>
  ({ id: 1, company_name: 'Orchard Co', temperature_range_counts }) as Client;

type Counts = TemperatureRangeCounts | undefined;

describe('clientDefaultValues', () => {
  // The `null` key goes to `numOfNotAvailable` and takes no part in the other fields. Presence and
  // occupancy are separate rules: `{ '1': 0, '2': 0 }` lists two ranges, so `hasClientPlotCount`
  // is true, but neither holds a plot, so `lowTemperature` falls back to 5.
  it.each<{ counts: Counts; expected: object }>([
    {
      counts: { '2': 3, '4': 5, null: 1 },
      expected: {
        temperatureRangeCounts: { '2': 3, '4': 5 },
        temperatureCountKeys: [2, 4],
        hasClientPlotCount: true,
        numOfNotAvailable: 1,
        lowTemperature: 2,
      },
    },
    {
      counts: { null: 4 },
      expected: {
        temperatureRangeCounts: {},
        temperatureCountKeys: [],
        hasClientPlotCount: false,
        numOfNotAvailable: 4,
        lowTemperature: 5,
      },
    },
    {
      counts: undefined,
      expected: {
        temperatureRangeCounts: {},
        temperatureCountKeys: [],
        hasClientPlotCount: false,
        numOfNotAvailable: 0,
        lowTemperature: 5,
      },
    },
    // An empty band is listed but holds no plot: the coldest plot is in band 3.
    {
      counts: { '0': 0, '3': 2 },
      expected: {
        temperatureRangeCounts: { '0': 0, '3': 2 },
        temperatureCountKeys: [0, 3],
        hasClientPlotCount: true,
        numOfNotAvailable: 0,
        lowTemperature: 3,
      },
    },
    // Keys sort as numbers, whatever order the server sends them in.
    {
      counts: { '10': 1, '4': 0, '1': 1, null: 0 },
      expected: {
        temperatureRangeCounts: { '10': 1, '4': 0, '1': 1 },
        temperatureCountKeys: [1, 4, 10],
        hasClientPlotCount: true,
        numOfNotAvailable: 0,
        lowTemperature: 1,
      },
    },
    {
      counts: { '1': 0, '2': 0 },
      expected: {
        temperatureRangeCounts: { '1': 0, '2': 0 },
        temperatureCountKeys: [1, 2],
        hasClientPlotCount: true,
        numOfNotAvailable: 0,
        lowTemperature: 5,
      },
    },
  ])('$counts', ({ counts, expected }) => {
    const record = clientDefaultValues(client(counts));
    expect(record).toEqual({ ...client(counts), ...expected });
    // The raw counts stay on the filled-in record, so a second pass derives the same values, the
    // `null` count included.
    expect(clientDefaultValues(record)).toEqual(record);
  });

  it('replaces fields of the same name and leaves the server record alone', () => {
    // The record arrives with values that its counts contradict: `{ '1': 2 }` gives 1 and 0, not 0
    // and 9.
    const raw = { ...client({ '1': 2 }), lowTemperature: 0, numOfNotAvailable: 9 } as Client;
    // A deep copy, so that a change inside the nested counts would show as well.
    const before = structuredClone(raw);
    expect(clientDefaultValues(raw)).toMatchObject({ lowTemperature: 1, numOfNotAvailable: 0 });
    expect(raw).toEqual(before);
  });
});

describe('areaDefaultValues', () => {
  const area = (temperature_range_counts?: Area['temperature_range_counts']) =>
    ({ id: 4, client_id: 7, name: 'North', temperature_range_counts }) as Area;

  it.each<{ counts: Counts; hasClientPlotCount: boolean; lowTemperature: number }>([
    { counts: undefined, hasClientPlotCount: false, lowTemperature: 5 },
    { counts: { null: 3 }, hasClientPlotCount: false, lowTemperature: 5 },
    { counts: { '3': 1, '1': 2, null: 1 }, hasClientPlotCount: true, lowTemperature: 1 },
    { counts: { '0': 0, '2': 1 }, hasClientPlotCount: true, lowTemperature: 2 },
  ])('$counts', ({ counts, hasClientPlotCount, lowTemperature }) => {
    const record = areaDefaultValues(area(counts));
    // The whole record is compared, so an area that also gained the key list or the number of
    // plots without data would fail here.
    expect(record).toEqual({ ...area(counts), hasClientPlotCount, lowTemperature });
    expect(areaDefaultValues(record)).toEqual(record);
  });
});
