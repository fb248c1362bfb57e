import { DateUtils, type DateInput } from '../domain/dateUtils';
import { getGraphLocalTime } from '../domain/graph/plotFrost';

/** A record's text as drawn: one the server left out (null or missing) draws as empty text. */
export function recordText(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A plot-local time in the pattern; no text without a time or for one that cannot be read. */
export function localTimeText(pattern: string, time: DateInput): string {
  if (time === null || time === undefined || time === '') return '';
  return DateUtils.getDate(time).isValid() ? getGraphLocalTime(pattern, time) : '';
}
