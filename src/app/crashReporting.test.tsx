import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localAPI } from '../api/api';
import { LocalCrashReporter } from '../platform/crashReporter';
import {
  CRASH_REPORT_PLACEHOLDER_EMAIL,
  crashReportUser,
  releaseStage,
  reportBackgroundFailure,
  startCrashReporter,
} from './crashReporting';
import { ERROR_FALLBACK_TEXT, ErrorFallback, RESTART_TEXT } from './ErrorFallback';

const user = {
  id: 42,
  email: 'ann@farm.example',
  first_name: 'Ann',
  last_name: 'Lee',
  company_name: 'Lee Farms',
};

describe('releaseStage', () => {
  it.each([
    ['prod', 'ios', 'production'],
    ['prod', 'android', 'production'],
    ['stage', 'ios', 'testflight'],
    ['stage', 'android', 'staging'],
    ['dev', 'web', 'staging'],
  ])('%s on %s is %s', (mode, platform, stage) => {
    expect(releaseStage(mode, platform)).toBe(stage);
  });
});

describe('crash reports', () => {
  it('before sign-in name the device and the placeholder user; after it, the user', () => {
    expect(crashReportUser(null, 'dev-1')).toEqual({
      id: 'Device ID: dev-1',
      email: `User ID: dev-1, Email: ${CRASH_REPORT_PLACEHOLDER_EMAIL}`,
      name: 'fname lname from company',
    });
    expect(crashReportUser(user, 'dev-1')).toEqual({
      id: 'Device ID: dev-1',
      email: 'User ID: 42, Email: ann@farm.example',
      name: 'Ann Lee from Lee Farms',
    });
  });

  it('starts once, names the user current at each report, and keeps every report', () => {
    const reporter = new LocalCrashReporter('dev-1');
    let current: typeof user | null = null;
    startCrashReporter(reporter, 'android', () => current);
    startCrashReporter(reporter, 'android', () => user);
    reporter.notify({ name: 'A', message: 'first' });
    current = user;
    reporter.notify({ name: 'B', message: 'second' });
    expect(reporter.reports.map((r) => r.user?.name)).toEqual([
      'fname lname from company',
      'Ann Lee from Lee Farms',
    ]);
    expect(reporter.reports[0]?.metadata).toEqual({
      codeBundleId: '3.0.2',
      appVersion: '3.0.2',
      env: 'prod',
      releaseStage: 'production',
    });
  });

  it('a background failure carries an empty parameter record and the error', () => {
    const reporter = new LocalCrashReporter('dev-1');
    startCrashReporter(reporter, 'ios', () => null);
    const error = Object.assign(new Error('boom'), { status: 500 });
    reportBackgroundFailure(reporter, error);
    const [report] = reporter.reports;
    expect(report?.error.name).toBe('Params: {}, Error: {"status":500}');
    expect(report?.error.message).toBe('boom');
    expect(report?.error.stack).toContain('boom');
  });
});

describe('failed calls that the API client logs', () => {
  it('reach the started reporter, without the credentials in them', () => {
    const reporter = new LocalCrashReporter('dev-1');
    startCrashReporter(reporter, 'ios', () => null);
    localAPI.sendApiLog('fetchClients', { token: 'acc-1', plot: 3 });
    expect(reporter.reports.map((r) => [r.error.name, r.error.message])).toEqual([
      ['ENV: PROD - VERSION: 3.0.2 - fetchClients', 'Name: fetchClients  , Params: {"plot":3}'],
    ]);
  });
});

describe('the error boundary', () => {
  it('reports a drawing failure, shows the fallback, and "RESTART" draws the tree again', () => {
    const reporter = new LocalCrashReporter('dev-1');
    startCrashReporter(reporter, 'ios', () => null);
    const { ErrorBoundary } = reporter;
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Toggle() {
      if (fail) throw new Error('draw failed');
      return <Text>all well</Text>;
    }
    render(
      <ErrorBoundary FallbackComponent={ErrorFallback}>
        <Toggle />
      </ErrorBoundary>,
    );
    spy.mockRestore();
    expect(screen.getByText(ERROR_FALLBACK_TEXT)).toBeOnTheScreen();
    expect(reporter.reports.map((r) => r.error.message)).toEqual(['draw failed']);
    fail = false;
    fireEvent(screen.getByText(RESTART_TEXT), 'pressIn');
    expect(screen.getByText('all well')).toBeOnTheScreen();
  });
});
