/*
 * Turns the build's mode and its two tables of base addresses into the complete addresses the app
 * calls. buildEndpointTables does the work from its arguments alone, so it can be run for any
 * mode; the exports at the end are its result for the mode of this build. Those are computed once
 * on import, so a change of mode needs a new load of the module. The same call also derives the
 * list of origins that may receive the user's tokens.
 */
import { API_MODE, API_MODES, type ApiMode } from './app';
import { settings } from './settings';

export { API_MODES, type ApiMode };

export const JAVA_SUB_DOMAINS = {
  GENERAL: 'general',
  IRRIGATION: 'irrigation',
  PRESSURE: 'pressure',
  STRESS: 'stress',
  PLANT: 'plant',
  FRUIT: 'fruit',
  REMOTE_SENSING: 'rse',
  REPORTS: 'reports',
} as const;

export interface EndpointEntry {
  /**
   * The key under which API_ENDPOINTS holds the complete address, where there is one; an empty
   * name has none.
   */
  readonly name: string;
  readonly path: string;
}

export type EndpointKey =
  | 'GENERAL_RUBY'
  | 'GENERAL_JAVA'
  | 'RUBY'
  | 'JAVA'
  | 'CLIENTS'
  | 'AREAS'
  | 'PLOTS'
  | 'VARIETIES'
  | 'CROP_TYPES'
  | 'PLOT_BOUND_LISTS'
  | 'USERS'
  | 'USER_SETTINGS'
  | 'FROST_EVENTS'
  | 'PLOT_MEASUREMENTS'
  | 'AREA_WIND_MACHINES'
  | 'AREA_USER_SETTING'
  | 'ALERT_GENERAL_THRESHOLD'
  | 'PLOT_FAN_JET'
  | 'PLOT_WIND_MACHINES'
  | 'AREA'
  | 'PLOT'
  | 'AREA_PLOTS'
  | 'CLIENT_AREAS'
  | 'CLIENT_PLOTS'
  | 'VISITS'
  | 'ANALYTICS_EVENTS'
  | 'SEARCH';

/** Looked up by key; operations of other back-ends may ask for keys this app does not hold. */
export type EndpointNames = Readonly<Record<EndpointKey, EndpointEntry>> &
  Readonly<Partial<Record<string, EndpointEntry>>>;

/** Complete addresses by entry name; a name without an entry has no address. */
export type ApiEndpoints = Readonly<Partial<Record<string, string>>>;

/**
 * Needs an address for every mode, so a mode added to API_MODES does not compile until the tables
 * typed this way have it too.
 */
export type BaseUrls = Readonly<Record<ApiMode, string>>;

export interface EndpointTables {
  readonly IS_NOT_MOCK: boolean;
  readonly API_VERSION: string;
  readonly RUBY_API_VERSION: string;
  readonly JAVA_API_VERSION: string;
  readonly RUBY_URL: string;
  readonly JAVA_URL: string;
  readonly ENDPOINT_NAMES: EndpointNames;
  readonly API_ENDPOINTS: ApiEndpoints;
  /** Origins of the app's own servers: the only ones that may receive the user's tokens. */
  readonly TOKEN_ORIGINS: readonly string[];
}

/** Scheme, host and port of an address, lower-cased; empty when it has none. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}

/**
 * In mock mode every entity shares the path "/", so clients and plots end up at the same address.
 */
function entityPath(word: string, isNotMock: boolean): string {
  return isNotMock ? `/${word}` : '/';
}

