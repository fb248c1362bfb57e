/*
 * Checks the date helpers, which treat a time as the wall-clock fields a reader sees. Most results
 * are compared as formatted text, which shows those fields directly. The first groups run inside
 * Jest's own process and so in one time zone. The last group starts a child process for each zone,
 * where a probe script prints its results as JSON, and compares them with values that must be
 * equal in every zone or are listed for that zone.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  add,
  convertHoursNumberToHoursTime,
  convertMinutesNumberToHoursTime,
  DATE_FORMATS,
  DateUtils,
  diff,
  format,
  formatDateToHrMinuteAmPm,
  getDate,
  isAfter,
  isBefore,
  isBetween,
  startOf,
  TIME_UNITS,
} from './dateUtils';

/**
 * A Tuesday afternoon with one-digit day, minute and second, so zero padding, weekday names and
 * the 12-hour clock all show in the results.
 */
const T = '2024-05-07 14:05:09';

describe('format', () => {
  it.each([
    ['YYYY-MM-DD HH:mm', '2024-05-07 14:05'],
    ['YYYY-MM-DD', '2024-05-07'],
    ['HH:mm', '14:05'],
    ['HH', '14'],
    ['DD', '07'],
    ['MMM', 'May'],
    ['ddd', 'Tue'],
    ['dddd', 'Tuesday'],
    ['MMM DD, YYYY', 'May 07, 2024'],
    ['MMM D, HH:mm', 'May 7, 14:05'],
    ['H:mm a', '14:05 pm'],
    [DATE_FORMATS.FULL_DATE_TIME, '2024-05-07 14:05:09'],
    [DATE_FORMATS.LT_TIME, '2:05 PM'],
    [DATE_FORMATS.DAY_AND_MONTH_WITH_LT_TIME, 'May 7, 2:05 PM'],
  ])('%p gives %p', (pattern, expected) => {
    expect(format(T, pattern)).toBe(expected);
  });

  // A text with just a day reads as midnight. The milliseconds are read too, but this pattern does
  // not print them.
  it.each([
    ['a day text', '2024-05-07', '2024-05-07 00:00:00'],
    ['a T-separated text', '2024-05-07T14:05:09', T],
    ['a text with milliseconds', '2024-05-07T14:05:09.250', T],
    ['a result of add', add(T, 0, 'minutes'), T],
  ])('reads %s', (_label, time, expected) => {
    expect(format(time, DATE_FORMATS.FULL_DATE_TIME)).toBe(expected);
  });

  // The same instant, 10:00:00.250 UTC, in each offset form; read as the device's wall clock.
  it.each([
    '2024-03-10T12:00:00.250+02:00',
    '2024-03-10 12:00:00.250+02:00',
    '2024-03-10T12:00:00.250+0200',
    '2024-03-10T12:00:00.250+02',
    '2024-03-10 12:00:00.250 +02:00',
    '2024-03-10T04:30:00.250-05:30',
    '2024-03-10T10:00:00.250z',
  ])('reads the offset text %p as the instant it names', (text) => {
    // The pattern prints milliseconds, so a form whose fraction gets lost in reading would fail.
    const pattern = 'YYYY-MM-DD HH:mm:ss.SSS';
    // Date.UTC counts months from 0, so 2 is March. Both sides end up in the device's wall clock,
    // so the check holds whatever zone the tests run in.
    expect(format(text, pattern)).toBe(format(Date.UTC(2024, 2, 10, 10, 0, 0, 250), pattern));
  });

  it('shows the time of day of a last-updated value', () => {
    expect(formatDateToHrMinuteAmPm('2024-05-07 00:07:00')).toBe('12:07 AM');
    // getDate answers a value in the device's zone, not in UTC mode, so format first converts it
    // back to the same wall-clock fields.
    expect(formatDateToHrMinuteAmPm(getDate(T))).toBe('2:05 PM');
  });
});

describe('add and startOf', () => {
  // Ten hours from 14:05 cross midnight, so the date has to move along with the hour.
  it.each([
    [1, 'minutes', '2024-05-07 14:06:09'],
    [-90, 'minutes', '2024-05-07 12:35:09'],
    [10, 'hours', '2024-05-08 00:05:09'],
    [-1, 'days', '2024-05-06 14:05:09'],
    [1, 'weeks', '2024-05-14 14:05:09'],
  ] as const)('moves by %p %s', (amount, unit, expected) => {
    expect(format(add(T, amount, unit), DATE_FORMATS.FULL_DATE_TIME)).toBe(expected);
  });

  it('starts the hour', () => {
    expect(format(startOf(T, 'hour'), DATE_FORMATS.FULL_DATE_TIME)).toBe('2024-05-07 14:00:00');
  });

  it('leaves its argument unchanged', () => {
    const start = add(T, 0, 'minutes');
    // The result is dropped on purpose: add answers a new value and must leave start at 14:05.
    add(start, 5, 'hours');
    expect(format(start, 'HH:mm')).toBe('14:05');
  });
});

