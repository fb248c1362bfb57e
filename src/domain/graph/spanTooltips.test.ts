/*
 * Checks how irrigation spans turn into tooltip figures: the totals of a day, the event of a
 * single span, the tooltips that join the two, the choice of spans touching a day, and the median
 * used for pressure. Spans are tuples holding start, end, amount, a fallback end for a running
 * span, and pressure in PSI. The constants below are shared by several blocks, and the expected
 * numbers follow from their times and amounts, so changing one of them shifts results in more than
 * one test.
 */
import type { IrrigationSpan } from '../../api/types';
import {
  getIrrigationSpanEvent,
  getIrrigationSpansDayProjectTooltipData,
  getIrrigationSpansDayTooltipData,
  getIrrigationSpansProjectTooltipData,
  getIrrigationSpanTooltipData,
  getSpansByDate,
  median,
} from './spanTooltips';

/**
 * Two hours fall on each side of midnight, so each day gets half of the 6, which is 3.
 */
const NIGHT: IrrigationSpan = ['2024-04-10 22:00:00', '2024-04-11 02:00:00', 6, null, 10];
/**
 * An amount of 36 over 36 hours is one per hour, so the three days get 6, 24 and 6.
 */
const LONG: IrrigationSpan = ['2024-04-09 18:00:00', '2024-04-11 06:00:00', 36, null, 20];
const MORNING: IrrigationSpan = ['2024-04-11 07:00:00', '2024-04-11 08:30:00', 12.34, null, 30];
// Spans that count 0 minutes: one without any end, one without a start, and 50 seconds over midnight.
const NO_END: IrrigationSpan = ['2024-04-10 05:00:00', null, 4];
const NO_START = ['', '2024-04-10 05:00:00', 4] as IrrigationSpan;
const BLINK: IrrigationSpan = ['2024-04-10 23:59:30', '2024-04-11 00:00:20', 5];
// One whole minute, 110 seconds over midnight.
const MINUTE: IrrigationSpan = ['2024-04-10 23:59:30', '2024-04-11 00:01:20', 5];

describe('the day totals of run spans', () => {
  // Amount and hours are worked out separately and may disagree. BLINK has 0 whole minutes, so its
  // start day takes all 5, yet that day shows 00:01 because a covered day runs on to 00:00:59, 89
  // seconds after 23:59:30. MINUTE has one whole minute, which is only completed after midnight,
  // so the second day takes the amount.
  it.each([
    ['the first night of a span over midnight', '2024-04-10', [NIGHT], 3, '02:00'],
    ['its second night', '2024-04-11 12:00:00', [NIGHT], 3, '02:00'],
    ['a day that a span covers whole', '2024-04-10', [LONG], 24, '24:00'],
    ['a day with a span that has no end', '2024-04-10', [NO_END, NIGHT], 7, '02:00'],
    ['a day with a span that has no start', '2024-04-10', [NIGHT, NO_START], 7, '02:00'],
    ['the start of a span of no length over midnight', '2024-04-10', [BLINK], 5, '00:01'],
    ['the end of a span of no length over midnight', '2024-04-11', [BLINK], 0, '00:00'],
    ['the start of a one-minute span over midnight', '2024-04-10', [MINUTE], 0, '00:01'],
    ['the end of a one-minute span over midnight', '2024-04-11', [MINUTE], 5, '00:01'],
  ])('%s', (_case, day, spans, dayAmount, dayHours) => {
    expect(getIrrigationSpansDayProjectTooltipData(day, spans)).toMatchObject({ dayAmount, dayHours });
  });

  it('share each span out over its days without losing any of its amount', () => {
    const days = ['2024-04-09', '2024-04-10', '2024-04-11'];
    for (const span of [NIGHT, LONG, MORNING, BLINK, MINUTE]) {
      const shares = days.map((day) => getIrrigationSpansDayProjectTooltipData(day, [span]).dayAmount);
      // Amounts are rounded for display before they are shared out, so MORNING adds up to 12.3
      // instead of 12.34. One decimal place of precision allows a difference below 0.05, which
      // covers that 0.04.
      expect(shares.reduce((sum, share) => sum + share, 0)).toBeCloseTo(Number(span[2]), 1);
    }
  });

  // Dividing by the span's length would give 0 / 0 here. The whole 4 counts instead, plus 3 from
  // NIGHT.
  it('give a span of no length its whole amount on its day, never NaN', () => {
    const instant: IrrigationSpan = ['2024-04-10 05:00:00', '2024-04-10 05:00:00', 4];
    expect(getIrrigationSpansDayProjectTooltipData('2024-04-10', [instant, NIGHT]).dayAmount).toBe(7);
  });

  // All three spans touch the day, so the median of 10, 20 and 30 PSI is 20. It is converted
  // afterwards: 20 * 6.894 = 137.88 kilopascals.
  it.each([
    ['kilopascals for a metric user', true, {}, 137.88],
    ['PSI for an imperial user', false, {}, 20],
    ['the unit the user chose', true, { pressure_units: 'atm' }, 20 / 14.696],
  ])('give the median pressure in %s', (_case, isMetric, settings, expected) => {
    const totals = getIrrigationSpansDayProjectTooltipData(
      '2024-04-11',
      [NIGHT, LONG, MORNING],
      isMetric,
      settings,
    );
    expect(totals.dayPsiMedian).toBeCloseTo(expected, 6);
  });

  // The chosen span is found by its start time, as a zero-based index among the day's spans. A
  // start that matches none of them gives -1.
  it('count the day’s spans and find the chosen one among them', () => {
    const totals = getIrrigationSpansDayTooltipData(MORNING[0], '2024-04-11', [NIGHT, LONG, MORNING]);
    expect(totals).toMatchObject({ dayIrrigationSpansCount: 3, selectedDayIrrigationSpanIndex: 2 });
    expect(getIrrigationSpansDayTooltipData('2024-04-12 00:00:00', '2024-04-11', [NIGHT])).toMatchObject({
      selectedDayIrrigationSpanIndex: -1,
    });
  });
});

