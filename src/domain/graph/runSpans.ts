/*
 * Turns an irrigation span, a tuple read by position, into named data and then into pixel offsets
 * and widths on a time axis. The data step settles missing items, the fallback end and the limits
 * on fertilizing, so the display step only measures between times that are already settled.
 * Missing times travel as empty strings, and each measurement is guarded against them. Nothing is
 * kept between calls; the current time is passed in by the caller.
 */
import type { IrrigationSpan, SpanAlert } from '../../api/types';
import { DateUtils, type DateInput } from '../dateUtils';

export interface IrrigationSpanData {
  startSpan: string;
  startSpanDate: string;
  endSpan: string;
  endSpanDate: string;
  isOneDayEvent: boolean;
  /** True when the span has no end of its own (`endSpan` is the fallback end, or empty). */
  hasEnd: boolean;
  /**
   * Needs a reference time, a start and a fallback end, with no end of the span's own.
   */
  onGoing: boolean;
  amount: number;
  psi: number | null;
  alerts: SpanAlert[];
  fertilizeStartTime: string;
  fertilizeEndTime: string;
  onGoingFertilizing: boolean;
  isFertilizing: boolean;
}

export interface IrrigationSpanDisplay {
  left: number;
  width: number;
  fertilizer: { left: number; width: number; onGoing: boolean };
  onGoing: boolean;
  alerts: SpanAlert[];
  totalMinutes: number;
}

type SpanItems = readonly unknown[];

// One presence rule for every item and time argument: absent, null, false, 0 and "" are missing.
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function presentText(value: unknown): string {
  return isPresent(value) ? String(value) : '';
}

function dayText(time: string): string {
  // An empty time stays empty and never reaches the date formatter.
  return time ? DateUtils.format(time, 'YYYY-MM-DD') : '';
}

function isAlerts(value: unknown): value is SpanAlert[] {
  if (!Array.isArray(value)) return false;
  if (value.length === 0) return true;
  // Only the first entry is examined, so a list is kept or dropped as a whole.
  const first: unknown = value[0];
  return first !== null && typeof first === 'object' && 'id' in first;
}

export function getIrrigationSpanAlerts(span: IrrigationSpan | null | undefined): SpanAlert[] {
  const items: SpanItems = span ?? [];
  const alerts = items[5];
  return items.length > 5 && isAlerts(alerts) ? alerts : [];
}

export function getIrrigationSpanData(
  referenceTime: DateInput | null | undefined,
  span: IrrigationSpan | null | undefined,
): IrrigationSpanData {
  // A null span is read like an empty tuple, so every field gets its default.
  const items: SpanItems = span ?? [];
  const startSpan = presentText(items[0]);
  // The span's own end wins; item 3 is used only when item 1 is missing.
  const endSpan = isPresent(items[1]) ? presentText(items[1]) : presentText(items[3]);
  const hasEnd = !isPresent(items[1]);
  const startSpanDate = dayText(startSpan);
  const endSpanDate = dayText(endSpan);
  // Fertilizing times count only in a tuple of exactly eight items; with seven, the start in item
  // 6 is ignored.
  const withFertilizing = items.length === 8;
  const fertilizeStart = withFertilizing ? presentText(items[6]) : '';
  const fertilizeEnd = withFertilizing ? presentText(items[7]) : '';
  // Fertilizing is kept inside the run: a start before the run's start moves up to it, and below
  // an end after the run's end moves back to it. For a running span that end is the fallback end.
  // An empty time is left empty, because emptiness marks fertilizing that is absent or still going
  // on.
  const fertilizeStartTime =
    fertilizeStart && startSpan && DateUtils.isBefore(fertilizeStart, startSpan) ? startSpan : fertilizeStart;
  const fertilizeEndTime =
    fertilizeEnd && endSpan && DateUtils.isBefore(endSpan, fertilizeEnd) ? endSpan : fertilizeEnd;
  const pressure = items[4];
  return {
    startSpan,
    startSpanDate,
    endSpan,
    endSpanDate,
    isOneDayEvent: startSpanDate === endSpanDate,
    hasEnd,
    onGoing: isPresent(referenceTime) && startSpan !== '' && endSpan !== '' && hasEnd,
    amount: isPresent(items[2]) ? Number(items[2]) : 0,
    psi: items.length > 4 && typeof pressure === 'number' ? pressure : null,
    alerts: getIrrigationSpanAlerts(span),
    fertilizeStartTime,
    fertilizeEndTime,
    onGoingFertilizing: withFertilizing && fertilizeStart !== '' && fertilizeEnd === '',
    isFertilizing: fertilizeStartTime !== '',
  };
}

