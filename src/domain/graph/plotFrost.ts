/*
 * Turns temperature readings into what a frost graph shows: axis limits, the marker of the lowest
 * reading, coloured bands beside the axis and the time spent in frost. getMinMaxTemperatures
 * supplies axis limits, and the band functions take such a bottom and top to build their
 * temperature ranges. getFrostSummary cuts the readings to one day, finds their bands and adds up
 * minutes before turning them into display texts. Readings are expected in time order, since runs,
 * intervals and the fallback end time go by position in the list. The functions work on their
 * arguments and keep no state between calls.
 */
import type { Measurement } from '../../api/types';
import { COLORS, FROST_COLORS } from '../../theme/colors';
import { DateUtils, type DateInput } from '../dateUtils';
import {
  defaultMaxTemp,
  defaultMinTemp,
  getTemperatureRange,
  getTemperatureRanges,
  NO_FROST_RANGE_ID,
  TEMPERATURE_KEYS,
  toFahrenheit,
  type TemperatureRangeId,
  type TemperatureRangeTable,
} from '../temperatureRanges';
import { roundToDecimals } from './rounding';
import { minutesBetween, wallClockMillis } from './wallClock';
import type { CalcX, CalcY, GraphArea } from './timeGraph';

/** Hours of the plot graph's time axis. */
export const axisXHours = 37;
/** Height of the hour-label strip under the plot graph. */
export const axisXHeight = 15;
/** Width of the frost band column beside the plot graph. */
export const axisYWidth = 8;
export const temperaturesContainerMarginTop = 8;

// Margins that keep the lowest and highest readings off the graph's edges.
const BOTTOM_MARGIN = 1.111;
const TOP_MARGIN = 2;

/**
 * `minTemperature` and `maxTemperature` are axis edges with margins added, whereas `minValue` and
 * `referenceMinTemperature` are the lowest readings themselves, or the default when a series has
 * none. The matching time is then undefined, which tells a default from a real reading.
 */
export interface MinMaxTemperatures {
  minTemperature: number;
  maxTemperature: number;
  minTemperatureRange: TemperatureRangeId;
  minTemperatureDateTime: string | undefined;
  minValue: number;
  referenceMinTemperature: number;
  referenceMinTemperatureDateTime: string | undefined;
}

/**
 * The marker sits at `x` and `y` and its text at `textX` and `textY`, so the label can move
 * without the marker. `temperature` keeps the value as given, even when `text` shows Fahrenheit.
 */
export interface MinTemperaturePoint {
  x: number;
  y: number;
  color: string | undefined;
  text: string;
  textX: number;
  textY: number;
  temperature: number;
  dateTime: DateInput | null | undefined;
}

export interface AxisYColorBand {
  key: string;
  line: { y: number; x: number; color: string; width: number };
  backgroundColor: string | undefined;
  borderTopWidth: number;
  borderTopColor: string;
  height: number;
}

/**
 * A lower number is a colder band, which is why Math.min picks the colder of two.
 */
export type FrostSummaryBand = 0 | 1 | 2;

export interface FrostSummaryDisplayItem {
  key: string;
  tempRange: FrostSummaryBand;
  color: string | undefined;
  rangeText: string;
  timeText: string;
  timeUnitText: string;
  rangeUnitText: string;
}

/**
 * `frostSummaryData` holds minutes and the display items hold rounded hours.
 */
export interface FrostSummary {
  frostSummaryData: Record<'0' | '1' | '2', number>;
  frostSummaryDisplay: FrostSummaryDisplayItem[];
}

/** The plot graph's first instant: the start of the hour 24 hours before the time. */
export function getStartHour(time: DateInput): DateInput {
  // The two shifts add up to 24 hours back, and the cut to the hour comes last: 06:30 becomes
  // 18:30, then 06:30 the day before, then 06:00.
  return DateUtils.startOf(DateUtils.add(DateUtils.add(time, 12, 'hours'), -36, 'hours'), 'hour');
}

export function addDay(time: DateInput): DateInput {
  return DateUtils.add(time, 1, 'days');
}

/** A plot-local time in the pattern; no text without a time or for one that cannot be read. */
export function getGraphLocalTime(pattern: string, time: DateInput | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  // Values that pass the first test but cannot be read, such as NaN or "not a time", end here as
  // the empty text.
  return DateUtils.getDate(time).isValid() ? DateUtils.format(time, pattern) : '';
}

