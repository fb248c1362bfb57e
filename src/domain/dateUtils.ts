import dayjs, { type Dayjs, type ManipulateType, type OpUnitType } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/*
 * One wall-clock reckoning. Plot-local texts from the servers carry no zone: they are read and
 * written in dayjs's UTC mode, where the UTC fields simply are the wall-clock fields, so neither
 * the device's zone nor a daylight-saving night ever moves them. Anything that is an instant (the
 * device clock, epoch numbers, platform dates, texts with an offset) is first turned into the
 * device's local wall-clock fields, so "now" and plot-local times compare as the grower reads them.
 */

// A time in the wall-clock reckoning: what `add` and `startOf` answer.
export type DateTime = Dayjs;
// What the operations accept; a missing time means the device's current time.
export type DateInput = DateTime | Date | string | number | null | undefined;

export const MINUTES_IN_HOUR = 60;

export const TIME_UNITS = {
  minutes: 'minutes',
  hours: 'hours',
} as const;

export type DiffUnit = 'seconds' | 'minutes' | 'hours';

export const DATE_FORMATS = {
  FULL_DATE_TIME: 'YYYY-MM-DD HH:mm:ss',
  LT_TIME: 'h:mm A',
  DAY_AND_MONTH_WITH_LT_TIME: 'MMM D, h:mm A',
} as const;

// An ISO 8601 date-time with "Z" or an offset (+hh, +hhmm or +hh:mm), read field by field so
// that every offset form gives its instant whatever the platform's own date parser accepts.
const ZONED_TEXT =
  /^\s*(\d{4})-(\d{2})-(\d{2})[T\s](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(?:(Z)|([+-])(\d{2}):?(\d{2})?)\s*$/i;

// The device's local wall-clock fields of an instant.
function wallOfInstant(instant: Date): DateTime {
  return dayjs.utc(
    Date.UTC(
      instant.getFullYear(),
      instant.getMonth(),
      instant.getDate(),
      instant.getHours(),
      instant.getMinutes(),
      instant.getSeconds(),
      instant.getMilliseconds(),
    ),
  );
}

// The instant of a zoned text, or null when the text is not one.
function instantOfZonedText(text: string): Date | null {
  const match = ZONED_TEXT.exec(text);
  if (!match) return null;
  const field = (group: number) => Number(match[group] ?? 0);
  const sign = match[9] === '-' ? -1 : 1;
  const offsetMinutes = sign * (field(10) * MINUTES_IN_HOUR + field(11));
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const wallMs = Date.UTC(field(1), field(2) - 1, field(3), field(4), field(5), field(6), milliseconds);
  return new Date(wallMs - offsetMinutes * 60_000);
}

function toWall(time: DateInput): DateTime {
  if (time === null || time === undefined) return wallOfInstant(new Date());
  if (dayjs.isDayjs(time)) return time.isUTC() ? time : wallOfInstant(time.toDate());
  if (time instanceof Date || typeof time === 'number') return wallOfInstant(new Date(time));
  const instant = instantOfZonedText(time);
  return instant ? wallOfInstant(instant) : dayjs.utc(time);
}

export function format(time: DateInput, pattern: string): string {
  return toWall(time).format(pattern);
}

// Moves by `amount` (negative: back) in units such as "minutes", "hours", "days", "weeks".
export function add(time: DateInput, amount: number, unit: ManipulateType): DateTime {
  return toWall(time).add(amount, unit);
}

export function startOf(time: DateInput, unit: OpUnitType): DateTime {
  return toWall(time).startOf(unit);
}

// `b` minus `a`, truncated toward zero unless `fractional` is set.
export function diff(a: DateInput, b: DateInput, unit: DiffUnit, fractional = false): number {
  const result = toWall(b).diff(toWall(a), unit, fractional);
  // dayjs truncates with a signed zero; a duration of nothing is plain 0.
  return result === 0 ? 0 : result;
}

/**
 * Whether `a` is earlier than `b` (equal too when `inclusive`); with a granularity such as "d"
 * only the calendar days are compared. `_plotLocal` only keeps the argument positions: a time
 * tells its reckoning by its form.
 */
export function isBefore(
  a: DateInput,
  b?: DateInput,
  inclusive = false,
  _plotLocal?: boolean,
  granularity?: OpUnitType,
): boolean {
  const left = toWall(a);
  const right = toWall(b);
  return left.isBefore(right, granularity) || (inclusive && left.isSame(right, granularity));
}

export function isAfter(a: DateInput, b?: DateInput, inclusive = false): boolean {
  const left = toWall(a);
  const right = toWall(b);
  return left.isAfter(right) || (inclusive && left.isSame(right));
}

// Ends excluded; callers test the ends themselves where they count.
export function isBetween(x: DateInput, a: DateInput, b: DateInput): boolean {
  const time = toWall(x);
  return time.isAfter(toWall(a)) && time.isBefore(toWall(b));
}

/**
 * A platform-date value of the time: the device-zone instant that shows the same wall-clock
 * fields, so `toDate()` displays them and two values compare with < and > by instant. (A time
 * that falls in the hour a spring-forward night skips has no such instant; it moves on by it.)
 */
export function getDate(time?: DateInput): Dayjs {
  const wall = toWall(time);
  return dayjs(
    new Date(
      wall.year(),
      wall.month(),
      wall.date(),
      wall.hour(),
      wall.minute(),
      wall.second(),
      wall.millisecond(),
    ),
  );
}

export function formatDateToHrMinuteAmPm(date: DateInput): string {
  return format(date, DATE_FORMATS.LT_TIME);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

// "HH:mm" of a duration (hours at least two digits), or "HH:mm:ss"; a negative one starts with "-".
function durationText(totalSeconds: number, withSeconds: boolean): string {
  const sign = totalSeconds < 0 ? '-' : '';
  const seconds = Math.abs(totalSeconds);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const text = `${sign}${pad2(hours)}:${pad2(minutes)}`;
  return withSeconds ? `${text}:${pad2(seconds % 60)}` : text;
}

export function convertHoursNumberToHoursTime(hours: number, withSeconds = false): string {
  const totalSeconds = withSeconds ? Math.round(hours * 3600) : Math.round(hours * MINUTES_IN_HOUR) * 60;
  return durationText(totalSeconds, withSeconds);
}

export function convertMinutesNumberToHoursTime(minutes: number): string {
  return durationText(Math.round(minutes) * 60, false);
}

export const DateUtils = {
  format,
  add,
  startOf,
  diff,
  isBefore,
  isAfter,
  isBetween,
  getDate,
  formatDateToHrMinuteAmPm,
  convertHoursNumberToHoursTime,
  convertMinutesNumberToHoursTime,
  MINUTES_IN_HOUR,
  TIME_UNITS,
  DATE_FORMATS,
};
