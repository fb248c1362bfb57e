/*
 * Turns sets of timed readings into what a line graph needs: pixel scales for both axes, axis
 * labels and polyline point texts. getGraphData merges the settings over the defaults, derives a
 * time scale from the start and a value scale from the readings of all lines, then builds labels
 * and points from those same two scales, so that lines and labels agree. The scales carry
 * closures, calcX and calcY, which map a time or a value to pixels. The default graph area has
 * width 0, so a caller must supply an area to get any horizontal spread.
 */
import type { Measurement } from '../../api/types';
import { COLORS } from '../../theme/colors';
import type { ManipulateType } from 'dayjs';

import { DateUtils, type DateInput } from '../dateUtils';
import { roundToDecimals } from './rounding';
import { wallClockMillis, wholeMinutes } from './wallClock';

export type CalcX = (time: DateInput | null | undefined) => number;
export type CalcY = (value: number | null | undefined) => number;

export interface GraphArea {
  width: number;
  height: number;
}

export interface GraphDataSet {
  name: string;
  measurements: readonly Measurement[];
}

/**
 * conversionFn goes from the unit of the scale to the displayed one, baseConversionFn back again.
 * A null from conversionFn for an axis end leaves the axis without labels; a null from
 * baseConversionFn puts the label at y 0.
 */
export interface AxisYConversion {
  conversionFn: (value: number) => number | null;
  baseConversionFn: (value: number) => number | null;
  isNotFromMetricConversion: boolean;
}

export type AxisYFactor = number | ((value: number) => number);

/**
 * axisXHours and the pair axisXTimeAmount and axisXTimeUnit state the same span twice and have to
 * agree: the hours set the pixels per minute, the pair sets the end time and the number of labels.
 * The defaults do agree, as 168 hours are 7 days. The unit is written in the singular, because an
 * "s" is appended before date arithmetic.
 */
export interface GraphConfig {
  axisXHours: number;
  isMetric: boolean;
  axisXTimeAmount: number;
  axisXTimeUnit: string;
  axisYWidth: number;
  axisXHeight: number;
  svgStyle: object;
  graphArea: GraphArea;
  hideAxisY: boolean;
  maxForAxisY: number | null;
  minForAxisY: number | null;
  axisXTimeUnitBeforeFormatText: string;
  axisXTimeUnitFormat: string;
  graphName: string;
  skipForAxisYMinMax?: number;
  axisYConversion?: AxisYConversion;
  minForAxisYFactor?: AxisYFactor;
  maxForAxisYFactor?: AxisYFactor;
  minSkipForAxisY?: number;
  useDifferenceAsSkipNumber?: boolean;
}

export interface TimeScale {
  calcX: CalcX;
  minDateTime: DateInput | null | undefined;
  maxDateTime: DateInput | null;
  widthForOneMinute: number;
}

export interface ValueScale {
  calcY: CalcY;
  minValue: number;
  maxValue: number;
  minForAxisY: number;
  maxForAxisY: number;
  countValues: number;
  heightForOneValue: number;
}

export interface TimeLabel {
  dateTime: DateInput;
  text: string;
  color: string;
  offset: { top: number; left: number };
}

export interface AxisXDisplay {
  timesDisplay: TimeLabel[];
  backgroundDisplay: { xWidth: number; yWidth: number; color: string; widthForTimeUnit: number };
  minDateTime: DateInput | null | undefined;
  calcX: CalcX;
  widthForOneMinute: number;
}

export interface ValueLabel {
  value: number | null;
  text: string;
  color: string;
  offset: { x: number; y: number };
}

export interface AxisYDisplay {
  valuesDisplay: ValueLabel[];
  calcY: CalcY;
  minForAxisY: number;
  maxForAxisY: number;
  minValue: number;
  maxValue: number;
  heightForOneValue: number;
}

export type GraphLine<T extends GraphDataSet> = T & { dataSet: string };

export interface GraphData<T extends GraphDataSet = GraphDataSet> {
  axisX: AxisXDisplay;
  axisY: AxisYDisplay;
  dataSets: GraphLine<T>[];
  config: GraphConfig;
}