interface SeriesExtremes {
  lowest: Measurement | undefined;
  highest: number | undefined;
}

// Of equal lowest values the latest reading wins.
function extremes(measurements: readonly Measurement[]): SeriesExtremes {
  let lowest: Measurement | undefined;
  let highest: number | undefined;
  for (const reading of measurements) {
    const { value } = reading;
    // Tests for null and undefined, not truthiness, because 0 degrees is a real reading.
    if (value === null || value === undefined) continue;
    // `<=` lets a later equal value replace the earlier one; with `<` the first would stay.
    if (!lowest || value <= (lowest.value as number)) lowest = reading;
    if (highest === undefined || value > highest) highest = value;
  }
  return { lowest, highest };
}

export function getMinMaxTemperatures(
  ground: readonly Measurement[],
  inversion: readonly Measurement[],
  reference: readonly Measurement[],
  wetBulb: readonly Measurement[],
): MinMaxTemperatures {
  const groundExtremes = extremes(ground);
  // Without an inversion series the ground stands in, so the defaults are not mistaken for
  // inversion readings.
  const inversionExtremes = extremes(inversion.length ? inversion : ground);
  const referenceExtremes = extremes(reference);
  const lowestOf = (series: SeriesExtremes) => series.lowest?.value ?? defaultMinTemp;
  const highestOf = (series: SeriesExtremes) => series.highest ?? defaultMaxTemp;
  const minValue = lowestOf(groundExtremes);
  const referenceMinTemperature = lowestOf(referenceExtremes);
  // With no inversion series the extremes above are the ground's, which `minValue` already covers,
  // so the default is used as a neutral value.
  const inversionMin = inversion.length ? lowestOf(inversionExtremes) : defaultMinTemp;
  // Wet-bulb readings can lower the axis bottom but are left out of the maximum below.
  const wetBulbMin = lowestOf(extremes(wetBulb));
  // The default limits take part in both comparisons, so mild readings cannot shrink the axis
  // inside them: a lowest reading of −5 gives a bottom of −6.111, while one of 4 leaves the
  // default bottom.
  return {
    minTemperature:
      Math.min(minValue, referenceMinTemperature, inversionMin, wetBulbMin, defaultMinTemp) - BOTTOM_MARGIN,
    maxTemperature:
      Math.max(
        highestOf(inversionExtremes),
        highestOf(groundExtremes),
        highestOf(referenceExtremes),
        defaultMaxTemp,
      ) + TOP_MARGIN,
    minTemperatureRange: getTemperatureRange(minValue),
    minTemperatureDateTime: groundExtremes.lowest?.time,
    minValue,
    referenceMinTemperature,
    referenceMinTemperatureDateTime: referenceExtremes.lowest?.time,
  };
}

const MARKER_TEXT_OFFSET = 20;
const MARKER_TEXT_DROP = 22;

export function getMinTemperaturePoint(
  isMetric: boolean,
  calcX: CalcX,
  calcY: CalcY,
  temperature: number,
  rangeId: TemperatureRangeId,
  dateTime: DateInput | null | undefined,
  graphArea: Pick<GraphArea, 'width'>,
): MinTemperaturePoint {
  // Without a time there is no place on the axis, so x is 0 and the left-edge rule below moves the
  // text to 20.
  const x = dateTime ? calcX(dateTime) : 0;
  const y = calcY(temperature);
  const shown = isMetric ? roundToDecimals(temperature, 1) : toFahrenheit(temperature, 1);
  // Text within 20 of the left or right edge is moved inwards by 20. The left edge is tested first
  // and wins in a very narrow graph.
  let textX = x;
  if (x - MARKER_TEXT_OFFSET <= 0) textX = x + MARKER_TEXT_OFFSET;
  else if (x + MARKER_TEXT_OFFSET >= graphArea.width) textX = x - MARKER_TEXT_OFFSET;
  return {
    x,
    y,
    color: FROST_COLORS[String(rangeId)],
    text: `${String(shown)}°`,
    textX,
    textY: y + MARKER_TEXT_DROP,
    temperature,
    dateTime,
  };
}

