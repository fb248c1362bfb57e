import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { reportJson } from './crashReporterFilter';
import { devLog } from './devLog';

export interface ReportedError {
  name: string;
  message: string;
  stack?: string;
}

export interface CrashReportUser {
  id: string;
  email: string;
  name: string;
}

// One report on its way out; the per-report callback may rewrite its texts and names its user.
export interface CrashReport {
  readonly error: ReportedError;
  readonly device: { readonly id: string };
  user: CrashReportUser | null;
  setUser(id: string, email: string, name: string): void;
}

export interface CrashReporterStartOptions {
  codeBundleId: string;
  metadata: Record<string, string>;
  onError: (report: CrashReport) => boolean;
}

export interface ErrorFallbackProps {
  error: Error;
  clearError: () => void;
}

export interface ErrorBoundaryProps {
  FallbackComponent: ComponentType<ErrorFallbackProps>;
  children?: ReactNode;
}

// What the app asks of the crash reporter (Bugsnag on phones).
export interface CrashReporter {
  isStarted(): boolean;
  start(options: CrashReporterStartOptions): void;
  notify(error: ReportedError): void;
  readonly ErrorBoundary?: ComponentType<ErrorBoundaryProps>;
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function toReportedError(error: unknown): ReportedError {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: typeof error === 'string' ? error : reportJson(error) };
}

// Local stand-in: keeps the reports it would send, with their user, and catches what nothing
// else catches.
export class LocalCrashReporter implements CrashReporter {
  readonly reports: {
    error: ReportedError;
    user: CrashReportUser | null;
    metadata: Record<string, string>;
  }[] = [];
  private options: CrashReporterStartOptions | null = null;

  constructor(readonly deviceId: string = randomUUID()) {}

  isStarted(): boolean {
    return this.options !== null;
  }

  start(options: CrashReporterStartOptions): void {
    this.options = options;
    this.installGlobalHandler();
  }

  notify(error: ReportedError): void {
    const options = this.options;
    if (!options) return;
    const report: CrashReport = {
      // A copy: the callback rewrites it, and the caller's record stays as it was.
      error: { ...error },
      device: { id: this.deviceId },
      user: null,
      setUser(id, email, name) {
        this.user = { id, email, name };
      },
    };
    if (!options.onError(report)) return;
    this.reports.push({ error: report.error, user: report.user, metadata: options.metadata });
    devLog('crash', 'notify', report.error.name, report.error.message);
  }

  readonly ErrorBoundary: ComponentType<ErrorBoundaryProps> = makeErrorBoundary((error) =>
    this.notify(error),
  );

  private installGlobalHandler(): void {
    // The web bundle carries an ErrorUtils as well, but a browser calls nothing through it after
    // start-up: what fails there reaches the page's own events.
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return;
      window.addEventListener('error', (event) => this.notify(toReportedError(event.error)));
      window.addEventListener('unhandledrejection', (event) => this.notify(toReportedError(event.reason)));
      return;
    }
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      this.notify(toReportedError(error));
      previous(error, isFatal);
    });
  }
}

function makeErrorBoundary(notify: (error: ReportedError) => void): ComponentType<ErrorBoundaryProps> {
  interface State {
    error: Error | null;
  }
  return class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
    override state: State = { error: null };

    static getDerivedStateFromError(error: Error): State {
      return { error };
    }

    override componentDidCatch(error: Error, _info: ErrorInfo): void {
      notify(toReportedError(error));
    }

    private clearError = (): void => {
      this.setState({ error: null });
    };

    override render(): ReactNode {
      const { error } = this.state;
      if (error) return createElement(this.props.FallbackComponent, { error, clearError: this.clearError });
      return this.props.children;
    }
  };
}

// The one place where a phone build puts the vendor client (its key: settings.keys.bugsnagApiKey,
// given through the native configuration).
export const crashReporter: CrashReporter = new LocalCrashReporter();
