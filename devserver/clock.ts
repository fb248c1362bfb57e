import { MINUTES_PER_DAY, MINUTES_PER_HOUR, localMinutes, startOfHour } from './localTime';

// The demo's fixed "now": a spring night in the orchards, just before dawn. Every reply is computed
// from it, so the data look the same on every run and every day.
export const REFERENCE_NOW = localMinutes(2025, 4, 14, 5, 37);
const READING_STEP = 5;
export const LAST_READING = Math.floor(REFERENCE_NOW / READING_STEP) * READING_STEP;
const GRAPH_HOURS = 37;
/** First instant of the plot graph: the start of the hour a day before now. */
export const GRAPH_START = startOfHour(REFERENCE_NOW - MINUTES_PER_DAY);
export const GRAPH_END = GRAPH_START + GRAPH_HOURS * MINUTES_PER_HOUR;

export function readingTimes(from: number, to: number): number[] {
  const times: number[] = [];
  for (let t = from; t <= to; t += READING_STEP) times.push(t);
  return times;
}