export function getAxisYColorDataDisplay(
  _isMetric: boolean,
  calcY: CalcY,
  axisBottom: number,
  axisTop: number,
  heightForOneValue: number,
  graphArea: Pick<GraphArea, 'width'>,
): AxisYColorBand[] {
  const bands = getTemperatureRanges(axisTop, axisBottom);
  // flatMap lets a key without a range drop out by returning an empty list, where map would leave
  // a gap.
  return TEMPERATURE_KEYS.flatMap((key) => {
    const band = bands[Number(key) as TemperatureRangeId];
    if (!band) return [];
    return [
      {
        key,
        line: {
          y: calcY(band.max),
          x: graphArea.width,
          color: key === String(NO_FROST_RANGE_ID) ? COLORS.whiteFour : COLORS.white,
          width: 1,
        },
        backgroundColor: FROST_COLORS[key],
        borderTopWidth: 1,
        borderTopColor: COLORS.white,
        height: (band.max - band.min) * heightForOneValue,
      },
    ];
  });
}

/** The readings of the day that ends at `end`, a reading exactly a day before included. */
export function getRelevantTemperatures(measurements: readonly Measurement[], end: DateInput): Measurement[] {
  // The pattern drops the seconds, so the window opens on a whole minute, at or just before
  // exactly one day earlier.
  const start = wallClockMillis(DateUtils.format(DateUtils.add(end, -1, 'days'), 'YYYY-MM-DD HH:mm'));
  const last = wallClockMillis(end);
  return measurements.filter(({ time }) => {
    const millis = wallClockMillis(time);
    return millis >= start && millis <= last;
  });
}

export function getFrostSummaryTemperatureRanges(axisBottom: number, axisTop: number): TemperatureRangeTable {
  // The axis limits change places here: getTemperatureRanges takes the top first. Both are plain
  // numbers, so the type checker would not notice a mix-up.
  return getTemperatureRanges(axisTop, axisBottom, ['3', '4', '5']);
}

/** The summary band of a reading: 0 to 2, 5 for a warmer (or valueless) one, 4 outside the list. */
export function getTempRangeForIndex(
  measurements: readonly Measurement[],
  index: number,
  bands: TemperatureRangeTable,
): TemperatureRangeId {
  const reading = measurements[index];
  // A reading without a value falls in no band: no frost.
  return reading ? getTemperatureRange(reading.value, bands) : NO_FROST_RANGE_ID;
}

export function getDiffByTemperaturesIndexes(
  measurements: readonly Measurement[],
  firstIndex: number,
  secondIndex: number,
): number {
  const first = measurements[firstIndex];
  const second = measurements[secondIndex];
  // An index outside the list counts as no time at all instead of failing.
  return first && second ? minutesBetween(first.time, second.time) : 0;
}

/**
 * Working state for one run of readings: the start stays put while `innerIndex` looks ahead, and
 * `endFrostIndex` remains null until there is an interval to count.
 */
export interface FrostSummaryCount {
  startFrostTempRange: TemperatureRangeId;
  startFrostIndex: number;
  innerIndex: number;
  currentTempRange: TemperatureRangeId;
  endFrostTempRange: TemperatureRangeId | null;
  endFrostIndex: number | null;
}

export function getInitialFrostSummaryVariablesForIteration(
  measurements: readonly Measurement[],
  index: number,
  bands: TemperatureRangeTable,
  band: TemperatureRangeId,
): FrostSummaryCount {
  // Already looks at the next reading; past the end of the list that is the no-frost band, so the
  // caller's loop does not start.
  return {
    startFrostTempRange: band,
    startFrostIndex: index,
    innerIndex: index + 1,
    currentTempRange: getTempRangeForIndex(measurements, index + 1, bands),
    endFrostTempRange: null,
    endFrostIndex: null,
  };
}

/**
 * Narrows the type as well, so that an accepted band can index the three sums.
 */
const isFrostBand = (band: TemperatureRangeId): band is FrostSummaryBand =>
  band === 0 || band === 1 || band === 2;

/**
 * Minutes per band, each band counting every colder band too. A run of one band counts from its
 * first to its last reading; a lone frost reading counts the interval to the next reading, charged
 * to the colder of the two; each interval counts at most once.
 */
