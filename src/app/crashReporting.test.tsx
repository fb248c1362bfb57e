import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { localAPI } from '../api/api';
import { RequestError } from '../api/request';
import { LocalCrashReporter, type ReportedError } from '../platform/crashReporter';
import {
  CRASH_REPORT_PLACEHOLDER_EMAIL,
  crashReportUser,
  releaseStage,
  reportBackgroundFailure,
  setTypedPassword,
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

// The credentials the app holds while a user is signed in, and the password being typed.
const ACCOUNT_TOKEN = '3f9a1c7be2d4408a9e6b5c0d1f2a3b4c5d6e7f80';
const SIGNATURE = 'Qm9ndXMtc2lnbmF0dXJlLW9mLXRoZS11c2Vy_x-Y';
const JWT = `eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiI0MiIsImV4cCI6MTg5MzQ1NjAwMH0.${SIGNATURE}`;
const PASSWORD = 'Fr0st "wät" & co/1';

const signedIn = { ...user, authentication_token: ACCOUNT_TOKEN, jwt_token: JWT };

const encoded = (text: string) => encodeURIComponent(text);
const formEncoded = (text: string) => new URLSearchParams({ password: text }).toString();
const quoted = (text: string) => JSON.stringify(text);

// Each form as it may stand in a text, and what of it must not reach a report.
const FORMS: [string, string, string[]][] = [
  ['the account header', `Authorization: Token token=${ACCOUNT_TOKEN}`, [ACCOUNT_TOKEN]],
  ['the account header, quoted', `Token token="${ACCOUNT_TOKEN}"`, [ACCOUNT_TOKEN]],
  ['the sign-in reply', `{"user":{"id":42,"authentication_token":"${ACCOUNT_TOKEN}"}}`, [ACCOUNT_TOKEN]],
  [
    'the api_token of the reply',
    `{"api_token":"${ACCOUNT_TOKEN}","accessible_users_count":2}`,
    [ACCOUNT_TOKEN],
  ],
  ['a URL-encoded token pair', `/export%3Fdays%3D7%26token%3D${ACCOUNT_TOKEN}`, [ACCOUNT_TOKEN]],
  ['an X-Auth-Token header', `X-Auth-Token: ${ACCOUNT_TOKEN}`, [ACCOUNT_TOKEN]],
  ['"token:" and the value', `token: ${ACCOUNT_TOKEN}`, [ACCOUNT_TOKEN]],
  ['the bare account token', `failed for ${ACCOUNT_TOKEN} at noon`, [ACCOUNT_TOKEN]],
  [
    'the token under a neutral key',
    `{"value":"${ACCOUNT_TOKEN}","t":"${ACCOUNT_TOKEN.toString()}"}`,
    [ACCOUNT_TOKEN],
  ],
  ['the token in a list', `["${ACCOUNT_TOKEN}",3]`, [ACCOUNT_TOKEN]],
  ['the bare JSON Web Token', JWT, [SIGNATURE]],
  ['the JSON Web Token after Bearer', `Bearer ${JWT}`, [SIGNATURE]],
  [
    'the JSON Web Token split by a line break',
    `${JWT.slice(0, 60)}\n${JWT.slice(60, 100)}\r\n${JWT.slice(100)}`,
    [SIGNATURE.slice(-20)],
  ],
  ['the JSON Web Token with %2E for its dots', JWT.replaceAll('.', '%2E'), [SIGNATURE]],
  ['the JSON Web Token encoded twice', encoded(encoded(JWT)), [SIGNATURE]],
  ['the signature alone', `sig ${SIGNATURE} end`, [SIGNATURE]],
  [
    'the password in JSON',
    JSON.stringify({ email: 'ann@farm.example', password: PASSWORD }),
    [PASSWORD, quoted(PASSWORD).slice(1, -1)],
  ],
  [
    'the password in form text',
    `email=ann%40farm.example&${formEncoded(PASSWORD)}`,
    [PASSWORD, formEncoded(PASSWORD).slice(9)],
  ],
  ['the password URL-encoded', `?p=${encoded(PASSWORD)}`, [PASSWORD, encoded(PASSWORD)]],
  [
    'the password JSON-escaped twice',
    JSON.stringify(JSON.stringify({ v: PASSWORD })),
    [PASSWORD, '\\\\\\"wät'],
  ],
  [
    'the password under a neutral key',
    `{"value":${quoted(PASSWORD)},"list":[${quoted(PASSWORD)}]}`,
    [PASSWORD, 'wät'],
  ],
  ['the bare password', `typed ${PASSWORD}`, [PASSWORD, 'wät']],
  ['a password under "pass"', '{"pass":"guess-one"}', ['guess-one']],
  ['a password under "pw"', 'pw=guess-two&x=1', ['guess-two']],
  ['a pin', '{"user_pin":"4711"}', ['4711']],
  ['a passphrase', "passphrase: 'open sesame'", ['open sesame']],
  [
    'another JSON Web Token',
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMiJ9.c2lnbmF0dXJl',
    ['c2lnbmF0dXJl', 'eyJzdWIiOiIxMiJ9'],
  ],
  ['Basic credentials', 'Authorization: Basic dXNlcjpwYXNz', ['dXNlcjpwYXNz']],
  ['a token pair of an address', 'http://x.test/export?api_token=other-1&days=7', ['other-1']],
  [
    'keys it always knew',
    '{"auth":"a-1","api_key":"k-1","pwd":"p-1","passcode":"9876","secret":"s-2","session":"s-3","credentials":"c-4"}',
    ['a-1', 'k-1', 'p-1', '9876', 's-2', 's-3', 'c-4'],
  ],
];

const NEUTRAL = 'plot 3 of area 7';

type CrashPath = (reporter: LocalCrashReporter, text: string) => void;

class Boom extends Error {
  constructor(text: string) {
    super(`${NEUTRAL}: ${text}`);
    this.name = `Boom ${text}`;
    this.stack = `Boom: ${text}\n    at ${NEUTRAL}`;
  }
}

function Thrower({ text }: { text: string }): never {
  throw new Boom(text);
}

const requestFailure = (text: string) =>
  new RequestError({
    name: `Request failed ${text}`,
    message: text,
    stack: text,
    responseText: `${NEUTRAL} ${text}`,
  });

const PATHS: [string, CrashPath][] = [
  [
    'a report in every field',
    (reporter, text) => reporter.notify({ name: text, message: `${NEUTRAL} ${text}`, stack: text }),
  ],
  ['a background failure', (reporter, text) => reportBackgroundFailure(reporter, new Boom(text))],
  [
    'a background request failure',
    (reporter, text) => reportBackgroundFailure(reporter, requestFailure(text)),
  ],
  [
    'a background failure that is no error',
    (reporter, text) => reportBackgroundFailure(reporter, { detail: text }),
  ],
  [
    'a failed call that the API client logs',
    (_reporter, text) =>
      localAPI.sendApiLog(text, { value: text, list: [text], plot: 3 }, requestFailure(text), text, text),
  ],
  [
    'a drawing failure under the boundary',
    (reporter, text) => {
      const { ErrorBoundary } = reporter;
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <ErrorBoundary FallbackComponent={ErrorFallback}>
          <Thrower text={text} />
        </ErrorBoundary>,
      );
      quiet.mockRestore();
    },
  ],
  ['an uncaught failure on a phone', (_reporter, text) => phoneHandler()(new Boom(text), false)],
  ['an uncaught failure in a browser', (_reporter, text) => pageListener('error')({ error: new Boom(text) })],
  [
    'a rejection nobody handled in a browser',
    (_reporter, text) => pageListener('unhandledrejection')({ reason: text }),
  ],
];

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
const errorUtils = (globalThis as unknown as { ErrorUtils: GlobalErrorUtils }).ErrorUtils;
const phoneHandler = () => errorUtils.getGlobalHandler();