export const GRAPH_TYPES = {
  plant: 'plant',
  fruit: 'fruit',
  soil: 'soil',
  soilRootZone: 'soil-root-zone',
  soilProfile: 'soil-profile',
  soilTemperature: 'soil-temperature',
  rootZonePrediction: 'root-zone-prediction',
  nutrientSummary: 'nutrient-summary',
  nutrientAccumulated: 'nutrient-accumulated',
  pressure: 'pressure',
  pressureThreshold: 'pressure-threshold',
} as const;

const polyline = (stroke: string) => ({ fill: 'none', stroke, strokeWidth: '2' });

const dashedLine = (stroke: string, fontWeight: string) => ({
  fill: 'none',
  stroke,
  strokeWidth: 2,
  strokeDasharray: 4,
  value: { fill: stroke, fontSize: 12, fontWeight, textAnchor: 'middle' },
});

export const DEFAULT_SVG_STYLE = {
  polyline: {
    fruit: polyline(COLORS.orangeTwo),
    fruitTarget: polyline(COLORS.charcoalGrey),
    fruitMaxTarget: polyline(COLORS.whiteFour),
    fruitMinTarget: polyline(COLORS.whiteFour),
    plant: polyline(COLORS.darkishGreen),
    plantTarget: polyline(COLORS.charcoalGrey),
  },
  line: {
    [GRAPH_TYPES.soilRootZone]: dashedLine(COLORS.greyish, '600'),
    [GRAPH_TYPES.pressureThreshold]: dashedLine(COLORS.vermillion, '700'),
  },
  valuesDisplayStyle: { fontSize: 12, fontWeight: 'bold', textAnchor: 'middle', color: COLORS.greyish },
};

/** Fallback bounds of the root-zone graph. */
export const maxGraphMeasurements = 999;
export const minGraphMeasurements = -1;

export const FCThresholdValue = 100;
export const MAX_SOIL_THRESHOLD = 42;
export const MIN_SOIL_THRESHOLD = 1;
export const MAX_DEPLETION = 99;
export const MIN_DEPLETION = 1;

// The two ways of stating a soil-moisture threshold; each formula undoes the other.
export const SOIL_MOISTER_VALUE_TYPES = {
  VSM: {
    id: 'by_vsm',
    name: 'By VSM',
    minValue: MIN_SOIL_THRESHOLD,
    maxValue: MAX_SOIL_THRESHOLD,
    // A threshold a = 20 between b = 10 and c = 30 gives (10 / 20) * 100 = 50; the result falls as
    // the threshold rises towards c.
    thresholdToFc: (a: number, b: number, c: number): number => ((c - a) / (c - b)) * 100,
  },
  FC: {
    id: 'by_fc',
    name: 'By Field Capacity',
    minValue: MIN_DEPLETION,
    maxValue: MAX_DEPLETION,
    // The arguments stand in another order here: the upper end comes first and the percentage
    // last. fcToThreshold(30, 10, 50) is 30 - 20 * 50 / 100 = 20, the threshold that
    // thresholdToFc(20, 10, 30) started from.
    fcToThreshold: (a: number, b: number, c: number): number => a - ((a - b) * c) / 100,
  },
} as const;

export const DEFAULT_GRAPH_CONFIG: GraphConfig = {
  axisXHours: 168,
  isMetric: true,
  axisXTimeAmount: 7,
  axisXTimeUnit: 'day',
  axisYWidth: 0,
  axisXHeight: 0,
  svgStyle: DEFAULT_SVG_STYLE,
  // The window width is passed in by the caller: the domain reads no platform module.
  graphArea: { width: 0, height: 100 },
  hideAxisY: false,
  maxForAxisY: null,
  minForAxisY: null,
  axisXTimeUnitBeforeFormatText: '',
  axisXTimeUnitFormat: 'ddd',
  graphName: '',
};

