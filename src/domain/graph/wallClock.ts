import { DateUtils, type DateInput } from '../dateUtils';

const MS_IN_MINUTE = 60000;

// The number written in `count` digits from `from`, or -1 where a character is not a digit.
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" (a "T" may stand for the blank).
function plotLocalMillis(text: string): number | null {
  const withSeconds = text.length === 19;
  if (!withSeconds && text.length !== 16) return null;
  if (text[4] !== '-' || text[7] !== '-' || (text[10] !== ' ' && text[10] !== 'T') || text[13] !== ':')
    return null;
  if (withSeconds && text[16] !== ':') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = withSeconds ? digitsAt(text, 17, 2) : 0;
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/**
 * The milliseconds of a time in the wall-clock reckoning of `DateUtils`. The servers' plot-local
 * texts are read directly: the graph reads thousands of them per frame, too many to parse each
 * through the date library; any other form goes through it.
 */
export function wallClockMillis(time: DateInput): number {
  const millis = typeof time === 'string' ? plotLocalMillis(time) : null;
  return millis ?? DateUtils.add(time, 0, 'minutes').valueOf();
}

/** Whole minutes of a span of milliseconds, truncated toward zero, as `DateUtils.diff` counts them. */
export function wholeMinutes(millis: number): number {
  return Math.trunc(millis / MS_IN_MINUTE) || 0;
}

/** Whole minutes from `a` to `b`. */
export function minutesBetween(a: DateInput, b: DateInput): number {
  return wholeMinutes(wallClockMillis(b) - wallClockMillis(a));
}