describe('the event of one span', () => {
  // A chosen pressure unit overrides only the pressure; the amount still follows the metric flag,
  // so the last case keeps 12.3 millimetres beside ATM.
  it.each([
    ['metric', true, {}, 12.3, 30 * 6.894, 'KPa'],
    ['imperial', false, {}, 0.49, 30, 'PSI'],
    ['in the chosen unit', true, { pressure_units: 'atm' }, 12.3, 30 / 14.696, 'ATM'],
  ])('shows its amount and pressure, %s', (_case, isMetric, settings, amount, psi, psiUnit) => {
    const event = getIrrigationSpanEvent(MORNING, '2024-04-11', isMetric, settings);
    expect(event).toMatchObject({ amount, psiUnit, hours: '01:30', alerts: [] });
    expect(event.psi).toBeCloseTo(psi, 6);
    expect(event.duration).toEqual({
      isSameDay: true,
      startDateTime: MORNING[0],
      endDateTime: MORNING[1],
    });
  });

  it.each([
    ['without an end', NO_END],
    ['without a start', NO_START],
  ])('of a span %s lasts no time', (_case, span) => {
    expect(getIrrigationSpanEvent(span, '2024-04-10', true, {}).hours).toBe('00:00');
  });

  // The start and the fallback end lie on either side of midnight, hence isSameDay is false. The
  // end time is left out of the duration while the span runs.
  it('of a running span has no end and compares its start with the fallback end', () => {
    const running: IrrigationSpan = ['2024-04-11 23:00:00', null, 2, '2024-04-12 01:00:00', null];
    const event = getIrrigationSpanEvent(running, '2024-04-12 00:30:00', true, {});
    expect(event.duration).toEqual({ isSameDay: false, startDateTime: running[0] });
    expect(event.psi).toBeNull();
  });
});

describe('tooltips', () => {
  // Hours are summed per span, without merging overlaps: 2 from NIGHT, 6 from LONG and 1.5 from
  // MORNING make 09:30.
  it('place a span among the day’s spans, with the day’s name and totals', () => {
    const tooltip = getIrrigationSpanTooltipData('2024-04-11', MORNING, [NIGHT, LONG, MORNING], false);
    expect(tooltip).toMatchObject({
      spanNumber: 3,
      spanCount: 3,
      amountUnit: 'inch',
      day: { dayName: 'THURSDAY', hours: '09:30' },
    });
  });

  // The span number is the found index plus one, so -1 becomes 0. The project's events are not
  // filtered by day, while its total is: only LONG adds to it, with 6 of its 36 hours.
  it('give a span that does not touch the day number 0, and still list it in the project', () => {
    expect(getIrrigationSpanTooltipData('2024-04-09', MORNING, [LONG, MORNING]).spanNumber).toBe(0);
    const project = getIrrigationSpansProjectTooltipData('2024-04-09', [LONG, MORNING]);
    expect(project.events.map(({ span }) => span)).toEqual([LONG, MORNING]);
    expect(project).toMatchObject({ amountUnit: 'mm', day: { dayName: 'TUESDAY', amount: 6 } });
  });
});

describe('getSpansByDate', () => {
  it('keeps the spans that touch the day, in their order', () => {
    expect(getSpansByDate([MORNING, NIGHT, LONG], '2024-04-10')).toEqual([NIGHT, LONG]);
    expect(getSpansByDate([NIGHT], '')).toEqual([]);
    expect(getSpansByDate(null, '2024-04-10')).toEqual([]);
  });

  // Only the current time differs between the two calls. The day's opening midnight lies between
  // the span's start and 03:00, but is still ahead at 23:00 the evening before.
  it('keeps a span that still runs, from two days before, once the day has begun', () => {
    const running: IrrigationSpan = ['2024-04-08 20:00:00', null, 0, '2024-04-08 23:00:00'];
    expect(getSpansByDate([running], '2024-04-10', '2024-04-10 03:00:00')).toEqual([running]);
    expect(getSpansByDate([running], '2024-04-10', '2024-04-09 23:00:00')).toEqual([]);
  });
});

describe('median', () => {
  // The case 10, 9, 2 guards the numeric sort: sorted as text the order would be 10, 2, 9, with 2
  // in the middle. An even count averages the two middle values, here 2 and 3.
  it.each([
    [[3, null, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 9, 2], 9],
    [[], undefined],
    [[null, undefined], undefined],
  ])('of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
