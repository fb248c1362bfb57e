import type { IrrigationSpan, SpanAlert } from '../../api/types';
import { convertHoursNumberToHoursTime, DateUtils, MINUTES_IN_HOUR, type DateInput } from '../dateUtils';
import { upper } from '../text';
import { INCH_DECIMAL_PLACES, MM_DECIMAL_PLACES, PRESSURE_UNITS, toExactInches } from '../units';
import { roundToDecimals } from './rounding';
import { getIrrigationSpanData, spanMinutes, type IrrigationSpanData } from './runSpans';

/** The user's settings as far as the tooltips read them. */
export type PressureSettings = { pressure_units?: string | null } | null | undefined;

export interface IrrigationSpanEvent {
  hours: string;
  amount: number;
  duration: { isSameDay: boolean; startDateTime: string; endDateTime?: string };
  psi: number | null;
  psiUnit: string;
  alerts: SpanAlert[];
}

export interface IrrigationDayTotals {
  dayAmount: number;
  /** In the user's pressure unit, like the pressure of each span. */
  dayPsiMedian: number | undefined;
  dayHours: string;
}

export interface IrrigationSpanDayTotals extends IrrigationDayTotals {
  dayIrrigationSpansCount: number;
  selectedDayIrrigationSpanIndex: number;
}

export interface IrrigationDaySummary {
  dayName: string;
  amount: number;
  hours: string;
  psiMedian: number | undefined;
}

export type AmountUnit = 'mm' | 'inch';

export interface IrrigationSpanTooltip {
  spanNumber: number;
  spanCount: number;
  amountUnit: AmountUnit;
  day: IrrigationDaySummary;
  event: IrrigationSpanEvent;
}

export interface IrrigationProjectTooltip {
  amountUnit: AmountUnit;
  day: IrrigationDaySummary;
  events: ({ span: IrrigationSpan } & IrrigationSpanEvent)[];
}

type Spans = readonly IrrigationSpan[] | null | undefined;

const DAY_PATTERN = 'YYYY-MM-DD';
const dayOf = (time: DateInput): string => DateUtils.format(time, DAY_PATTERN);
const minutesBetween = (start: DateInput, end: DateInput): number => DateUtils.diff(start, end, 'minutes');

// The pressure unit the user chose, else kilopascals for metric users and PSI for the others.
function pressureUnitOf(isMetric: boolean, settings: PressureSettings) {
  const chosen = settings?.pressure_units;
  if (chosen && Object.hasOwn(PRESSURE_UNITS, chosen))
    return PRESSURE_UNITS[chosen as keyof typeof PRESSURE_UNITS];
  return isMetric ? PRESSURE_UNITS.kpa : PRESSURE_UNITS.psi;
}

function displayPressure(psi: number | null, isMetric: boolean, settings: PressureSettings): number | null {
  return psi === null ? null : pressureUnitOf(isMetric, settings).formula(psi);
}

// Millimetres rounded to one place, or inches to two.
function displayAmount(amount: number, isMetric: boolean): number {
  return isMetric ? roundToDecimals(amount, MM_DECIMAL_PLACES) : (toExactInches(amount) ?? 0);
}

const amountUnitOf = (isMetric: boolean): AmountUnit => (isMetric ? 'mm' : 'inch');

export function getIrrigationSpanEvent(
  span: IrrigationSpan,
  day: DateInput,
  isMetric: boolean,
  settings: PressureSettings,
): IrrigationSpanEvent {
  const data = getIrrigationSpanData(day, span);
  return {
    hours: convertHoursNumberToHoursTime(spanMinutes(data) / MINUTES_IN_HOUR, false),
    amount: displayAmount(data.amount, isMetric),
    duration: {
      isSameDay: dayOf(data.startSpan) === dayOf(data.endSpan),
      startDateTime: data.startSpan,
      ...(data.onGoing ? {} : { endDateTime: data.endSpan }),
    },
    psi: displayPressure(data.psi, isMetric, settings),
    psiUnit: pressureUnitOf(isMetric, settings).name,
    alerts: data.alerts,
  };
}

function touchesDay(data: IrrigationSpanData, dayText: string): boolean {
  return (
    data.startSpanDate === dayText ||
    data.endSpanDate === dayText ||
    DateUtils.isBetween(dayText, data.startSpanDate, data.endSpanDate)
  );
}

// The part of a span that falls on the day, in whole minutes; a day that the span covers whole
// counts 1440 (its end is 23:59:59 moved on by a minute). A span without a start or an end covers
// nothing.
function coveredMinutes(data: IrrigationSpanData, dayText: string): number {
  if (!data.startSpan || !data.endSpan) return 0;
  const start = DateUtils.isBefore(data.startSpanDate, dayText) ? `${dayText} 00:00:00` : data.startSpan;
  const end = DateUtils.isAfter(data.endSpanDate, dayText)
    ? DateUtils.add(`${dayText} 23:59:59`, 1, 'minutes')
    : data.endSpan;
  return minutesBetween(start, end);
}

// The day's part of the span's whole minutes, counted from the span's start to the day's bounds,
// so the parts of all days add up to the whole even when the span starts or ends within a minute.
// A span of no length, even one that crosses midnight, keeps its whole amount on the day it
// starts (or ends, without a start), so the amount is counted once and is never NaN.
function dayShare(data: IrrigationSpanData, dayText: string): number {
  const total = spanMinutes(data);
  if (total === 0) return (data.startSpanDate || data.endSpanDate) === dayText ? 1 : 0;
  const dayStart = `${dayText} 00:00:00`;
  const nextDayStart = DateUtils.add(dayStart, 1, 'days');
  const from = DateUtils.isBefore(data.startSpan, dayStart) ? dayStart : data.startSpan;
  const to = DateUtils.isAfter(data.endSpan, nextDayStart) ? nextDayStart : data.endSpan;
  return (minutesBetween(data.startSpan, to) - minutesBetween(data.startSpan, from)) / total;
}

