/*
 * Checks the tabs, option buttons, soil-profile graph, root-zone graph and fruit units through
 * their public functions. Small helpers fill in the long positional argument lists with one fixed
 * area, start and seven-day range, so that a case states only what it varies. The expected axis
 * limits and colours are worked out from two or three short series.
 */
import { COLORS } from '../../theme/colors';
import {
  FRUIT_UNIT_TYPES,
  getDepthOptions,
  getGraphOptions,
  getGraphTabs,
  getProfileGraphConfig,
  getProfileGraphData,
  getRootZoneGraphData,
  graphSoilDepthOptionsStyle,
  type DepthSeries,
  type GraphOption,
} from './soilFruitGraphs';

const AREA = { width: 370, height: 200 };
const START = '2024-04-08 00:00:00';
/**
 * The readings fall on successive days from the 8th. The text holds for one or two values, as a
 * third would produce the day "010".
 */
const readings = (...values: (number | null)[]) =>
  values.map((value, i) => ({ time: `2024-04-0${8 + i} 06:00:00`, value }));

const depth = (name: string, value: number, measurements = readings(20, 22)): DepthSeries => ({
  name,
  measurements,
  depth_value: value,
  depth_unit: 'cm',
});
const DEPTHS = [depth('d30', 30), depth('d60', 60), depth('d90', 90)];
/**
 * Two position colours for three depths, used with a last colour index of 1, make the third depth
 * reuse the second colour.
 */
const COLOURS = { 0: 'red', 1: 'blue', all: 'black' };

/**
 * Only the values of the chosen options matter to the graph, so the label and colour are filler.
 */
const profile = (depths: DepthSeries[], chosen: { value: string }[] | null) =>
  getProfileGraphData(
    depths,
    chosen?.map(({ value }) => ({ label: value, value, color: undefined })) ?? null,
    true,
    AREA,
    'day',
    7,
    7,
    START,
    COLOURS,
    1,
  );

describe('graph tabs and options', () => {
  it('lists the tabs of the given kinds in the tabs’ own order', () => {
    // Fruit is asked for first but plant comes first in the tab list, and "pressure" has no tab,
    // so it is dropped.
    expect(getGraphTabs(['fruit', 'plant', 'pressure'])).toEqual([
      { type: 'plant', color: COLORS.darkishGreenTwo, icon: 'leafStatus' },
      { type: 'fruit', color: COLORS.orange, icon: 'fruit' },
    ]);
  });

  it.each([
    ['one button: the option shown, and its own value', true, ['B'], ['b']],
    ['a button per option', false, ['A', 'B'], ['a', 'b']],
  ])('makes %s', (_case, oneButton, texts, pressed) => {
    const choose = jest.fn();
    const options: GraphOption<string>[] = [
      { text: 'A', icon: 'az', onClickValue: 'a' },
      { text: 'B', icon: 'alert', onClickValue: 'b' },
    ];
    const buttons = getGraphOptions(oneButton, options, choose, 1);
    expect(buttons.map(({ text }) => text)).toEqual(texts);
    // Each button is pressed to show that it passes on its own option's value; in one-button mode
    // index 1 must give "b".
    buttons.forEach((button) => button.onClick());
    expect(choose.mock.calls.map(([value]: unknown[]) => value)).toEqual(pressed);
  });
});