/**
 * Zero passes, so a bound or factor of 0 counts as set, while null, undefined and NaN do not.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * calcX multiplies the whole minutes since the start by the pixels per minute. At width 350 and
 * 168 hours, a reading one day in lands at 1440 * 350 / 10080 = 50. Nothing is clamped: times well
 * before the start get a negative x. Without a start, calcX gives 0 for any time and maxDateTime
 * is null.
 */
export function getAxisXData(start: DateInput | null | undefined, config: GraphConfig): TimeScale {
  const unit = `${config.axisXTimeUnit}s` as ManipulateType;
  const widthForOneMinute = config.graphArea.width / (60 * config.axisXHours);
  const startMillis = start ? wallClockMillis(start) : 0;
  const calcX: CalcX = (time) =>
    !start || !time
      ? 0
      : roundToDecimals(wholeMinutes(wallClockMillis(time) - startMillis) * widthForOneMinute, 2);
  return {
    calcX,
    minDateTime: start,
    maxDateTime: start ? DateUtils.add(start, config.axisXTimeAmount, unit) : null,
    widthForOneMinute,
  };
}

/**
 * Finds one end of the value axis; a fixed bound wins over a factor function, that over a numeric
 * factor, and the default factor comes last.
 */
function axisEnd(
  fixed: number | null | undefined,
  ownFactor: AxisYFactor | undefined,
  otherFactor: AxisYFactor | undefined,
  value: number,
  ownDefault: number,
  otherDefault: number,
): number {
  if (isNumber(fixed)) return fixed;
  if (typeof ownFactor === 'function') return ownFactor(value);
  if (value > 0) return value * (isNumber(ownFactor) ? ownFactor : ownDefault);
  // At or below zero the multiplier of the opposite end applies, because a factor under 1 moves a
  // negative number up: a minimum of -10 times 0.9 would be -9, above the reading itself, while
  // 1.1 gives -11.
  return value * (isNumber(otherFactor) ? otherFactor : otherDefault);
}

/**
 * Readings from 20 to 50 with the default factors give an axis from 18 to 55, a span of 37 and, at
 * height 100, about 2.7 px per unit. Pixel y grows downward, so calcY subtracts from the height:
 * 20 lands at about 94.59 and 50 at about 13.51.
 */
export function calcAxisYData(minValue: number, maxValue: number, config: GraphConfig): ValueScale {
  const { minForAxisYFactor, maxForAxisYFactor } = config;
  const minForAxisY = axisEnd(config.minForAxisY, minForAxisYFactor, maxForAxisYFactor, minValue, 0.9, 1.1);
  const maxForAxisY = axisEnd(config.maxForAxisY, maxForAxisYFactor, minForAxisYFactor, maxValue, 1.1, 0.9);
  const sameSide = (minForAxisY >= 0 && maxForAxisY >= 0) || (minForAxisY <= 0 && maxForAxisY <= 0);
  // Ends on one side of zero are as far apart as their magnitudes differ (18 and 55 give 37); ends
  // on opposite sides add up (-11 and 55 give 66).
  const countValues = sameSide
    ? Math.abs(Math.abs(maxForAxisY) - Math.abs(minForAxisY))
    : maxForAxisY + Math.abs(minForAxisY);
  const { height } = config.graphArea;
  // A flat axis, such as 0 to 0, would divide by zero; with 1 in its place, the value at the axis
  // minimum still lands on the bottom edge.
  const heightForOneValue = height / (countValues === 0 ? 1 : countValues);
  const calcY: CalcY = (value) =>
    isNumber(value) ? roundToDecimals(height - (value - minForAxisY) * heightForOneValue, 2) : 0;
  return { calcY, minValue, maxValue, minForAxisY, maxForAxisY, countValues, heightForOneValue };
}

export function getAxisYData(dataSets: readonly GraphDataSet[], config: GraphConfig): ValueScale {
  let minValue = Infinity;
  let maxValue = -Infinity;
  for (const { measurements } of dataSets) {
    for (const { value } of measurements) {
      if (!isNumber(value)) continue;
      if (value < minValue) minValue = value;
      if (value > maxValue) maxValue = value;
    }
  }
  // A minimum still at Infinity means that no numeric reading was met; the range 0 to 0 keeps
  // infinities out of the scale.
  return minValue === Infinity ? calcAxisYData(0, 0, config) : calcAxisYData(minValue, maxValue, config);
}

