/*
 * Checks the geometry of a time graph: times become x positions, values become y positions, and
 * measurements become the point strings of the lines. getGraphData is tested as the entry point
 * that yields both axes and the filled data sets. The value axis is also tested in two steps,
 * where calcAxisYData makes the scale and getAxisYDisplayData places labels on it, both given
 * matching settings. The last block covers the conversion between soil-moisture thresholds and
 * percentages.
 */
import { convertToCelsius, defaultMaxTemp, defaultMinTemp, toFahrenheit } from '../temperatureRanges';
import {
  calcAxisYData,
  DEFAULT_GRAPH_CONFIG,
  getAxisYDisplayData,
  getGraphData,
  getPoints,
  SOIL_MOISTER_VALUE_TYPES,
} from './timeGraph';

const START = '2024-04-09 06:00:00';
/**
 * The hours shown and the number of labels are both 37, which gives one label per hour, each 540 /
 * 37 = 14.59 wide.
 */
const plotSettings = {
  graphArea: { width: 540, height: 300 },
  axisXHours: 37,
  axisXTimeAmount: 37,
  axisXTimeUnit: 'hour',
  axisXTimeUnitFormat: 'HH:mm',
};

describe('getGraphData time axis', () => {
  const { axisX } = getGraphData(START, [], plotSettings);

  it('scales 37 hours over the width', () => {
    expect(axisX.widthForOneMinute).toBeCloseTo(540 / (60 * 37), 12);
    // 90 minutes at 540 / 2220 per minute is 21.89 after rounding to two places. A time before the
    // start is not clamped to the edge but gets a negative x, whereas a missing time gives 0.
    expect(axisX.calcX('2024-04-09 07:30:00')).toBe(21.89);
    expect(axisX.calcX(null)).toBe(0);
    expect(axisX.calcX('2024-04-09 05:00:00')).toBeLessThan(0);
    expect(axisX.backgroundDisplay.widthForTimeUnit).toBeCloseTo(14.59, 2);
  });

  it('labels each hour, the last 36 hours after the start', () => {
    expect(axisX.timesDisplay).toHaveLength(37);
    expect(axisX.timesDisplay[0]).toMatchObject({ text: '06:00', offset: { top: 300, left: 0 } });
    // The first label stands at the start itself, so the 37th is 36 hours on, at 18:00 the next
    // day.
    expect(axisX.timesDisplay[36]?.text).toBe('18:00');
    expect(axisX.backgroundDisplay).toMatchObject({ xWidth: 540, yWidth: 600 });
  });

  it('has no labels without a start', () => {
    expect(getGraphData(null, [], plotSettings).axisX).toMatchObject({
      timesDisplay: [],
      backgroundDisplay: { color: '', widthForTimeUnit: 0, xWidth: 0, yWidth: 0 },
    });
  });

  it('defaults to seven upper-cased weekday labels one day apart and a height of 100', () => {
    // The start is a Monday, which fixes the order of the names.
    const graph = getGraphData('2024-04-08 00:00:00', []);
    expect(graph.axisX.timesDisplay.map(({ text }) => text)).toEqual([
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
      'SUN',
    ]);
    expect(graph.config.graphArea.height).toBe(100);
  });
});

