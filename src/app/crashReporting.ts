import { setApiLogReporter } from '../api/monitoring';
import type { AuthUser } from '../api/types';
import { API_MODE } from '../config/app';
import { APP_VERSION, BUGSNAG_CODE_BUNDLE_ID } from '../config/constants';
import { API_MODES } from '../config/endpoints';
import type { CrashReport, CrashReporter, CrashReportUser } from '../platform/crashReporter';
import { FILTERED, reportJson, withoutCredentials } from '../platform/crashReporterFilter';

// Stands in for the e-mail of the user while nobody is signed in.
export const CRASH_REPORT_PLACEHOLDER_EMAIL = 'signed-out@orvik.example';

type ReportedUser = Pick<AuthUser, 'id' | 'email' | 'first_name' | 'last_name' | 'company_name'> &
  Partial<Pick<AuthUser, 'authentication_token' | 'jwt_token'>>;

let typedPassword = '';

/** What the sign-in screen's password field holds now: no report may carry it. */
export function setTypedPassword(text: string): void {
  typedPassword = text;
}

export function releaseStage(apiMode: string, platform: string): string {
  if (apiMode === API_MODES.PRODUCTION) return 'production';
  return platform === 'ios' ? 'testflight' : 'staging';
}

export function crashReportUser(user: ReportedUser | null, deviceId: string): CrashReportUser {
  const named: ReportedUser = user ?? {
    id: 0,
    email: CRASH_REPORT_PLACEHOLDER_EMAIL,
    first_name: 'fname',
    last_name: 'lname',
    company_name: 'company',
  };
  const id = user ? String(user.id) : deviceId;
  return {
    id: `Device ID: ${deviceId}`,
    email: `User ID: ${id}, Email: ${named.email}`,
    name: `${named.first_name} ${named.last_name} from ${named.company_name}`,
  };
}

// Every report passes here on its way out: it loses the credentials the app holds and whatever
// looks like one, and names the current user. Never drops a report.
export function makeOnError(currentUser: () => ReportedUser | null): (report: CrashReport) => boolean {
  return (report) => {
    const user = currentUser();
    const known = [user?.authentication_token ?? '', user?.jwt_token ?? '', typedPassword];
    const clean = (text: unknown) =>
      text === undefined
        ? undefined
        : withoutCredentials(typeof text === 'string' ? text : reportJson(text), known);
    const { error } = report;
    const named = crashReportUser(user, report.device.id);
    try {
      error.name = clean(error.name) ?? '';
      error.message = clean(error.message) ?? '';
      error.stack = clean(error.stack);
      report.setUser(clean(named.id) ?? '', clean(named.email) ?? '', clean(named.name) ?? '');
    } catch {
      // Better a report that says nothing than one that carries a credential.
      Object.assign(error, { name: FILTERED, message: FILTERED, stack: FILTERED });
      report.setUser(FILTERED, FILTERED, FILTERED);
    }
    return true;
  };
}

export function startCrashReporter(
  reporter: CrashReporter,
  platform: string,
  currentUser: () => ReportedUser | null,
): void {
  if (reporter.isStarted()) return;
  reporter.start({
    codeBundleId: BUGSNAG_CODE_BUNDLE_ID,
    metadata: {
      codeBundleId: BUGSNAG_CODE_BUNDLE_ID,
      appVersion: APP_VERSION,
      env: API_MODE,
      releaseStage: releaseStage(API_MODE, platform),
    },
    onError: makeOnError(currentUser),
  });
  // Failed calls that the API client logs go to the same reporter.
  setApiLogReporter(reporter);
}

// A failure of work that nobody waits for. The parameter record is empty: it must never carry a token.
export function reportBackgroundFailure(reporter: CrashReporter, error: unknown): void {
  const err = error instanceof Error ? error : new Error(textOf(error));
  reporter.notify({
    name: `Params: ${reportJson({})}, Error: ${reportJson(error)}`,
    message: err.message,
    stack: err.stack,
  });
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return reportJson(value);
  }
}
