/*
 * Pins down the marker list built for the map and the small formatting, colour, geometry and
 * storage helpers beside it. Marker tests build plots and machines with two factories, override
 * only the fields under test, and mostly compare marker keys, which shows content and order at
 * once. The storage tests run against AsyncStorage itself and clear it first, because the
 * remembered areas of all clients share one entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LatLng, WindMachine } from '../../../api/types';
import { NO_EQUIPMENT } from '../../../test/fixtures';
import { FROST_COLORS } from '../../../theme/colors';
import {
  getCenterOfBounds,
  getIconColor,
  getInversionDifference,
  getLastUpdated,
  getMapMarkers,
  getSelectedClientArea,
  getSelectedClientsAreas,
  setSelectedClientArea,
  toFixedNumber,
  transformAreas,
  type PlotWithBounds,
} from './mapFunctions';

/**
 * Two opposite corners, so the centre is easy to work out: latitude (1 + 3) / 2 = 2 and longitude
 * (10 + 14) / 2 = 12.
 */
const OUTLINE: LatLng[] = [
  { lat: 1, lng: 10 },
  { lat: 3, lng: 14 },
];

/**
 * Overrides are spread last and win over the defaults. Each call makes a new location object, but
 * the plots share one OUTLINE array, so the fan-jet markers kept per outline must also be told
 * apart by plot id.
 */
function plot(id: number, overrides: Partial<PlotWithBounds> = {}): PlotWithBounds {
  return {
    id,
    area_id: 1,
    name: `Block ${id}`,
    crop_type_id: null,
    variety_id: null,
    temperature: 2,
    temperature_time: null,
    temperature_range: 4,
    wet_bulb_temperature: null,
    current_local_time: '2024-04-10 12:00:00',
    location: { lat: id, lng: id },
    alerts: [],
    ...NO_EQUIPMENT,
    bounds: OUTLINE,
    ...overrides,
  };
}

/**
 * Both coordinates are non-zero because a zero in either counts as no position and would drop the
 * machine's marker.
 */
function machine(id: number, plotId: number, overrides: Partial<WindMachine> = {}): WindMachine {
  return {
    id,
    name: `Machine ${id}`,
    plot_id: plotId,
    coordinate: { lat: 5, lng: 6 },
    is_on: false,
    has_alert: false,
    is_auto: true,
    battery_status: 12,
    ...overrides,
  };
}

const COLDEST: LatLng = { lat: 9, lng: 9 };
const INVERSION: LatLng = { lat: 8, lng: 8 };
const keys = (markers: { key: string }[]) => markers.map(({ key }) => key);

