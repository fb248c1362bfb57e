// Run as a script under a chosen TZ (see dateUtils.test.ts): prints what the date operations
// answer on a device in that zone, as JSON, so one test can compare several zones.
import {
  add,
  DATE_FORMATS,
  diff,
  format,
  formatDateToHrMinuteAmPm,
  getDate,
  isAfter,
  isBefore,
  startOf,
} from '../domain/dateUtils';

const FULL = DATE_FORMATS.FULL_DATE_TIME;

// Wall-clock times of daylight-saving nights in America, Europe and Australia (Lord Howe).
const PLOT_TEXTS = [
  '2024-03-10 02:30:00',
  '2024-11-03 01:30:00',
  '2024-03-31 02:30:00',
  '2024-10-27 02:30:00',
  '2024-04-07 01:45:00',
];

const nowText = format(undefined, FULL);
const device = new Date();

const result = {
  readBack: PLOT_TEXTS.map((text) => format(text, FULL)),
  plusOneHour: PLOT_TEXTS.map((text) => format(add(text, 1, 'hours'), FULL)),
  minusOneDay: PLOT_TEXTS.map((text) => format(add(text, -1, 'days'), 'YYYY-MM-DD HH:mm')),
  startOfHour: PLOT_TEXTS.map((text) => format(startOf(text, 'hour'), FULL)),
  hoursAcrossNight: diff('2024-03-10 00:00:00', '2024-03-10 05:00:00', 'hours'),
  minutesAcrossNight: diff('2024-10-27 01:00:00', '2024-10-27 04:00:00', 'minutes'),
  lastUpdatedLabel: formatDateToHrMinuteAmPm(getDate('2024-11-03 01:30:00').toDate()),
  offsetTexts: [format('2024-03-10T10:00:00Z', FULL), format('2024-03-10 12:00:00+02:00', FULL)],
  epoch: format(Date.UTC(2024, 0, 1, 12, 0, 0), FULL),
  // The device clock, read in the device's own wall-clock fields.
  nowMatchesDevice:
    nowText.slice(0, 16) ===
    `${device.getFullYear()}-${String(device.getMonth() + 1).padStart(2, '0')}-${String(device.getDate()).padStart(2, '0')} ${String(device.getHours()).padStart(2, '0')}:${String(device.getMinutes()).padStart(2, '0')}`,
  nowReadsBack: Math.abs(diff(nowText, undefined, 'seconds')) <= 1,
  fiveMinutesAgoIsBeforeNow: isBefore(format(add(undefined, -5, 'minutes'), FULL)),
  inFiveMinutesIsAfterNow: isAfter(format(add(undefined, 5, 'minutes'), FULL)),
  platformDateAgrees: Math.abs(diff(new Date(), nowText, 'seconds')) <= 1,
};

process.stdout.write(JSON.stringify(result));
