import { ALERT_DEFAULT_THRESHOLD_TEMPERATURE } from './constants';
import { convertToCelsius, DISPLAY_MAX_FROST_TEMPERATURE, toFahrenheit } from './temperatureRanges';

// °C, and the same in °F: no orchard gets this cold, while a typo such as -9999 would be below
// absolute zero and silence every alert.
export const ALERT_LOWEST_THRESHOLD_TEMPERATURE = -40;

export const THRESHOLD_MAX_LENGTH = 5;

/** The inclusive range of a typed alert threshold, in the user's unit. */
export function thresholdLimits(isMetric: boolean): { lowest: number; highest: number } {
  const lowest = ALERT_LOWEST_THRESHOLD_TEMPERATURE;
  return isMetric
    ? { lowest, highest: ALERT_DEFAULT_THRESHOLD_TEMPERATURE }
    : {
        lowest: toFahrenheit(lowest) ?? lowest,
        highest: toFahrenheit(ALERT_DEFAULT_THRESHOLD_TEMPERATURE) ?? 41,
      };
}

const NUMBER_FORM = /^-?\d*\.?\d*$/;

// Texts that can still become a number as the user types on: nothing yet, or a sign alone.
const isStart = (text: string) => text === '' || text === '-';

/** Whether a text may stand in the threshold input: a number within the limits, or its start. */
export function acceptsThresholdText(text: string, isMetric: boolean): boolean {
  if (text.length > THRESHOLD_MAX_LENGTH || !NUMBER_FORM.test(text)) return false;
  if (isStart(text)) return true;
  if (text === '.' || text === '-.') return false;
  const value = Number(text);
  const { lowest, highest } = thresholdLimits(isMetric);
  return value >= lowest && value <= highest;
}

/** The typed threshold, when the text is one that may be applied. */
export function thresholdOfText(text: string | undefined, isMetric: boolean): number | null {
  if (text === undefined || isStart(text) || !acceptsThresholdText(text, isMetric)) return null;
  return Number(text);
}

/** A threshold typed in the user's unit, in °C as the servers keep it. */
export function thresholdToCelsius(value: number, isMetric: boolean): number {
  return isMetric ? value : (convertToCelsius(value, 4) ?? value);
}

/** The default threshold that blocks are restored to, in the user's unit. */
export function restoreThreshold(isMetric: boolean): number {
  return isMetric ? DISPLAY_MAX_FROST_TEMPERATURE : (toFahrenheit(DISPLAY_MAX_FROST_TEMPERATURE) ?? 34);
}

/** A stored threshold (°C) as a block row shows it, followed by "°"; "°" alone without one. */
export function thresholdText(celsius: number | null | undefined, isMetric: boolean): string {
  if (typeof celsius !== 'number') return '°';
  if (isMetric) return `${celsius === 0 ? '0' : celsius.toFixed(1)}°`;
  return `${toFahrenheit(celsius) ?? ''}°`;
}
