/*
 * Starts a LocalCrashReporter in each test, fires a failure at whatever start() hooked into, and
 * reads it back from reports. Phones go through ErrorUtils, the web through page events. The
 * ErrorUtils handler is global state, so it is saved before and put back after each test.
 */
import { Platform } from 'react-native';

import { LocalCrashReporter } from './crashReporter';

type Listener = (event: { error?: unknown; reason?: unknown }) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const errorUtils = (globalThis as unknown as { ErrorUtils: GlobalErrorUtils }).ErrorUtils;
/**
 * onError returns true because notify() drops a report whose callback returns false.
 */
const startOptions = { codeBundleId: '3.0.2', metadata: {}, onError: () => true };

describe('the global error handler', () => {
  let nativeHandler: (error: unknown, isFatal?: boolean) => void;

  beforeEach(() => {
    nativeHandler = errorUtils.getGlobalHandler();
  });

  afterEach(() => {
    errorUtils.setGlobalHandler(nativeHandler);
    jest.restoreAllMocks();
  });

  it('on phones reports what reaches the platform handler and passes it on', () => {
    const previous = jest.fn();
    // Has to come before start(), which wraps the handler it finds; set later, this mock would
    // replace the wrapper and nothing would be reported.
    errorUtils.setGlobalHandler(previous);
    const reporter = new LocalCrashReporter('dev-1');
    reporter.start(startOptions);
    const error = new Error('tap handler failed');
    errorUtils.getGlobalHandler()(error, true);
    expect(reporter.reports.map((r) => r.error.message)).toEqual(['tap handler failed']);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('in a browser reports uncaught errors and unhandled rejections of the page', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const listeners = new Map<string, Listener>();
    const page = globalThis as unknown as { addEventListener?: (type: string, l: Listener) => void };
    // start() calls window.addEventListener, so this works only where window is the global object,
    // and must be in place first.
    page.addEventListener = (type, listener) => listeners.set(type, listener);
    try {
      const reporter = new LocalCrashReporter('dev-1');
      reporter.start(startOptions);
      listeners.get('error')?.({ error: new Error('render loop failed') });
      listeners.get('unhandledrejection')?.({ reason: new Error('request failed') });
      expect(reporter.reports.map((r) => r.error.message)).toEqual(['render loop failed', 'request failed']);
      // Left alone, so nothing is reported twice.
      expect(errorUtils.getGlobalHandler()).toBe(nativeHandler);
    } finally {
      // restoreAllMocks() puts Platform.OS back, but not this plain assignment.
      delete page.addEventListener;
    }
  });
});
