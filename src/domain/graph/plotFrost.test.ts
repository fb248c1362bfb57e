/*
 * Checks the frost graph's calculations on short series whose last reading falls at a fixed end
 * time. The cases cover the time axis, the axis limits taken from four series, the lowest
 * reading's marker, the colour bands and the minutes of frost per band. Where pixels matter, the
 * scale functions are stubs that return their input or a constant, so expected positions can be
 * read straight from the numbers.
 */
import type { Measurement } from '../../api/types';
import { FROST_COLORS } from '../../theme/colors';
import { defaultMaxTemp, defaultMinTemp } from '../temperatureRanges';
import {
  addDay,
  getFrostSummary,
  getGraphLocalTime,
  getMinMaxTemperatures,
  getMinTemperaturePoint,
  getRelevantTemperatures,
  getStartHour,
  getAxisYColorDataDisplay,
} from './plotFrost';
import { DateUtils } from '../dateUtils';

const END = '2024-04-10 12:00:00';
/**
 * The same limits that getMinMaxTemperatures gives for empty series, so the summary cases run on
 * the default axis.
 */
const BOTTOM = defaultMinTemp - 1.111;
const TOP = defaultMaxTemp + 2;

// Readings ten minutes apart, the last at END.
function series(values: (number | null)[], stepMinutes = 10): Measurement[] {
  // The offset is 0 for the last value and negative before it: three values ten minutes apart fall
  // at −20, −10 and 0 minutes from END.
  return values.map((value, index) => ({
    time: DateUtils.format(
      DateUtils.add(END, (index - values.length + 1) * stepMinutes, 'minutes'),
      'YYYY-MM-DD HH:mm:ss',
    ),
    value,
  }));
}

const summaryOf = (values: (number | null)[], stepMinutes = 10) =>
  getFrostSummary(true, series(values, stepMinutes), END, BOTTOM, TOP).frostSummaryData;

describe('getStartHour', () => {
  it('starts the graph at the hour 24 hours before', () => {
    // 06:30 a day earlier is cut down to 06:00, and the 37 hours of the axis then end at 19:00 on
    // the day of the reading.
    const start = getStartHour('2024-04-10 06:30:00');
    expect(DateUtils.format(start, 'YYYY-MM-DD HH:mm')).toBe('2024-04-09 06:00');
    expect(DateUtils.format(DateUtils.add(start, 37, 'hours'), 'YYYY-MM-DD HH:mm')).toBe('2024-04-10 19:00');
  });

  it('moves a time on by one day', () => {
    // 2024 is a leap year, so the day after 28 February is the 29th and not 1 March.
    expect(DateUtils.format(addDay('2024-02-28 23:30:00'), 'YYYY-MM-DD HH:mm')).toBe('2024-02-29 23:30');
  });

  it.each([null, undefined, '', 'not a time', Number.NaN])(
    'formats a missing or unreadable local time %p as the empty text',
    (time) => {
      expect(getGraphLocalTime('HH:mm', time)).toBe('');
    },
  );

  it('formats a readable local time', () => {
    expect(getGraphLocalTime('HH:mm', END)).toBe('12:00');
  });
});

describe('getMinMaxTemperatures', () => {
  it('falls back to the frost bounds for four empty series', () => {
    expect(getMinMaxTemperatures([], [], [], [])).toEqual({
      minTemperature: defaultMinTemp - 1.111,
      maxTemperature: defaultMaxTemp + 2,
      minTemperatureRange: 0,
      minTemperatureDateTime: undefined,
      minValue: defaultMinTemp,
      referenceMinTemperature: defaultMinTemp,
      referenceMinTemperatureDateTime: undefined,
    });
  });

  it('takes the latest of equal lowest ground readings', () => {
    // The two −5 readings differ only in time, so the expected time shows which one was kept.
    const ground = series([-1, -5, -5]);
    const result = getMinMaxTemperatures(ground, [], series([0.5]), []);
    expect(result).toMatchObject({
      minValue: -5,
      minTemperatureRange: 0,
      minTemperatureDateTime: ground[2]?.time,
    });
    expect(result.minTemperature).toBeCloseTo(-6.111, 9);
    expect(result.maxTemperature).toBeCloseTo(defaultMaxTemp + 2, 9);
  });

  it('raises the top from the ground when there is no inversion series', () => {
    expect(getMinMaxTemperatures(series([4]), [], [], []).maxTemperature).toBe(6);
    // An inversion series with a lower peak must not hide the ground's 4: the top is still 4 + 2 =
    // 6.
    expect(getMinMaxTemperatures(series([4]), series([1]), [], []).maxTemperature).toBe(6);
  });

  // The wet-bulb series counts for the bottom only: −6 gives −6 − 1.111 = −7.111, while 4 changes
  // neither edge.
  it.each([
    [4, defaultMinTemp - 1.111],
    [-6, -7.111],
  ])('a wet-bulb reading of %p never raises the top; the bottom becomes %p', (wetBulb, bottom) => {
    const result = getMinMaxTemperatures([], [], [], series([wetBulb]));
    expect(result.minTemperature).toBeCloseTo(bottom, 9);
    expect(result.maxTemperature).toBeCloseTo(defaultMaxTemp + 2, 9);
  });
});