describe('the soil profile', () => {
  it.each(['__proto__', 'constructor'])('styles a depth named %p like any other', (name) => {
    const { depthOptions, configGraphSoil } = getProfileGraphConfig(
      [depth(name, 30), depth('d60', 60)],
      true,
      AREA,
      'day',
      7,
      7,
      COLOURS,
      1,
    );
    const { polyline } = configGraphSoil.svgStyle as { polyline: object };
    // On a plain object, assigning an object to `__proto__` replaces the prototype and adds no
    // key, so the name would be missing from this list.
    expect(Object.keys(polyline)).toEqual([name, 'd60']);
    // The option for all depths has a button style but, as the check above shows, no line style.
    expect(Object.keys(graphSoilDepthOptionsStyle(depthOptions).byOption)).toEqual(['all', name, 'd60']);
  });

  it('colours the depths by position up to the last colour, with "All" first', () => {
    const { depthOptions, configGraphSoil } = getProfileGraphConfig(
      DEPTHS,
      true,
      AREA,
      'day',
      7,
      7,
      COLOURS,
      1,
    );
    // The third depth is at position 2, which is limited to colour index 1, hence blue again.
    expect(depthOptions.map(({ label, color }) => [label, color])).toEqual([
      ['All', 'black'],
      ['30cm', 'red'],
      ['60cm', 'blue'],
      ['90cm', 'blue'],
    ]);
    // Seven days of 24 hours make the 168 hours of the axis.
    expect(configGraphSoil).toMatchObject({ axisXHours: 168, withLineY: true, maxForAxisYFactor: 1.05 });
    expect(configGraphSoil.axisYConversion).toBeUndefined();
    // A single depth gets no "All" option, so only its own remains.
    expect(
      getProfileGraphConfig([depth('d30', 30)], true, AREA, 'day', 7, 7, COLOURS, 1).depthOptions,
    ).toHaveLength(1);
  });

  it('converts the value axis only for a temperature graph of an imperial user', () => {
    const config = (isMetric: boolean, isTemperature: boolean) =>
      getProfileGraphConfig(DEPTHS, isMetric, AREA, 'day', 7, 7, COLOURS, 1, isTemperature).configGraphSoil;
    // 5 °C is 5 × 9 / 5 + 32 = 41 °F.
    expect(config(false, true).axisYConversion?.conversionFn(5)).toBe(41);
    expect(config(false, false).axisYConversion).toBeUndefined();
    expect(config(true, true).axisYConversion).toBeUndefined();
  });

  it.each([
    ['"All"', [{ value: 'all' }], ['d30', 'd60', 'd90']],
    ['nothing', null, ['d30', 'd60', 'd90']],
    ['nothing in a list', [], ['d30', 'd60', 'd90']],
    ['two depths', [{ value: 'd90' }, { value: 'd30' }], ['d30', 'd90']],
    ['"All" and one depth', [{ value: 'all' }, { value: 'd60' }], ['d60']],
    ['one depth and "All"', [{ value: 'd90' }, { value: 'all' }], ['d90']],
  ])('with %s chosen draws those depths', (_case, chosen, names) => {
    const graph = profile(DEPTHS, chosen);
    // The lines keep the order of the depths, not of the choice: choosing d90 and then d30 still
    // draws d30 first.
    expect(graph?.dataSets.map(({ name }) => name)).toEqual(names);
    // The selector always offers "All" and the three depths, however few of them are drawn.
    expect(graph?.graphSoilOptions).toHaveLength(4);
    expect(graph?.graphSoilOptionsStyle.byOption.all?.selected.container.backgroundColor).toBe(
      COLORS.charcoalGrey,
    );
  });

  it('draws nothing when no depth has more than one reading', () => {
    // One reading is a point and not a line, so neither a single reading nor an empty series
    // counts.
    expect(profile([depth('d30', 30, readings(20)), depth('d60', 60, [])], null)).toBeNull();
  });

  it('hands the selector the graph’s options and the choice', () => {
    const graph = profile(DEPTHS, null);
    expect(getDepthOptions(null, null)).toBeNull();
    expect(getDepthOptions(graph, { selectedDepths: [] })).toMatchObject({
      selectedOptions: [],
      isOnlyOptions: true,
      fill: false,
    });
  });
});

describe('the root zone', () => {
  // `flags` sets the line, saturation and prediction switches together.
  const rootZone = (
    data: Parameters<typeof getRootZoneGraphData>[0],
    saturationForm: boolean,
    threshold: number | null,
    flags = true,
  ) =>
    getRootZoneGraphData(
      data,
      true,
      AREA,
      'day',
      7,
      7,
      START,
      flags,
      {},
      saturationForm,
      threshold,
      flags,
      null,
      flags,
    );

  it.each([
    ['saturation form', { measurements: readings(20, 30), st: 40 }, true, 25, 41.5, 18.5],
    [
      'refill form with predictions',
      { measurements: readings(20, 30), prediction_measurements: readings(10, 35) },
      false,
      null,
      36.5,
      8.5,
    ],
    [
      'saturation form without a saturation, never below 0',
      { measurements: readings(1, 5) },
      true,
      null,
      6.5,
      0,
    ],
  ])('%s', (_case, data, saturationForm, threshold, max, min) => {
    // First row: the top is the largest of 30, 25 and 40, plus 1.5, which is 41.5; the bottom is
    // the smallest of 20, 25 and 40, minus 1.5, which is 18.5. In the second row the predictions
    // widen the range to 10 and 35. In the third, 1 - 1.5 is negative and becomes 0.
    const graph = rootZone(data, saturationForm, threshold);
    expect(graph?.config).toMatchObject({ maxForAxisY: max, minForAxisY: min });
  });

  it('draws the saturation line and lines of the refill form', () => {
    expect(rootZone({ measurements: readings(20, 30), st: 40 }, true, 25)?.graphLines).toEqual([
      { name: 'SAT', value: 40 },
    ]);
    const refill = rootZone(
      { measurements: readings(20, 30), prediction_measurements: readings(10, 35) },
      false,
      null,
    );
    // The predictions are a second data set, drawn after the measured one.
    expect(refill?.dataSets.map(({ name }) => name)).toEqual(['soil-root-zone', 'root-zone-prediction']);
    // The data has no refill point, and the result holds an empty object in its place.
    expect(refill?.refill).toEqual({});
    expect(rootZone({ measurements: readings(20) }, true, null)).toBeNull();
  });
});

describe('fruit units', () => {
  it.each([
    [FRUIT_UNIT_TYPES.inch.formula(25.4), 1],
    [FRUIT_UNIT_TYPES.inch.unFormula(1), 25.4],
    [FRUIT_UNIT_TYPES.mm.formula(12.34, 1), 12.3],
    [FRUIT_UNIT_TYPES.mm.formula(12.5), 13],
    [FRUIT_UNIT_TYPES.mm.unFormula(25.4), 1],
    // A missing measure is null in either unit.
    [FRUIT_UNIT_TYPES.mm.formula(undefined), null],
    [FRUIT_UNIT_TYPES.inch.formula(null), null],
  ])('case %#: %p', (actual, expected) => {
    // The fourth row is a tie: 12.5 at the default of no decimals goes away from zero to 13.
    expect(actual).toBe(expected);
  });
});