describe('value axis', () => {
  const bottom = defaultMinTemp - 1.111;
  const top = defaultMaxTemp + 2;
  // Explicit bounds take precedence over the data's own range, so the -1 and 0 passed to
  // calcAxisYData below do not set the ends of the axis.
  const config = { ...DEFAULT_GRAPH_CONFIG, ...plotSettings, minForAxisY: bottom, maxForAxisY: top };

  it('maps the plot page ends onto the height', () => {
    const { calcY } = calcAxisYData(-1, 0, config);
    // Y grows downwards, so the bottom value lands on the full height of 300 and the top value on
    // 0. A missing value also gives 0, the same place as the top.
    expect([calcY(bottom), calcY(0), calcY(top), calcY(null)]).toEqual([300, 123.53, 0, 0]);
  });

  it('labels every degree Celsius below the top', () => {
    const display = getAxisYDisplayData(calcAxisYData(-1, 0, config), { ...config, skipForAxisYMinMax: 1 });
    expect(display.valuesDisplay.map(({ text }) => text)).toEqual(['-4', '-3', '-2', '-1', '0', '1', '2']);
    expect(display.valuesDisplay[0]?.offset.x).toBe(530);
  });

  // Label values step by 2 in Fahrenheit while the scale stays in Celsius, so each label is
  // converted back before it is placed: 32 must sit exactly where 0 does.
  it('labels every second degree Fahrenheit at its Celsius place', () => {
    const fahrenheit = {
      ...config,
      isMetric: false,
      skipForAxisYMinMax: 2,
      axisYConversion: {
        conversionFn: toFahrenheit,
        baseConversionFn: convertToCelsius,
        isNotFromMetricConversion: false,
      },
    };
    const scale = calcAxisYData(-1, 0, fahrenheit);
    const labels = getAxisYDisplayData(scale, fahrenheit).valuesDisplay;
    expect(labels.map(({ value }) => value)).toEqual([24, 26, 28, 30, 32, 34, 36]);
    expect(labels.find(({ value }) => value === 32)?.offset.y).toBe(scale.calcY(0));
    expect(labels[0]?.offset.y).toBe(scale.calcY(convertToCelsius(24)));
  });

  // Each bound moves outwards by a tenth of its own size, whatever its sign: 10 to 9 and 20 to 22,
  // but -10 to -11 and -2 to -1.8.
  it.each([
    [10, 20, 9, 22],
    [-10, -2, -11, -1.8],
    [0, 0, 0, 0],
  ])('default factors move %p..%p out to %p..%p', (min, max, axisMin, axisMax) => {
    const scale = calcAxisYData(min, max, {
      ...DEFAULT_GRAPH_CONFIG,
      graphArea: { width: 100, height: 100 },
    });
    expect(scale.minForAxisY).toBeCloseTo(axisMin, 9);
    expect(scale.maxForAxisY).toBeCloseTo(axisMax, 9);
    // With both bounds at 0 there is no range to divide the height by; one value then takes the
    // full height.
    if (min === 0) expect(scale.heightForOneValue).toBe(100);
  });

  it('takes the bounds over all lines, skipping readings without a value', () => {
    const graph = getGraphData(START, [
      {
        name: 'a',
        measurements: [
          { time: START, value: 3 },
          { time: START, value: null },
        ],
      },
      { name: 'b', measurements: [{ time: START, value: -2 }] },
    ]);
    expect([graph.axisY.minValue, graph.axisY.maxValue]).toEqual([-2, 3]);
    expect(getGraphData(START, [{ name: 'a', measurements: [] }]).axisY.minValue).toBe(0);
  });
});

describe('getPoints', () => {
  const calcX = () => 1;
  const calcY = (value: number | null | undefined) => (value ?? 0) * 10;
  it.each([
    [[], ''],
    [
      [
        { time: START, value: 1 },
        { time: START, value: null },
        { time: START, value: 2 },
      ],
      '1,10  1,20',
    ],
    [[{ time: START, value: null }], ''],
  ])('%j gives %p', (measurements, points) => {
    expect(getPoints(measurements, calcX, calcY)).toBe(points);
  });

  // A value of 0 is a real reading and must yield a point, unlike null.
  it('fills each line of the graph with its points', () => {
    const graph = getGraphData(
      START,
      [{ name: 'ground', measurements: [{ time: START, value: 0 }] }],
      plotSettings,
    );
    expect(graph.dataSets).toEqual([
      { name: 'ground', measurements: [{ time: START, value: 0 }], dataSet: `0,${graph.axisY.calcY(0)}` },
    ]);
  });
});

describe('soil-moisture threshold kinds', () => {
  const { VSM, FC } = SOIL_MOISTER_VALUE_TYPES;
  // The percentage is measured down from the upper bound: for 35 between 12 and 40 it is (40 - 35)
  // / (40 - 12), about 17.86, and a threshold at the lower bound gives 100.
  it.each([
    [20, 10, 30, 50],
    [35, 12, 40, 17.857142857142858],
    [12, 12, 40, 100],
  ])('threshold %p between %p and %p is %p %% of field capacity, and back', (a, b, c, fc) => {
    expect(VSM.thresholdToFc(a, b, c)).toBeCloseTo(fc, 9);
    // The inverse takes the upper bound first, the reverse of the order in thresholdToFc.
    expect(FC.fcToThreshold(c, b, VSM.thresholdToFc(a, b, c))).toBeCloseTo(a, 9);
  });
});