describe('getMinTemperaturePoint', () => {
  const calcY = (value: number | null | undefined) => value ?? 0;
  // With a width of 200, text closer than 20 to an edge is pushed inwards: x 10 gives 30 and x 185
  // gives 165, while x 100 stays. calcY returns its input, so the text's y is the temperature plus
  // 22.
  it.each([
    [true, -2, 10, '-2°', 30],
    [true, -2.46, 100, '-2.5°', 100],
    [false, -2, 185, '28.4°', 165],
  ])('metric %p, %p °C at x %p reads %p with text at %p', (isMetric, temperature, x, text, textX) => {
    const point = getMinTemperaturePoint(isMetric, () => x, calcY, temperature, 1, END, { width: 200 });
    expect(point).toMatchObject({ x, text, textX, textY: temperature + 22, color: FROST_COLORS['1'] });
  });

  it('has x 0 and no time without a reading', () => {
    expect(
      getMinTemperaturePoint(true, () => 50, calcY, -3.3333, 0, undefined, { width: 200 }),
    ).toMatchObject({
      x: 0,
      textX: 20,
      dateTime: undefined,
    });
  });
});

describe('getAxisYColorDataDisplay', () => {
  it('gives one band per range from the axis bottom to the axis top', () => {
    // With 10 pixels per degree, the margins below and above the frost limits become bands of
    // 11.11 and 20 pixels.
    const bands = getAxisYColorDataDisplay(true, (value) => value ?? 0, BOTTOM, TOP, 10, { width: 300 });
    expect(bands.map(({ key }) => key)).toEqual(['0', '1', '2', '3', '4']);
    expect(bands[0]?.height).toBeCloseTo(1.111 * 10, 9);
    expect(bands[4]).toMatchObject({
      line: { y: TOP, x: 300, color: '#ffffff', width: 1 },
      backgroundColor: FROST_COLORS['4'],
    });
    expect(bands[4]?.height).toBeCloseTo(20, 9);
  });
});

describe('getFrostSummary', () => {
  // Here −1 lies in band 2, −2.5 in band 1 and −4 in band 0, with ten minutes between readings. A
  // lone reading counts the interval after it, charged to the colder neighbour, so −1 then −2.5
  // puts 10 minutes in band 1. A lone last reading has no such interval and counts the one before
  // it only when a run of another frost band ended there.
  it.each<[string, (number | null)[], number[]]>([
    ['a run of band 2', [-1, -1, -1], [0, 0, 20]],
    ['a band-2 reading then a warm one', [-1, 2], [0, 0, 10]],
    ['a lone band-2 reading last after a warm one', [2, -1], [0, 0, 0]],
    ['band 2 then band 1, counted once', [-1, -2.5], [0, 10, 10]],
    ['a run of band 2 then a last band-1 reading', [-1, -1, -2.5], [0, 10, 20]],
    ['alternating bands 2 and 1', [-1, -2.5, -1, -2.5], [0, 30, 30]],
    ['a reading without a value is no frost', [null, null, -1, null], [0, 0, 10]],
    ['band 0 counts in every band', [-4, -4], [10, 10, 10]],
  ])('%s', (_title, values, [band0, band1, band2]) => {
    // The expected numbers are cumulative: minutes in band 0 appear in bands 1 and 2 as well.
    expect(summaryOf(values)).toEqual({ '0': band0, '1': band1, '2': band2 });
  });

  it('counts a 90-minute band-1 run and rounds hours half up', () => {
    // Four readings have three intervals, 3 × 30 = 90 minutes, and 1.5 hours is shown as 2.
    const summary = getFrostSummary(true, series([-2.5, -2.5, -2.5, -2.5], 30), END, BOTTOM, TOP);
    expect(summary.frostSummaryData).toEqual({ '0': 0, '1': 90, '2': 90 });
    expect(summary.frostSummaryDisplay.map(({ timeText }) => timeText)).toEqual(['2', '2', '0']);
  });

  it.each([
    [true, ['<  0°', '<-2°', '<-3°'], 'C'],
    [false, ['<32°', '<28°', '<26°'], 'F'],
  ])('metric %p labels the bands', (isMetric, rangeTexts, unit) => {
    // No readings are needed, because the labels come from the band limits. Metric limits are cut
    // towards zero, and a limit of 0 is padded with two spaces.
    const { frostSummaryDisplay } = getFrostSummary(isMetric, [], END, BOTTOM, TOP);
    expect(frostSummaryDisplay.map(({ rangeText }) => rangeText)).toEqual(rangeTexts);
    expect(frostSummaryDisplay[0]).toMatchObject({
      key: 'frost-summary-display-2',
      tempRange: 2,
      color: FROST_COLORS['2'],
      timeText: '0',
      timeUnitText: 'H',
      rangeUnitText: unit,
    });
  });

  it('keeps the day up to the end, a reading exactly a day before included', () => {
    // One minute outside the window on either side is enough to drop a reading.
    const readings = [
      { time: '2024-04-09 11:59:00', value: -1 },
      { time: '2024-04-09 12:00:00', value: -1 },
      { time: END, value: -1 },
      { time: '2024-04-10 12:01:00', value: -1 },
    ];
    expect(getRelevantTemperatures(readings, END).map(({ time }) => time)).toEqual([readings[1]?.time, END]);
  });

  it('counts a reading below the axis bottom as no frost', () => {
    // With the axis bottom raised to −5, −9 lies under the coldest band and belongs to none.
    expect(getFrostSummary(true, series([-9, -9]), END, -5, TOP).frostSummaryData).toEqual({
      '0': 0,
      '1': 0,
      '2': 0,
    });
  });

  it('ends at the last reading without an end time', () => {
    // The last reading's own time closes the window, so both readings stay in it and their ten
    // minutes count.
    expect(getFrostSummary(true, series([-1, -1]), null, BOTTOM, TOP).frostSummaryData['2']).toBe(10);
  });
});
