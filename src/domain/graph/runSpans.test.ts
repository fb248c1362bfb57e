/*
 * Feeds span tuples through the data step and the pixel step and compares the results. The tuples
 * are positional and of varying length, so many cases differ only in how many items they carry.
 * The cases cover the bar's end for a running span, the limits put on fertilizing, and the
 * defaults for missing items.
 */
import type { IrrigationSpan } from '../../api/types';
import { getIrrigationSpanData, getIrrigationSpanDisplay, getIrrigationSpansDisplay } from './runSpans';

const DAY = '2024-04-10';
const at = (time: string) => `${DAY} ${time}:00`;
const ORIGIN = at('00:00');
/**
 * At 0.01 px per second an hour is 36 px, so a start at 02:00 lies at 72 and a run of 2 h 30 min
 * is 90 wide.
 */
const PX = 0.01;

describe('getIrrigationSpanDisplay', () => {
  it('places a finished span on the axis', () => {
    const span: IrrigationSpan = [at('02:00'), at('04:30')];
    // `hasEnd` is false here because the span brings its own end; it turns true only when that end
    // is missing.
    expect(getIrrigationSpanData(ORIGIN, span)).toMatchObject({
      hasEnd: false,
      onGoing: false,
      isOneDayEvent: true,
    });
    expect(getIrrigationSpanDisplay(span, ORIGIN, PX, at('12:00'))).toEqual({
      left: 72,
      width: 90,
      fertilizer: { left: 0, width: 0, onGoing: false },
      onGoing: false,
      alerts: [],
      totalMinutes: 150,
    });
  });

  // A running span: start 00:00, fallback end 02:00 (the bar's width is in seconds × 0.01).
  it.each([
    ['3 h after the fallback end: up to now', '2024-04-10 05:00:00', 5 * 3600],
    ['8 h 30 min after: still up to now', '2024-04-10 10:30:00', 10.5 * 3600],
    ['10 h after: 8 h past the fallback end', '2024-04-10 12:00:00', 10 * 3600],
    ['before the fallback end: up to the fallback end', '2024-04-10 01:00:00', 2 * 3600],
    ['without now: up to the fallback end', null, 2 * 3600],
  ])('running span, %s', (_title, now, seconds) => {
    // The fallback end is 02:00 and the overhang limit counts whole hours. At 10:30 the gap of 8.5
    // h counts as 8, which is not over the limit, so the bar reaches now; at 12:00 the gap is 10,
    // so the bar stops at 10:00.
    const display = getIrrigationSpanDisplay([at('00:00'), null, 0, at('02:00')], ORIGIN, PX, now);
    expect(display.onGoing).toBe(true);
    expect(display.width).toBeCloseTo(seconds * PX, 6);
    // The minutes run to the fallback end whatever `now` is, so they stay at 120 while the bar
    // grows.
    expect(display.totalMinutes).toBe(120);
  });

  it('a span without either end has no width', () => {
    // With no fallback end either, the span is not counted as running, although `hasEnd` is true.
    const data = getIrrigationSpanData(ORIGIN, [at('01:00'), null, 0, null]);
    expect(data).toMatchObject({ hasEnd: true, onGoing: false, endSpan: '' });
    expect(getIrrigationSpanDisplay([at('01:00')], ORIGIN, PX, at('05:00'))).toMatchObject({
      width: 0,
      totalMinutes: 0,
    });
  });

  it('an own end wins over the fallback end', () => {
    const data = getIrrigationSpanData(ORIGIN, [at('01:00'), at('02:00'), 0, at('09:00')]);
    expect(data).toMatchObject({ endSpan: at('02:00'), hasEnd: false, onGoing: false });
  });

  it('without an axis origin nothing is placed', () => {
    // All eight items are filled, so the zeros below come from the missing origin and not from
    // missing data. The 60 minutes need only the start and the fallback end.
    const span: IrrigationSpan = [at('01:00'), null, 0, at('02:00'), 0, [], at('01:00'), at('01:30')];
    expect(getIrrigationSpanDisplay(span, null, PX, at('05:00'))).toEqual({
      left: 0,
      width: 0,
      fertilizer: { left: 0, width: 0, onGoing: false },
      onGoing: false,
      alerts: [],
      totalMinutes: 60,
    });
    expect(getIrrigationSpansDisplay(null, [span], PX, at('05:00'))).toEqual([]);
  });

  it.each<[string, IrrigationSpan, { left: number; width: number; onGoing: boolean }]>([
    [
      'seven items: no fertilizing',
      [at('01:00'), at('02:00'), 0, null, 0, [], at('01:00')],
      { left: 0, width: 0, onGoing: false },
    ],
    [
      'fertilizing beyond the run is cut to the run',
      [at('01:00'), at('02:00'), 0, null, 0, [], at('00:30'), at('03:00')],
      { left: 36, width: 36, onGoing: false },
    ],
    [
      'fertilizing that goes on spans the run bar',
      [at('01:00'), at('03:00'), 0, null, 0, [], at('02:00'), null],
      { left: 72, width: 72, onGoing: true },
    ],
  ])('%s', (_title, span, fertilizer) => {
    // In the second row 00:30 moves up to the run's start at 01:00 and 03:00 back to its end at
    // 02:00, leaving one hour: left 36, width 36.
    expect(getIrrigationSpanDisplay(span, ORIGIN, PX).fertilizer).toEqual(fertilizer);
  });
});

describe('getIrrigationSpanData items', () => {
  const alerts = [{ id: 3 }];
  const base = [at('01:00'), at('02:00')] as const;
  it.each<[string, IrrigationSpan, object]>([
    ['pressure 0 is kept', [...base, 0, null, 0], { psi: 0 }],
    [
      'pressure as text is none',
      JSON.parse(`["${base[0]}", "${base[1]}", 0, null, "12"]`) as IrrigationSpan,
      { psi: null },
    ],
    ['four items: no pressure', [...base, 0, null], { psi: null }],
    ['missing amount is 0', [...base, null], { amount: 0 }],
    ['amount as text', [...base, '3.5'], { amount: 3.5 }],
    ['five items: no alerts', [...base, 0, null, 0], { alerts: [] }],
    ['alerts without ids are dropped', [...base, 0, null, 0, [{ x: 1 } as never]], { alerts: [] }],
    ['alerts starting with null are dropped', [...base, 0, null, 0, [null as never]], { alerts: [] }],
  ])('%s', (_title, span, expected) => {
    // The pressure must already be a number, while the amount is converted, so the text "12" gives
    // null but "3.5" gives 3.5.
    expect(getIrrigationSpanData(ORIGIN, span)).toMatchObject(expected);
  });

  it('keeps the span’s own alert list', () => {
    const span: IrrigationSpan = [...base, 0, null, 0, alerts];
    // `toBe` compares identity: the list is passed on as it is, not copied, and so is an empty
    // one.
    expect(getIrrigationSpanData(ORIGIN, span).alerts).toBe(alerts);
    const empty: IrrigationSpan[5] = [];
    expect(getIrrigationSpanData(ORIGIN, [...base, 0, null, 0, empty]).alerts).toBe(empty);
  });
});