export function buildEndpointTables(
  mode: ApiMode,
  generalBase: BaseUrls,
  javaBase: BaseUrls,
): EndpointTables {
  const isNotMock = mode !== API_MODES.MOCK;
  const version = isNotMock ? '/v4' : '';
  const general = generalBase[mode];
  const java = javaBase[mode];
  const mockBase = generalBase.mock;
  const rubyUrl = isNotMock ? `${general}/api${version}/frost` : general;
  const javaUrl = isNotMock ? `${java}/api${version}/frost` : java;
  // Sign-in and the current user go to staging when the rest is mocked.
  const signInGeneral = isNotMock ? general : generalBase.stage;
  const signInJava = isNotMock ? java : javaBase.stage;

  // The satisfies check makes the compiler report a missing or misspelt key. Placeholders such as
  // {area_id} stay in the path as they are; nothing here fills them in.
  const names = {
    GENERAL_RUBY: { name: 'general_ruby', path: '' },
    GENERAL_JAVA: { name: 'general_java', path: '' },
    RUBY: { name: 'ruby', path: '' },
    JAVA: { name: 'java', path: '' },
    CLIENTS: { name: 'clients', path: entityPath('clients', isNotMock) },
    AREAS: { name: 'areas', path: entityPath('areas', isNotMock) },
    PLOTS: { name: 'plots', path: entityPath('plots', isNotMock) },
    VARIETIES: { name: 'varieties', path: entityPath('varieties', isNotMock) },
    CROP_TYPES: { name: 'cropTypes', path: entityPath('crop_types', isNotMock) },
    PLOT_BOUND_LISTS: { name: 'plotBoundLists', path: entityPath('plot_bound_lists', isNotMock) },
    USERS: { name: 'users', path: '/users' },
    USER_SETTINGS: { name: 'userSettings', path: '/users/settings' },
    FROST_EVENTS: { name: 'frostEvents', path: '' },
    PLOT_MEASUREMENTS: { name: 'plotMeasurements', path: '/plot_measurements' },
    AREA_WIND_MACHINES: { name: 'areaWindMachines', path: '/areas/{area_id}/wind_machines' },
    AREA_USER_SETTING: { name: 'areaUserSettings', path: '/area_settings/{area_id}' },
    ALERT_GENERAL_THRESHOLD: { name: '', path: '/users/general_threshold' },
    PLOT_FAN_JET: { name: 'plotFanJet', path: '/plots/{plot_id}/fan_jets' },
    PLOT_WIND_MACHINES: { name: 'plotWindMachines', path: '/plots/{plot_id}/wind_machines' },
    AREA: { name: 'area', path: '' },
    PLOT: { name: 'plot', path: '' },
    AREA_PLOTS: { name: 'areaPlots', path: '' },
    CLIENT_AREAS: { name: 'clientAreas', path: '' },
    CLIENT_PLOTS: { name: 'clientPlots', path: '' },
    VISITS: { name: 'visits', path: '/ahoy/visits' },
    ANALYTICS_EVENTS: { name: 'analytics_events', path: '/ahoy/events' },
    SEARCH: { name: 'search', path: '/search' },
  } satisfies Record<EndpointKey, EndpointEntry>;

  // Keyed by the name of an entry, not by its key: CROP_TYPES is found under cropTypes. The names
  // are repeated here by hand, so renaming an entry means changing both places.
  const endpoints: Record<string, string> = {
    general_ruby: signInGeneral,
    general_java: signInJava,
    ruby: rubyUrl,
    java: javaUrl,
    search: `${general}/api/v2${names.SEARCH.path}`,
    clients: `${javaUrl}${names.CLIENTS.path}`,
    areas: `${javaUrl}${names.AREAS.path}`,
    plots: `${javaUrl}${names.PLOTS.path}`,
    plotBoundLists: `${rubyUrl}${names.PLOT_BOUND_LISTS.path}`,
    varieties: `${rubyUrl}${names.VARIETIES.path}`,
    cropTypes: `${rubyUrl}${names.CROP_TYPES.path}`,
    users: `${signInGeneral}${names.USERS.path}`,
    userSettings: `${rubyUrl}${names.USER_SETTINGS.path}`,
    visits: `${general}${names.VISITS.path}`,
    analytics_events: `${general}${names.ANALYTICS_EVENTS.path}`,
    frostEvents: `${general}/api/frost/v1/frost_events`,
    area: mockBase,
    plot: mockBase,
    areaPlots: mockBase,
    clientAreas: mockBase,
    clientPlots: mockBase,
  };

  // Only this build's own servers; a prod build never hands its tokens to staging or localhost.
  const mockOrigin = originOf(mockBase);
  // Outside mock mode the sign-in bases equal the first two, and the set below removes the
  // repeats. In mock mode general and java are both the mock server and drop out, which leaves the
  // two staging origins. A base without a scheme yields an empty origin and is dropped too.
  const ownOrigins = [general, java, signInGeneral, signInJava]
    .map(originOf)
    .filter((origin) => origin !== '' && origin !== mockOrigin);

  return {
    IS_NOT_MOCK: isNotMock,
    API_VERSION: version,
    RUBY_API_VERSION: version,
    JAVA_API_VERSION: version,
    RUBY_URL: rubyUrl,
    JAVA_URL: javaUrl,
    ENDPOINT_NAMES: names,
    API_ENDPOINTS: endpoints,
    TOKEN_ORIGINS: [...new Set(ownOrigins)],
  };
}

export const API_BASE_URL: BaseUrls = settings.apiBaseUrl;
export const JAVA_API_BASE_URL: BaseUrls = settings.javaApiBaseUrl;
export const JAVA_SUB_DOMAINS_API_BASE_URL: Readonly<Record<string, Readonly<Record<string, string>>>> =
  settings.javaSubDomainsApiBaseUrl;

/**
 * An unknown mode never gets this far, because importing API_MODE throws first.
 */
export const {
  IS_NOT_MOCK,
  API_VERSION,
  RUBY_API_VERSION,
  JAVA_API_VERSION,
  RUBY_URL,
  JAVA_URL,
  ENDPOINT_NAMES,
  API_ENDPOINTS,
  TOKEN_ORIGINS,
} = buildEndpointTables(API_MODE, API_BASE_URL, JAVA_API_BASE_URL);