export function getFrostSummaryData(
  measurements: readonly Measurement[],
  bands: TemperatureRangeTable,
): FrostSummary['frostSummaryData'] {
  // While counting, an interval goes to one band alone; the colder bands are added to the warmer
  // ones at the end.
  const sums: Record<FrostSummaryBand, number> = { 0: 0, 1: 0, 2: 0 };
  const bandOf = measurements.map((_, index) => getTempRangeForIndex(measurements, index, bands));
  const last = measurements.length - 1;
  // `mark` is the last reading already used by a run, and `lastRunEnd` the last reading of the
  // latest run of two or more. Both start at −1, before the first index.
  let mark = -1;
  let lastRunEnd = -1;
  for (let index = 0; index <= last; index += 1) {
    const band = bandOf[index] as TemperatureRangeId;
    // Passes over warm readings and those that an earlier run has taken in, so a run is counted
    // once from its first reading.
    if (!isFrostBand(band) || index <= mark) continue;
    mark = index;
    const count = getInitialFrostSummaryVariablesForIteration(measurements, index, bands, band);
    let chargedTo: TemperatureRangeId = band;
    // Extends the run while the band stays the same. Past the last reading the band becomes the
    // no-frost one, which ends the loop.
    while (count.innerIndex <= last && count.currentTempRange === band) {
      mark = count.innerIndex;
      count.endFrostIndex = count.innerIndex;
      count.endFrostTempRange = band;
      count.innerIndex += 1;
      count.currentTempRange = bandOf[count.innerIndex] ?? NO_FROST_RANGE_ID;
    }
    if (count.endFrostIndex !== null) {
      lastRunEnd = count.endFrostIndex;
    } else if (index < last) {
      // A lone reading takes the interval up to its neighbour. A warm neighbour has a higher band
      // number, so the minimum keeps the frost band; a colder one takes the charge.
      count.endFrostIndex = index + 1;
      chargedTo = Math.min(band, bandOf[index + 1] as TemperatureRangeId) as TemperatureRangeId;
    } else {
      // A lone last reading has no interval after it, so the one before is considered. It is still
      // free only if a run ended at the previous reading: in −1, −1, −2.5 it adds 10 minutes to
      // band 1. In −1, −2.5 the first reading has charged it already, and counting again would
      // give 20.
      const before = bandOf[index - 1];
      if (before !== undefined && isFrostBand(before) && before !== band && lastRunEnd === index - 1) {
        count.startFrostIndex = index - 1;
        count.endFrostIndex = index;
        chargedTo = Math.min(band, before) as TemperatureRangeId;
      }
    }
    // The end is still null for a lone last reading with no free interval before it, and then
    // nothing is added.
    if (count.endFrostIndex !== null && isFrostBand(chargedTo)) {
      sums[chargedTo] += getDiffByTemperaturesIndexes(
        measurements,
        count.startFrostIndex,
        count.endFrostIndex,
      );
    }
  }
  // Makes the sums cumulative: 0, 10 and 10 minutes in bands 0, 1 and 2 become 0, 10 and 20.
  const band1 = sums[1] + sums[0];
  return { '0': sums[0], '1': band1, '2': sums[2] + band1 };
}

function bandBoundText(isMetric: boolean, upperLimit: number): string {
  // Truncating a limit between −1 and 0 gives −0, and adding 0 turns that into plain 0.
  const bound = isMetric ? Math.trunc(upperLimit) + 0 : toFahrenheit(upperLimit, 0);
  return bound === 0 ? `<  ${bound}°` : `<${String(bound)}°`;
}

export function getFrostSummary(
  isMetric: boolean,
  measurements: readonly Measurement[],
  endTime: DateInput | null | undefined,
  axisBottom: number,
  axisTop: number,
): FrostSummary {
  // `||` treats an empty end time like a missing one, and the last reading's time takes its place.
  // With no readings either, the window is empty and the sums are 0.
  const end = endTime || measurements[measurements.length - 1]?.time;
  const window = end ? getRelevantTemperatures(measurements, end) : [];
  const bands = getFrostSummaryTemperatureRanges(axisBottom, axisTop);
  const frostSummaryData = getFrostSummaryData(window, bands);
  // Lists the warmest frost band first. Minutes become whole hours with halves rounded up, so 90
  // minutes read "2" and 20 minutes read "0".
  const frostSummaryDisplay = ([2, 1, 0] as const).map((band): FrostSummaryDisplayItem => {
    const key = String(band) as '0' | '1' | '2';
    return {
      key: `frost-summary-display-${band}`,
      tempRange: band,
      color: FROST_COLORS[key],
      rangeText: bandBoundText(isMetric, bands[band]?.max ?? 0),
      timeText: String(Math.round(frostSummaryData[key] / 60)),
      timeUnitText: 'H',
      rangeUnitText: isMetric ? 'C' : 'F',
    };
  });
  return { frostSummaryData, frostSummaryDisplay };
}
