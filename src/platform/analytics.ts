// The product-analytics client (Mixpanel). Phone builds plug the vendor SDK in at
// `analyticsClient` below; everywhere else the recording client keeps the last calls.

export type AnalyticsValue =
  string | number | boolean | null | AnalyticsValue[] | { [key: string]: AnalyticsValue };
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface AnalyticsClient {
  /** Starts the shared instance with the project token. */
  init(token: string): Promise<void>;
  registerSuperProperties(properties: AnalyticsProperties): void;
  identify(userId: string): void;
  setProfile(properties: AnalyticsProperties): void;
  track(event: string, properties: AnalyticsProperties): void;
  /** Forgets the identified user, the profile and the properties: called at sign-out. */
  reset(): void;
}

export type AnalyticsCall =
  | { kind: 'init'; token: string }
  | { kind: 'registerSuperProperties'; properties: AnalyticsProperties }
  | { kind: 'identify'; userId: string }
  | { kind: 'setProfile'; properties: AnalyticsProperties }
  | { kind: 'track'; event: string; properties: AnalyticsProperties };

const KEPT_CALLS = 50;

export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];

  constructor(private readonly log: boolean = process.env.NODE_ENV === 'development') {}

  init(token: string): Promise<void> {
    // The token is a project id, not a secret, but it still stays out of the log.
    this.record({ kind: 'init', token });
    return Promise.resolve();
  }

  registerSuperProperties(properties: AnalyticsProperties): void {
    this.record({ kind: 'registerSuperProperties', properties });
  }

  identify(userId: string): void {
    this.record({ kind: 'identify', userId });
  }

  setProfile(properties: AnalyticsProperties): void {
    this.record({ kind: 'setProfile', properties });
  }

  track(event: string, properties: AnalyticsProperties): void {
    this.record({ kind: 'track', event, properties });
  }

  reset(): void {
    // Every kept call may name the user (identify, profile, events with the user's id).
    this.calls.length = 0;
  }

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > KEPT_CALLS) this.calls.shift();
    if (this.log) {
      const { kind, ...rest } = call;
      console.log(`[analytics] ${kind}`, kind === 'init' ? '' : rest);
    }
  }
}

export const analyticsClient: AnalyticsClient = new RecordingAnalyticsClient();