/** Whole minutes from the span's start to its end; a span without either counts 0. */
export function spanMinutes({
  startSpan,
  endSpan,
}: Pick<IrrigationSpanData, 'startSpan' | 'endSpan'>): number {
  return startSpan && endSpan ? DateUtils.diff(startSpan, endSpan, 'minutes') : 0;
}

// A running span is drawn up to `now` once its fallback end has passed, but at most 8 whole
// hours past that end.
const MAX_RUNNING_OVERHANG_HOURS = 8;

function barEnd(data: IrrigationSpanData, now: DateInput | null | undefined): DateInput {
  // `now` matters only for a running span whose fallback end has passed; otherwise the bar stops
  // at `endSpan`.
  if (!data.onGoing || !now || !isPresent(now) || !DateUtils.isAfter(now, data.endSpan)) return data.endSpan;
  // With a fallback end of 02:00, a `now` of 10:30 is 8 whole hours later and is used as it is,
  // while 12:00 is 10 hours later and gives 10:00.
  return DateUtils.diff(data.endSpan, now, 'hours') > MAX_RUNNING_OVERHANG_HOURS
    ? DateUtils.add(data.endSpan, MAX_RUNNING_OVERHANG_HOURS, 'hours')
    : now;
}

export function getIrrigationSpanDisplay(
  span: IrrigationSpan | null | undefined,
  graphStart: DateInput | null | undefined,
  pxPerSecond: number,
  now?: DateInput | null,
): IrrigationSpanDisplay {
  // The axis origin doubles as the reference time, so without it the span is not reported as
  // running either.
  const data = getIrrigationSpanData(graphStart, span);
  const { startSpan, endSpan } = data;
  const origin = graphStart && isPresent(graphStart) ? graphStart : null;
  const seconds = (from: DateInput, to: DateInput): number =>
    DateUtils.diff(from, to, 'seconds') * pxPerSecond;
  // The width follows `barEnd`, whereas `totalMinutes` uses `endSpan`, so the two differ while a
  // span runs past its fallback end.
  const width = origin && startSpan && endSpan ? seconds(startSpan, barEnd(data, now)) : 0;
  // Fertilizing without an end takes the width of the whole run bar, measured from its own left
  // edge. The other branch is reached only with both times present, so no empty string is
  // measured.
  const fertilizer =
    origin && data.isFertilizing
      ? {
          left: seconds(origin, data.fertilizeStartTime),
          width: data.onGoingFertilizing ? width : seconds(data.fertilizeStartTime, data.fertilizeEndTime),
          onGoing: data.onGoingFertilizing,
        }
      : { left: 0, width: 0, onGoing: false };
  return {
    left: origin && startSpan ? seconds(origin, startSpan) : 0,
    width,
    fertilizer,
    onGoing: data.onGoing,
    alerts: data.alerts,
    totalMinutes: spanMinutes(data),
  };
}

export function getIrrigationSpansDisplay(
  graphStart: DateInput | null | undefined,
  spans: readonly IrrigationSpan[] | null | undefined,
  pxPerSecond: number,
  now?: DateInput | null,
): IrrigationSpanDisplay[] {
  // Without an origin the list is empty, unlike the single-span function, which returns a display
  // with zero offsets and widths.
  if (!graphStart || !isPresent(graphStart)) return [];
  return (spans ?? []).map((span) => getIrrigationSpanDisplay(span, graphStart, pxPerSecond, now));
}