describe('getMapMarkers', () => {
  it('lists sensors, fan jets, wind machines, then the coldest and inversion markers', () => {
    const plots = [plot(1, { active_fan_jet_count: 2 }), plot(2, { temperature: -3, temperature_range: 1 })];
    const markers = getMapMarkers(plots, true, true, null, [machine(7, 1)], COLDEST, INVERSION);
    // There is no sensor-2: plot 2 is the coldest at -3, and the coldest-plot marker stands in for
    // its sensor.
    expect(keys(markers)).toEqual([
      'sensor-1',
      'irrigation-1',
      'wind-machine-7',
      'coldest-plot',
      'inversion-location',
    ]);
    expect(markers[1]?.coordinate).toEqual({ latitude: 2, longitude: 12 });
    // The marker carries the coldest plot's id, and its colour comes from that plot's
    // temperature_range of 1.
    expect(markers[3]).toMatchObject({ id: 2, icon: { color: FROST_COLORS['1'] }, zIndex: 2 });
    // The inversion marker belongs to the area and not to a plot, so it has no id.
    expect(markers[4]?.id).toBeUndefined();
  });

  it('keeps the coldest plot’s sensor when there is no coldest location to take its place', () => {
    const plots = [plot(1), plot(2, { temperature: -3 })];
    expect(keys(getMapMarkers(plots, true, true, null, null, null, null))).toEqual(['sensor-1', 'sensor-2']);
  });

  it('makes the earlier of two equally cold plots the coldest; a plot without temperature never is', () => {
    const plots = [
      plot(1, { temperature: null }),
      plot(2, { temperature: -1 }),
      plot(3, { temperature: -1 }),
    ];
    const markers = getMapMarkers(plots, true, true, null, null, COLDEST, null);
    // Plot 1 has no temperature yet keeps its sensor. Plot 3 only equals plot 2, which is not
    // enough to replace it as the coldest.
    expect(keys(markers)).toEqual(['sensor-1', 'sensor-3', 'coldest-plot']);
    expect(markers[2]?.id).toBe(2);
  });

  it('gives plots without a location no markers at all', () => {
    const plots = [plot(1, { location: null, active_fan_jet_count: 1 })];
    // A coldest location is passed, but without a located plot there is no coldest plot to mark,
    // so that marker is left out too.
    expect(getMapMarkers(plots, true, true, null, null, COLDEST, null)).toEqual([]);
  });

  // Both a non-zero active count and a non-empty outline are needed. The third row shows that
  // installed but idle fan jets do not count.
  it.each<[string, Partial<PlotWithBounds>, boolean]>([
    ['active fan jets', { active_fan_jet_count: 1 }, true],
    ['an empty outline', { active_fan_jet_count: 1, bounds: [] }, false],
    ['no active fan jets', { active_fan_jet_count: 0, all_fan_jet_count: 3 }, false],
    ['an absent count', { active_fan_jet_count: undefined }, false],
  ])('a plot with %s has a fan-jet marker: %p', (_title, overrides, expected) => {
    const markers = getMapMarkers([plot(1, overrides)], true, true, null, null, null, null);
    expect(keys(markers).includes('irrigation-1')).toBe(expected);
  });

  it('hides fan jets and wind machines when their switches are off, and machines without position', () => {
    const plots = [plot(1, { active_fan_jet_count: 1 })];
    // Machines 2 and 3 each have one zero coordinate, which is enough to count as having no
    // position.
    const machines = [
      machine(1, 1),
      machine(2, 1, { coordinate: { lat: 0, lng: 6 } }),
      machine(3, 1, { coordinate: { lat: 5, lng: 0 } }),
    ];
    expect(keys(getMapMarkers(plots, true, true, null, machines, null, null))).toEqual([
      'sensor-1',
      'irrigation-1',
      'wind-machine-1',
    ]);
    // Sensors have no switch, so they remain when both others are off.
    expect(keys(getMapMarkers(plots, false, false, null, machines, null, null))).toEqual(['sensor-1']);
  });

  it('shows only the selected plot’s own markers, with machine names, plus the area markers', () => {
    const plots = [plot(1, { temperature: -5 }), plot(2, { active_fan_jet_count: 1 })];
    const machines = [
      machine(10, 1),
      machine(11, 2, { name: 'North gate', is_on: true }),
      machine(12, 2, { name: 'Eas', has_alert: true }),
      machine(13, 2, { name: 'WM 108' }),
    ];
    // The coldest plot is sought among all plots, not just the selected one. Plot 1 wins at -5, so
    // the coldest marker is shown while plot 2 keeps its own sensor.
    const markers = getMapMarkers(plots, true, true, { id: 2 }, machines, COLDEST, INVERSION);
    expect(keys(markers)).toEqual([
      'sensor-2',
      'irrigation-2',
      'wind-machine-11',
      'wind-machine-12',
      'wind-machine-13',
      'coldest-plot',
      'inversion-location',
    ]);
    // A name of six characters or fewer reads whole; a longer one is shortened.
    expect(markers[2]).toMatchObject({
      id: 2,
      name: 'North...',
      showNameOnMap: true,
      icon: { iconPath: 'windMachineCircle', isImage: true, size: 16 },
      textStyle: { left: -2 },
    });
    // With three characters the shift is 6 - 3 = 3, and the alert icon shows because this machine
    // is not running.
    expect(markers[3]).toMatchObject({
      name: 'Eas',
      icon: { iconPath: 'windMachineAlert', size: 18 },
      textStyle: { left: 3 },
    });
    // A name of exactly six characters is kept whole and gives a shift of 0.
    expect(markers[4]).toMatchObject({ name: 'WM 108', textStyle: { left: 0 } });
  });

  it('shows machines without names while no plot is selected', () => {
    // Machine 1 stands on plot 4, so the key comes from the machine and the id from the plot.
    const [marker] = getMapMarkers([], true, true, null, [machine(1, 4)], null, null);
    expect(marker).toMatchObject({
      key: 'wind-machine-1',
      id: 4,
      showNameOnMap: false,
      icon: { iconPath: 'windMachine' },
    });
    expect(marker?.name).toBeUndefined();
  });
});