describe('diff', () => {
  // The result is the second time minus the first. 90 minutes are 1.5 hours, cut to 1, and the
  // reverse is cut to -1, not -2. In the last row -45 seconds would truncate to -0, which toBe
  // tells apart from 0.
  it.each([
    ['2024-05-07 14:00', '2024-05-07 15:30', 'minutes', false, 90],
    ['2024-05-07 14:00', '2024-05-07 15:30', 'hours', false, 1],
    ['2024-05-07 14:00', '2024-05-07 15:30', 'hours', true, 1.5],
    ['2024-05-07 15:30', '2024-05-07 14:00', 'hours', false, -1],
    ['2024-05-07 15:30', '2024-05-07 14:00', 'hours', true, -1.5],
    ['2024-05-07 14:00:00', '2024-05-07 14:00:45', 'minutes', false, 0],
    ['2024-05-07 14:00:00', '2024-05-07 14:00:45', 'seconds', false, 45],
    ['2024-05-07 14:00:45', '2024-05-07 14:00:00', 'minutes', false, 0],
  ] as const)('%p to %p in %s (fraction %p) is %p', (a, b, unit, fractional, expected) => {
    expect(diff(a, b, unit, fractional)).toBe(expected);
  });

  it('takes the unit names of TIME_UNITS', () => {
    expect(diff('2024-05-07 01:00', '2024-05-07 03:00', TIME_UNITS.hours)).toBe(2);
    expect(diff('2024-05-07 01:00', '2024-05-07 03:00', TIME_UNITS.minutes)).toBe(120);
  });
});

describe('comparisons', () => {
  const early = '2024-05-07 10:00';
  const late = '2024-05-07 12:00';

  it.each([
    [early, late, false, true],
    [late, early, false, false],
    [early, early, false, false],
    [early, early, true, true],
  ])('isBefore(%p, %p, inclusive %p) is %p', (a, b, inclusive, expected) => {
    expect(isBefore(a, b, inclusive)).toBe(expected);
  });

  it.each([
    [late, early, false, true],
    [early, late, false, false],
    [late, late, false, false],
    [late, late, true, true],
  ])('isAfter(%p, %p, inclusive %p) is %p', (a, b, inclusive, expected) => {
    expect(isAfter(a, b, inclusive)).toBe(expected);
  });

  it('compares calendar days with the day granularity', () => {
    // These times are two minutes apart but on different days, while the next pair is almost a day
    // apart on one date. The fourth argument has no effect; it fills the place before the
    // granularity.
    expect(isBefore('2024-05-06 23:59', '2024-05-07 00:01', false, false, 'd')).toBe(true);
    expect(isBefore('2024-05-07 00:01', '2024-05-07 23:59', false, false, 'd')).toBe(false);
    expect(isBefore('2024-05-07 00:01', '2024-05-07 23:59', true, false, 'd')).toBe(true);
  });

  it.each([
    ['2024-05-07 11:00', true],
    [early, false],
    [late, false],
    ['2024-05-07 13:00', false],
  ])('isBetween(%p, the two ends) is %p', (x, expected) => {
    expect(isBetween(x, early, late)).toBe(expected);
  });

  it('orders getDate values with < and > and gives a platform date', () => {
    const a = getDate(early);
    const b = getDate(late);
    // The operators compare the epoch milliseconds that each value converts to.
    expect(a < b).toBe(true);
    expect(b > a).toBe(true);
    expect(a.toDate()).toBeInstanceOf(Date);
    // Unreadable text does not throw; it gives a value that reports itself invalid.
    expect(getDate('not a date').isValid()).toBe(false);
  });

  it('compares a plot-local text with the device clock', () => {
    // Without a second argument the comparison is with now; the years lie far enough off that the
    // day of the run does not matter.
    expect(isBefore('2000-01-01 00:00')).toBe(true);
    expect(isAfter('2999-01-01 00:00')).toBe(true);
  });
});