export function getAxisXDisplayData(scale: TimeScale, config: GraphConfig): AxisXDisplay {
  const { calcX, minDateTime, widthForOneMinute } = scale;
  if (!minDateTime) {
    return {
      timesDisplay: [],
      backgroundDisplay: { color: '', widthForTimeUnit: 0, xWidth: 0, yWidth: 0 },
      minDateTime,
      calcX,
      widthForOneMinute,
    };
  }
  const { graphArea, axisXTimeUnit, axisXTimeAmount, axisXHours } = config;
  const unit = `${axisXTimeUnit}s` as ManipulateType;
  const prefix = config.axisXTimeUnitBeforeFormatText;
  const timesDisplay: TimeLabel[] = [];
  let dateTime: DateInput = minDateTime;
  for (let i = 0; i < axisXTimeAmount; i += 1) {
    timesDisplay.push({
      dateTime,
      text: `${prefix}${DateUtils.format(dateTime, config.axisXTimeUnitFormat).toUpperCase()}`,
      color: COLORS.greyish,
      offset: { top: graphArea.height, left: calcX(dateTime) },
    });
    dateTime = DateUtils.add(dateTime, 1, unit);
  }
  // Other units take their hours from the configuration: 168 / 24 / 7 is one day per unit, which
  // at width 350 makes columns of 50 px.
  const widthForTimeUnit =
    axisXTimeUnit === 'hour'
      ? 60 * widthForOneMinute
      : 60 * widthForOneMinute * 24 * (axisXHours / 24 / axisXTimeAmount);
  return {
    timesDisplay,
    backgroundDisplay: {
      xWidth: graphArea.width,
      yWidth: graphArea.height * 2,
      color: COLORS.whiteTwo,
      widthForTimeUnit,
    },
    minDateTime,
    calcX,
    widthForOneMinute,
  };
}

const digitCount = (value: number): number => String(Math.trunc(Math.abs(value))).length;

/**
 * Chooses the label spacing mainly by the number of digits: a span of 37 gives 5, and a span of
 * 150 gives 100 if the top end is 180 but 50 if it is 99. lo and hi are in the displayed unit,
 * countValues in the unit of the scale. In the first case a configured 0 falls back to 0.5, since
 * a step of 0 would keep the label loop from ending.
 */
function automaticStep(countValues: number, lo: number, hi: number, config: GraphConfig): number {
  const spread = hi - lo;
  if (spread < 5) return config.minSkipForAxisY || 0.5;
  if (spread > 100 && config.useDifferenceAsSkipNumber) return 20;
  const digits = digitCount(countValues);
  const hiDigits = digitCount(hi);
  if (digits === 1) return 2;
  if (digits === 2) return countValues <= 40 ? 5 : 10;
  if (digits === 3 && hiDigits <= 4) {
    if (countValues > 200) return 200;
    return hiDigits <= 2 ? 50 : 100;
  }
  return countValues <= 1000 ? 500 : 1000;
}

/**
 * Cuts lo towards zero to a multiple of 10, or of 100 from three digits on, and adds a step
 * outside both ends. For 18 to 55 with a span of 37 the step is 5, first is 10 - 5 = 5 and end is
 * 60 + 5 = 65; end is exclusive, so the labels run from 5 to 60.
 */
function automaticLabelRun(countValues: number, lo: number, hi: number, config: GraphConfig) {
  const step = automaticStep(countValues, lo, hi, config);
  const digits = digitCount(countValues);
  const unit = digits <= 2 ? 10 : 100;
  const first = (lo > 0 ? lo - (Math.abs(lo) % unit) : lo + (Math.abs(lo) % unit)) - step;
  const end = (hi > 0 ? hi + (Math.abs(hi) % unit) : hi - (Math.abs(hi) % unit)) + step;
  return { first, end, step };
}