describe('getInversionDifference', () => {
  const LOW = '2024-04-10 04:00:00';
  // The lowest reading is fixed at 04:00. Half an hour either side is accepted, while 61 minutes
  // later or three hours earlier gives null. In °F, -2 to 1 is 3 degrees Celsius, or 5.4. A
  // difference of 0.03 becomes 0.054 and shows as 0.1; rounding before converting would give 0.0.
  it.each<[boolean, number | null, number, string | null, string | null]>([
    [true, 0, 1.2, '2024-04-10 04:30:00', '+1.2'],
    [true, 0, 1.2, '2024-04-10 05:01:00', null],
    [true, 0, 1.2, '2024-04-10 03:30:00', '+1.2'],
    [true, 0, 1.2, '2024-04-10 01:00:00', null],
    [true, 1, 1, LOW, '0.0'],
    [true, 1, -0.5, LOW, '-1.5'],
    [false, -2, 1, LOW, '+5.4'],
    [false, 0, 0.03, LOW, '+0.1'],
    [true, null, 1, LOW, null],
    [true, 0, 1, null, null],
  ])(
    'metric %p, lowest %p, inversion %p at %p gives %p',
    (isMetric, lowest, inversion, inversionTime, expected) => {
      expect(getInversionDifference(isMetric, lowest, inversion, LOW, inversionTime)).toBe(expected);
    },
  );
});

describe('small map helpers', () => {
  // 12.96 rounds to 13.0 and loses its trailing zero, thousands are grouped with a comma, and
  // leaving out the decimals means whole numbers.
  it.each<[number | null | undefined, number | undefined, string]>([
    [12.46, 1, '12.5'],
    [12.96, 1, '13'],
    [0, 1, '0'],
    [1234.5, 1, '1,234.5'],
    [2.6, undefined, '3'],
    [undefined, 1, ''],
  ])('toFixedNumber(%p, %p) is %p', (value, decimals, text) => {
    expect(toFixedNumber(value, decimals)).toBe(text);
  });

  // When a layer is not available, its colours are the greyed ones even if it is switched on.
  it.each([
    [true, true, { backgroundColor: '#ffffff', color: '#000000' }],
    [true, false, { backgroundColor: 'rgba(255, 255, 255, 0.12)', color: '#ffffff' }],
    [false, true, { backgroundColor: 'rgba(0, 0, 0, 0.5)', color: '#a3a3a3' }],
  ])('getIconColor(%p, %p)', (available, shown, colors) => {
    expect(getIconColor(available, shown)).toEqual(colors);
  });

  it('reads a plot-local time as a date, and nothing as null', () => {
    expect(getLastUpdated('2024-04-10 12:34:00')?.getMinutes()).toBe(34);
    expect(getLastUpdated('')).toBeNull();
    expect(getLastUpdated('not a time')).toBeNull();
  });

  it('copies areas shallowly', () => {
    const area = { id: 1, crop_types: [] };
    const [copy] = transformAreas([area]);
    expect(copy).toEqual(area);
    expect(copy).not.toBe(area);
    // The nested list is the same object in both, so changing it through the copy would change the
    // original.
    expect(copy?.crop_types).toBe(area.crop_types);
  });

  it('centres an outline on its extremes', () => {
    // The midpoint of the extremes differs from the average of the corners: longitude is (2 + 8) /
    // 2 = 5, while the average would be 4.
    expect(
      getCenterOfBounds([
        { lat: 1, lng: 2 },
        { lat: 5, lng: 2 },
        { lat: 3, lng: 8 },
      ]),
    ).toEqual({ latitude: 3, longitude: 5 });
  });
});

describe('clientToArea storage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('remembers the last area per client and writes nothing for the same area or a missing client', async () => {
    await setSelectedClientArea(7, 70);
    await setSelectedClientArea(8, 80);
    await setSelectedClientArea(7, 71);
    expect(await getSelectedClientsAreas()).toEqual({ 7: 71, 8: 80 });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Clears calls already recorded by the setup above, so only the three calls below are judged.
    setItem.mockClear();
    await setSelectedClientArea(7, 71);
    await setSelectedClientArea(undefined, 71);
    // The text '7' would lead to the same key as the number 7, but only a number is accepted, so
    // area 71 stays.
    await setSelectedClientArea('7', 72);
    expect(setItem).not.toHaveBeenCalled();
    expect(await getSelectedClientArea(7)).toBe(71);
    expect(await getSelectedClientArea(9)).toBeUndefined();
  });

  // The list and null are valid JSON yet no record, so parsing alone does not make an entry
  // usable.
  it.each(['', 'not json', '[1,2]', 'null'])('reads the unusable entry %p as empty', async (text) => {
    await AsyncStorage.setItem('clientToArea', text);
    expect(await getSelectedClientsAreas()).toEqual({});
    expect(await getSelectedClientArea(7)).toBeUndefined();
  });
});