function dayTotals(
  day: DateInput,
  spans: Spans,
  isMetric: boolean,
  settings: PressureSettings,
): IrrigationDayTotals & { daySpans: IrrigationSpanData[] } {
  const dayText = dayOf(day);
  const daySpans = (spans ?? [])
    .map((span) => getIrrigationSpanData(day, span))
    .filter((data) => touchesDay(data, dayText));
  let amount = 0;
  let hours = 0;
  for (const data of daySpans) {
    amount += displayAmount(data.amount, isMetric) * dayShare(data, dayText);
    hours += coveredMinutes(data, dayText) / MINUTES_IN_HOUR;
  }
  const psiMedian = median(daySpans.map((data) => data.psi));
  return {
    dayAmount: roundToDecimals(amount, isMetric ? MM_DECIMAL_PLACES : INCH_DECIMAL_PLACES),
    dayPsiMedian: psiMedian === undefined ? undefined : pressureUnitOf(isMetric, settings).formula(psiMedian),
    dayHours: convertHoursNumberToHoursTime(hours, false),
    daySpans,
  };
}

export function getIrrigationSpansDayProjectTooltipData(
  day: DateInput,
  spans: Spans,
  isMetric = true,
  settings: PressureSettings = {},
): IrrigationDayTotals {
  const { dayAmount, dayPsiMedian, dayHours } = dayTotals(day, spans, isMetric, settings);
  return { dayAmount, dayPsiMedian, dayHours };
}

export function getIrrigationSpansDayTooltipData(
  chosenStart: string,
  day: DateInput,
  spans: Spans,
  isMetric = true,
  settings: PressureSettings = {},
): IrrigationSpanDayTotals {
  const { daySpans, ...totals } = dayTotals(day, spans, isMetric, settings);
  return {
    ...totals,
    dayIrrigationSpansCount: daySpans.length,
    selectedDayIrrigationSpanIndex: daySpans.map((data) => data.startSpan).lastIndexOf(chosenStart),
  };
}

function daySummary(day: DateInput, totals: IrrigationDayTotals): IrrigationDaySummary {
  return {
    dayName: upper(DateUtils.format(day, 'dddd')),
    amount: totals.dayAmount,
    hours: totals.dayHours,
    psiMedian: totals.dayPsiMedian,
  };
}

export function getIrrigationSpanTooltipData(
  day: DateInput,
  span: IrrigationSpan,
  spans: Spans,
  isMetric = true,
  settings: PressureSettings = {},
): IrrigationSpanTooltip {
  const { startSpan } = getIrrigationSpanData(day, span);
  const totals = getIrrigationSpansDayTooltipData(startSpan, day, spans, isMetric, settings);
  return {
    spanNumber: totals.selectedDayIrrigationSpanIndex + 1,
    spanCount: totals.dayIrrigationSpansCount,
    amountUnit: amountUnitOf(isMetric),
    day: daySummary(day, totals),
    event: getIrrigationSpanEvent(span, day, isMetric, settings),
  };
}

export function getIrrigationSpansProjectTooltipData(
  day: DateInput,
  spans: Spans,
  isMetric = true,
  settings: PressureSettings = {},
): IrrigationProjectTooltip {
  return {
    amountUnit: amountUnitOf(isMetric),
    day: daySummary(day, getIrrigationSpansDayProjectTooltipData(day, spans, isMetric, settings)),
    events: (spans ?? []).map((span) => ({ span, ...getIrrigationSpanEvent(span, day, isMetric, settings) })),
  };
}

/** The spans that touch the date's day; a running span counts from its start up to now. */
export function getSpansByDate(spans: Spans, date: unknown, now?: DateInput | null): IrrigationSpan[] {
  if (typeof date !== 'string' || date === '') return [];
  const dayText = dayOf(date);
  const dayStart = `${dayText} 00:00:00`;
  return (spans ?? []).filter((span) => {
    const data = getIrrigationSpanData(now, span);
    return (
      (data.startSpanDate !== '' && data.startSpanDate === dayText) ||
      (data.endSpanDate !== '' && data.endSpanDate === dayText) ||
      (data.startSpanDate !== '' &&
        data.endSpanDate !== '' &&
        DateUtils.isBetween(dayText, data.startSpanDate, data.endSpanDate)) ||
      (data.onGoing && data.startSpan !== '' && !!now && DateUtils.isBetween(dayStart, data.startSpan, now))
    );
  });
}

export function isEven(value: number): boolean {
  return value % 2 === 0;
}

/** The middle of the numbers given, sorted as numbers; absent and null entries are left out. */
export function median(values: readonly (number | null | undefined)[]): number | undefined {
  const sorted = values.filter((value): value is number => typeof value === 'number').sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return undefined;
  const upperMiddle = sorted[Math.floor(n / 2)] ?? 0;
  return isEven(n) ? ((sorted[n / 2 - 1] ?? 0) + upperMiddle) / 2 : upperMiddle;
}

export function getPercentage(part: number, whole: number): number {
  return (part / whole) * 100;
}

export function getPercentageAmount(value: number, percentage: number): number {
  return (value * percentage) / 100;
}