describe('durations', () => {
  // Hours do not wrap at 24. 0.99999 hours is 59.9994 minutes, which is rounded to 60 before it is
  // split, so it reads 01:00 and not 00:60.
  it.each([
    [0, '00:00'],
    [1.5, '01:30'],
    [0.25, '00:15'],
    [26, '26:00'],
    [123.75, '123:45'],
    [0.99999, '01:00'],
  ])('%p hours read %p', (hours, expected) => {
    expect(convertHoursNumberToHoursTime(hours)).toBe(expected);
    expect(convertHoursNumberToHoursTime(hours, false)).toBe(expected);
  });

  it('adds the seconds when asked', () => {
    // 1.5125 × 3600 is 5445 seconds: 1 hour, 30 minutes and 45 seconds.
    expect(convertHoursNumberToHoursTime(1.5125, true)).toBe('01:30:45');
    expect(convertHoursNumberToHoursTime(0, true)).toBe('00:00:00');
  });

  // The sign is taken off before the split: -30 minutes becomes 1800 seconds, or 00:30, with "-"
  // put in front. Flooring the negative number would give -1 hour.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [90, '01:30'],
    [720, '12:00'],
    [1500, '25:00'],
    [-30, '-00:30'],
  ])('%p minutes read %p', (minutes, expected) => {
    expect(convertMinutesNumberToHoursTime(minutes)).toBe(expected);
  });
});

describe('DateUtils', () => {
  it('gathers the operations and their tables', () => {
    // toBe compares identity, so the gathered object must hold the very same function.
    expect(DateUtils.format).toBe(format);
    expect(DateUtils.MINUTES_IN_HOUR).toBe(60);
    expect(DateUtils.TIME_UNITS).toEqual({ minutes: 'minutes', hours: 'hours' });
  });
});

// Jest's TZ is fixed for the process, so the zone cases run a probe script in child processes.
describe.each([
  ['UTC', '2024-03-10 10:00:00', '2024-01-01 12:00:00'],
  ['America/Los_Angeles', '2024-03-10 03:00:00', '2024-01-01 04:00:00'],
  ['Europe/Berlin', '2024-03-10 11:00:00', '2024-01-01 13:00:00'],
  ['Australia/Lord_Howe', '2024-03-10 21:00:00', '2024-01-01 23:00:00'],
  ['Asia/Kathmandu', '2024-03-10 15:45:00', '2024-01-01 17:45:00'],
])('on a device in %s', (zone, offsetWall, epochWall) => {
  // Filled once per zone before the tests below, which only read it.
  let probe: Record<string, unknown>;

  beforeAll(() => {
    const script = path.join(__dirname, '../test/dateZoneProbe.ts');
    // The zone is passed in the child's environment so that it holds from the start of the
    // process; the tsx loader lets Node run the TypeScript script. The call blocks until the
    // script ends.
    const run = spawnSync(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Throwing the child's error output shows the real cause, where parsing incomplete output
    // would just give a JSON error.
    if (run.status !== 0) throw new Error(run.stderr);
    probe = JSON.parse(run.stdout) as Record<string, unknown>;
  });

  it('reads plot-local texts of daylight-saving nights back unchanged and counts wall-clock time', () => {
    // One expected list serves all five zones. The nights are clock changes in the United States,
    // Europe and Lord Howe: 02:30 on 10 March does not exist in Los Angeles, and a reading through
    // the device's zone would shift it. toMatchObject ignores the probe's other fields.
    expect(probe).toMatchObject({
      readBack: [
        '2024-03-10 02:30:00',
        '2024-11-03 01:30:00',
        '2024-03-31 02:30:00',
        '2024-10-27 02:30:00',
        '2024-04-07 01:45:00',
      ],
      plusOneHour: [
        '2024-03-10 03:30:00',
        '2024-11-03 02:30:00',
        '2024-03-31 03:30:00',
        '2024-10-27 03:30:00',
        '2024-04-07 02:45:00',
      ],
      minusOneDay: [
        '2024-03-09 02:30',
        '2024-11-02 01:30',
        '2024-03-30 02:30',
        '2024-10-26 02:30',
        '2024-04-06 01:45',
      ],
      startOfHour: [
        '2024-03-10 02:00:00',
        '2024-11-03 01:00:00',
        '2024-03-31 02:00:00',
        '2024-10-27 02:00:00',
        '2024-04-07 01:00:00',
      ],
      hoursAcrossNight: 5,
      minutesAcrossNight: 180,
      lastUpdatedLabel: '1:30 AM',
    });
  });

  it('turns offset times and epoch numbers into the device wall clock', () => {
    // The UTC row shows the instants themselves, 10:00 and 12:00. Los Angeles reads 03:00 for the
    // first, being 7 hours behind once its summer time starts at that moment, and 04:00 for the
    // January one, 8 hours behind.
    expect(probe.offsetTexts).toEqual([offsetWall, offsetWall]);
    expect(probe.epoch).toBe(epochWall);
  });

  it('reads the device clock in the same reckoning as plot-local texts', () => {
    // The current time differs from run to run, so these results are compared as true or false and
    // not as fixed texts.
    expect(probe).toMatchObject({
      nowMatchesDevice: true,
      nowReadsBack: true,
      fiveMinutesAgoIsBeforeNow: true,
      inFiveMinutesIsAfterNow: true,
      platformDateAgrees: true,
    });
  });
});
