import type { AnalyticsClient, AnalyticsProperties, AnalyticsValue } from '../platform/analytics';
import { isRecord } from './records';

/** The product-analytics events that screens send, with their `$nrv_` property keys. */
export const ANALYTICS_EVENTS = {
  SELECT_AREA: 'Orvik: select area',
  PLOT_LIST: 'Orvik: Plot list',
  OPEN_GRAPH_PAGE: 'Orvik: Open Graph page',
  SET_TEMPERATURE: 'Orvik: Set Temperature',
  MAP_VIEW: 'Orvik: Map View',
  REPORT_EXPORT: 'Orvik: Report Export',
} as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/** The fields of the signed-in user that analytics reads. */
export interface AnalyticsUser {
  id?: number | string | null;
  first_name?: string;
  last_name?: string;
  type?: string;
  country?: string;
  company_name?: string;
  role?: string;
  email?: string;
}

export function analyticsUserProfile(user: AnalyticsUser): AnalyticsProperties {
  const profile: Record<string, AnalyticsValue | undefined> = {
    $first_name: user.first_name,
    $last_name: user.last_name,
    userType: user.type,
    userCountry: user.country,
    groupName: user.company_name,
    userRole: user.role,
    $email: user.email,
  };
  return Object.fromEntries(
    Object.entries(profile).filter((entry): entry is [string, AnalyticsValue] => entry[1] !== undefined),
  );
}

function hasId(user: AnalyticsUser): boolean {
  return user.id !== undefined && user.id !== null && user.id !== '';
}

/** Wraps the analytics client so that no failure of it ever reaches the app. */
export class MixpanelSupport {
  constructor(readonly mixpanelRepository: AnalyticsClient) {}

  async init(
    token: string,
    superProperties: AnalyticsProperties | AnalyticsValue,
    user: AnalyticsUser = {},
  ): Promise<void> {
    try {
      await this.mixpanelRepository.init(token);
      this.mixpanelRepository.registerSuperProperties(
        isRecord(superProperties) ? superProperties : { norvanePlatform: superProperties },
      );
    } catch {
      return;
    }
    this.setUser(user);
  }

  setUser(user: AnalyticsUser = {}): void {
    // Without an id there is nobody to identify: an "undefined" identity would merge strangers.
    if (!hasId(user)) return;
    try {
      this.mixpanelRepository.identify(String(user.id));
      this.mixpanelRepository.setProfile(analyticsUserProfile(user));
    } catch {
      // Analytics never disturbs the app.
    }
  }

  /** At sign-out: nothing of the user stays with the analytics client, and the next one starts anew. */
  reset(): void {
    try {
      this.mixpanelRepository.reset();
    } catch {
      // Analytics never disturbs the app.
    }
  }

  trackEvent(name: string, properties: AnalyticsProperties = {}): void {
    try {
      this.mixpanelRepository.track(name, properties);
    } catch {
      // Analytics never disturbs the app.
    }
  }

  trackEntityEvent(
    name: string,
    id: AnalyticsValue,
    entityName: string,
    properties: AnalyticsProperties = {},
  ): void {
    this.trackEvent(name, { entityMeta: { id, name: entityName }, ...properties });
  }
}