export function getAxisYDisplayData(scale: ValueScale, config: GraphConfig): AxisYDisplay {
  const { calcY, minForAxisY, maxForAxisY, minValue, maxValue, heightForOneValue, countValues } = scale;
  const base = { calcY, minForAxisY, maxForAxisY, minValue, maxValue, heightForOneValue };
  if (config.hideAxisY) return { valuesDisplay: [], ...base };
  const conversion = config.axisYConversion;
  const converts = !!conversion && (!config.isMetric || conversion.isNotFromMetricConversion);
  // A null conversion becomes NaN, and as every comparison with NaN is false, neither label loop
  // below then runs.
  const toDisplay = (value: number): number =>
    converts && conversion ? (conversion.conversionFn(value) ?? NaN) : value;
  const toAxis = (value: number): number | null =>
    converts && conversion ? conversion.baseConversionFn(value) : value;
  const lo = Math.trunc(toDisplay(minForAxisY));
  const hi = Math.trunc(toDisplay(maxForAxisY));
  const x = config.graphArea.width - 10;
  // Labels are counted in the displayed unit, but calcY works in the unit of the scale, so the
  // number is converted back before it is placed.
  const label = (number: number, value: number | null): ValueLabel => ({
    value,
    text: String(number),
    color: COLORS.greyish,
    offset: { x, y: calcY(toAxis(number)) },
  });
  const valuesDisplay: ValueLabel[] = [];
  const fixedStep = config.skipForAxisYMinMax;
  // A step of 0 or less would never reach hi, so it falls through to the automatic run.
  if (isNumber(fixedStep) && fixedStep > 0) {
    // hi itself gets no label here, and value holds the displayed number, whereas the automatic
    // run stores the number converted back.
    for (let number = lo; number < hi; number += fixedStep) valuesDisplay.push(label(number, number));
  } else {
    const { first, end, step } = automaticLabelRun(countValues, lo, hi, config);
    for (let number = first; number < end; number += step) valuesDisplay.push(label(number, toAxis(number)));
  }
  return { valuesDisplay, ...base };
}

/** The points text of a polyline; a reading without a value leaves an empty entry. */
export function getPoints(
  measurements: readonly Measurement[] | null | undefined,
  calcX: CalcX,
  calcY: CalcY,
): string {
  if (!measurements?.length) return '';
  return measurements
    .map(({ time, value }) => (value === null || value === undefined ? '' : `${calcX(time)},${calcY(value)}`))
    .join(' ');
}

/**
 * A single reading makes no line, so at least one set needs two; entries count whether or not they
 * hold a value.
 */
export function isHasMeasurements(dataSets: readonly GraphDataSet[] | null | undefined): boolean {
  return !!dataSets?.some(({ measurements }) => measurements.length > 1);
}

export function getGraphData<T extends GraphDataSet>(
  start: DateInput | null | undefined,
  dataSets: readonly T[],
  settings: Partial<GraphConfig> = {},
): GraphData<T> {
  // The merge is shallow: a graphArea in the settings replaces the default as a whole, and a key
  // passed as undefined overrides its default.
  const config: GraphConfig = { ...DEFAULT_GRAPH_CONFIG, ...settings };
  const timeScale = getAxisXData(start, config);
  const valueScale = getAxisYData(dataSets, config);
  // The lines of a graph mostly share their reading times: each time is placed once.
  const placed = new Map<DateInput, number>();
  // The map lives for one call, since a position holds only for this start and width. Strings
  // match by content, date objects by identity. Testing for undefined lets a stored x of 0 count
  // as placed.
  const sharedCalcX: CalcX = (time) => {
    let x = placed.get(time);
    if (x === undefined) {
      x = timeScale.calcX(time);
      placed.set(time, x);
    }
    return x;
  };
  return {
    axisX: getAxisXDisplayData(timeScale, config),
    axisY: getAxisYDisplayData(valueScale, config),
    dataSets: dataSets.map((line) => ({
      ...line,
      dataSet: getPoints(line.measurements, sharedCalcX, valueScale.calcY),
    })),
    config,
  };
}
