import { setApiLogReporter } from '../api/monitoring';
import type { AuthUser } from '../api/types';
import { API_MODE } from '../config/app';
import { APP_VERSION, BUGSNAG_CODE_BUNDLE_ID } from '../config/constants';
import { API_MODES } from '../config/endpoints';
import type { CrashReport, CrashReporter, CrashReportUser } from '../platform/crashReporter';

// Stands in for the e-mail of the user while nobody is signed in.
export const CRASH_REPORT_PLACEHOLDER_EMAIL = 'signed-out@orvik.example';

type ReportedUser = Pick<AuthUser, 'id' | 'email' | 'first_name' | 'last_name' | 'company_name'>;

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

// Names the current user on every report; never drops one.
export function makeOnError(currentUser: () => ReportedUser | null): (report: CrashReport) => boolean {
  return (report) => {
    const user = crashReportUser(currentUser(), report.device.id);
    report.setUser(user.id, user.email, user.name);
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
  const err = error instanceof Error ? error : new Error(String(error));
  reporter.notify({
    name: `Params: ${JSON.stringify({})}, Error: ${JSON.stringify(error) ?? String(error)}`,
    message: err.message,
    stack: err.stack,
  });
}
