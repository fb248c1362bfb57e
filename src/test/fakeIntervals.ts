import type { Config } from '@jest/types';

// Everything but the interval clock stays real, so requests to the demo back-end keep their own
// timers while a test moves a screen's refresh interval on.
const REAL_TIMERS: Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
];

export function fakeIntervalsOnly(): void {
  jest.useFakeTimers({ doNotFake: REAL_TIMERS });
}
