import {
  convertToCelsius,
  getTemperatureColor,
  getTemperatureRange,
} from '../../../domain/temperatureRanges';
import { getWordByCount } from '../../../domain/text';

// Frost events carry their lowest temperature in °F; these are its looks on the reports page and
// in the export dialog.

/**
 * The frost colour of an event's lowest temperature. The band is read from the Celsius value at
 * full precision: rounded to one decimal, 26 °F and 28 °F would land a band warmer.
 */
export function frostEventColor(minTemp: unknown): string | undefined {
  const celsius = convertToCelsius(minTemp, 5);
  return getTemperatureColor(celsius === null ? null : getTemperatureRange(celsius));
}

const MISSING = '--';

/** The row's text: one-decimal °C or the °F as received, without a unit. */
export function frostEventRowTemperature(minTemp: unknown, isMetric: boolean): string {
  if (typeof minTemp !== 'number') return MISSING;
  return String(isMetric ? convertToCelsius(minTemp) : minTemp);
}

/** The dialog's text: one-decimal °C, or °F with exactly one decimal, then a degree sign. */
export function frostEventDialogTemperature(minTemp: unknown, isMetric: boolean): string {
  if (typeof minTemp !== 'number') return MISSING;
  return `${isMetric ? String(convertToCelsius(minTemp)) : minTemp.toFixed(1)}°`;
}

/** The dialog's count, which says 0 rather than "No". */
export function exportDialogCountText(count: number): string {
  return `${count} ${getWordByCount('Event', count)}`;
}

/** An export button's count: "No Event" for none, "1 Event", "3 Events". */
export function exportButtonCountText(count: number): string {
  return count > 0 ? exportDialogCountText(count) : `No ${getWordByCount('Event', count)}`;
}
