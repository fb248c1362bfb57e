// Plot-local wall-clock times as whole minutes counted in UTC reckoning, so that no zone or
// daylight-saving rule ever moves them; texts are "YYYY-MM-DD HH:mm:ss" without a zone.
export const MINUTES_PER_HOUR = 60;
export const MINUTES_PER_DAY = 24 * MINUTES_PER_HOUR;

export function localMinutes(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) / 60000;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function localText(minutes: number): string {
  const date = new Date(minutes * 60000);
  const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  return `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
}

export function dayText(minutes: number): string {
  return localText(minutes).slice(0, 10);
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Minutes of a local day or date-time text; null for anything else. */
export function parseLocalText(text: string): number | null {
  const match = LOCAL_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? '0'));
  if (year === undefined || month === undefined || day === undefined) return null;
  // Date.UTC would roll 10:75 over to 11:15.
  if (hour > 23 || minute > 59 || second > 59) return null;
  const minutes = localMinutes(year, month, day, hour, minute);
  return dayText(minutes) === text.slice(0, 10) ? minutes : null;
}

/** Hour of the day with its fraction. */
export function hourOfDay(minutes: number): number {
  return (((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY) / MINUTES_PER_HOUR;
}

export function startOfDay(minutes: number): number {
  return minutes - hourOfDay(minutes) * MINUTES_PER_HOUR;
}

export function startOfHour(minutes: number): number {
  return Math.floor(minutes / MINUTES_PER_HOUR) * MINUTES_PER_HOUR;
}