type Listener = (event: { error?: unknown; reason?: unknown }) => void;
const listeners = new Map<string, Listener>();
const pageListener = (type: string): Listener => listeners.get(type) ?? (() => undefined);

function startReporter(path: string): LocalCrashReporter {
  const reporter = new LocalCrashReporter('dev-1');
  if (path.includes('browser')) {
    jest.replaceProperty(Platform, 'OS', 'web');
    const page = globalThis as unknown as { addEventListener?: (type: string, l: Listener) => void };
    page.addEventListener = (type, listener) => listeners.set(type, listener);
  }
  startCrashReporter(reporter, 'ios', () => signedIn);
  return reporter;
}

const fieldsOf = (report: { error: ReportedError; user: unknown }) => [
  report.error.name,
  report.error.message,
  report.error.stack ?? '',
  JSON.stringify(report.user),
];

describe('every crash report on its way out', () => {
  let nativeHandler: (error: unknown, isFatal?: boolean) => void;
  beforeEach(() => {
    nativeHandler = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler(() => undefined);
    setTypedPassword(PASSWORD);
  });
  afterEach(() => {
    errorUtils.setGlobalHandler(nativeHandler);
    delete (globalThis as { addEventListener?: unknown }).addEventListener;
    listeners.clear();
    setTypedPassword('');
    jest.restoreAllMocks();
  });

  it.each(PATHS)('%s carries none of the credential forms, and still says what failed', (path, make) => {
    const reporter = startReporter(path);
    const leaks: string[] = [];
    for (const [form, text, secrets] of FORMS) {
      reporter.reports.length = 0;
      make(reporter, text);
      expect(reporter.reports).toHaveLength(1);
      const fields = fieldsOf(reporter.reports[0]!);
      if (secrets.some((secret) => fields.some((field) => field.includes(secret)))) leaks.push(form);
    }
    expect(leaks).toEqual([]);
    reporter.reports.length = 0;
    make(reporter, NEUTRAL);
    expect(fieldsOf(reporter.reports[0]!).join(' ')).toContain(NEUTRAL);
  });

  it('leaves the caller’s record as it was', () => {
    const reporter = startReporter('direct');
    const record = { name: 'Failed', message: `token=${ACCOUNT_TOKEN}` };
    reporter.notify(record);
    expect(record.message).toBe(`token=${ACCOUNT_TOKEN}`);
    expect(reporter.reports[0]?.error.message).toBe('token=[filtered]');
  });

  it('names the user without a token, before and after sign-in', () => {
    const reporter = new LocalCrashReporter('dev-1');
    let current: typeof signedIn | null = null;
    startCrashReporter(reporter, 'ios', () => current);
    reporter.notify({ name: 'A', message: ACCOUNT_TOKEN });
    current = signedIn;
    reporter.notify({ name: 'B', message: ACCOUNT_TOKEN });
    expect(reporter.reports.map((r) => [r.user?.name, r.error.message])).toEqual([
      ['fname lname from company', ACCOUNT_TOKEN],
      ['Ann Lee from Lee Farms', '[filtered]'],
    ]);
  });
});
