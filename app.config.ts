/*
 * Builds the Expo configuration and, inside it, the `extra` object with the app's mode, server
 * addresses and keys. The export at the bottom calls `buildExtra`, which resolves two address
 * tables by mode, derives the sub-domain table from the second, and picks the web application's
 * address from the first. Each lookup goes through `setting`, so the environment is read while the
 * configuration is evaluated, and a later change to a variable needs a new evaluation. The map
 * keys serve twice: in `extra` and in the native ios and android sections.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value may be overridden by an environment variable of the same
// name (or EXPO_PUBLIC_ followed by it); nothing else in the code holds an address or a key.
const MODES = ['prod', 'stage', 'dev', 'demo', 'mock', 'local', 'local_ruby', 'all_local'] as const;
/**
 * Derived from the list, so a mode added there fails to compile until both default tables have an
 * entry for it.
 */
type Mode = (typeof MODES)[number];

/**
 * The bare name wins over the prefixed one. Since `??` passes over only null and undefined, a
 * variable set to an empty string counts as set and suppresses the fallback.
 */
function setting(name: string, fallback: string): string {
  const env = process.env as Record<string, string | undefined>;
  return env[name] ?? env[`EXPO_PUBLIC_${name}`] ?? fallback;
}

const GENERAL_DEV = 'https://general-dev.orvik.example';
const GENERAL_STAGE = 'https://general-stage.orvik.example';
const JAVA_DEV = 'https://measurements-dev.orvik.example';
const JAVA_STAGE = 'https://measurements-stage.orvik.example';
const GENERAL_LOCAL = 'http://localhost:3000';
const JAVA_LOCAL = 'http://localhost:8080';
const MOCK = 'https://mock.orvik.example';

/**
 * Together with the Java table this decides what runs on the developer's machine: `local` keeps
 * the general server remote and `local_ruby` the Java one, while `all_local` takes both from
 * localhost.
 */
const generalDefaults: Record<Mode, string> = {
  prod: 'https://general.orvik.example',
  stage: GENERAL_STAGE,
  dev: GENERAL_DEV,
  demo: 'https://general-demo.cloud.orvik.example',
  mock: MOCK,
  local: GENERAL_DEV,
  local_ruby: GENERAL_LOCAL,
  all_local: GENERAL_LOCAL,
};

const javaDefaults: Record<Mode, string> = {
  prod: 'https://measurements.orvik.example',
  stage: JAVA_STAGE,
  dev: JAVA_DEV,
  demo: 'https://measurements-demo.cloud.orvik.example',
  mock: MOCK,
  local: JAVA_LOCAL,
  local_ruby: JAVA_DEV,
  all_local: JAVA_LOCAL,
};

const SUB_DOMAINS = [
  'general',
  'irrigation',
  'pressure',
  'stress',
  'plant',
  'fruit',
  'rse',
  'reports',
] as const;

/**
 * For example, `API_BASE_URL` and `local_ruby` give `API_BASE_URL_LOCAL_RUBY`.
 */
function settingKey(prefix: string, mode: string): string {
  return `${prefix}_${mode.toUpperCase()}`;
}

function perMode(prefix: string, defaults: Record<Mode, string>): Record<Mode, string> {
  // `Object.fromEntries` loses the key type; the cast holds because the entries are mapped from
  // the whole of `MODES`.
  return Object.fromEntries(MODES.map((m) => [m, setting(settingKey(prefix, m), defaults[m])])) as Record<
    Mode,
    string
  >;
}

/**
 * `javaBase` must be the resolved table, not the defaults: an override of
 * `JAVA_API_BASE_URL_ALL_LOCAL` then also moves the sub-domains that fall back to it.
 */
function subDomains(javaBase: Record<Mode, string>): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  for (const mode of MODES) {
    // The mock mode gets no row, so looking it up yields undefined although the return type
    // doesn't say so.
    if (mode === 'mock') continue;
    const row: Record<string, string> = {};
    for (const sub of SUB_DOMAINS) {
      let fallback: string;
      // In `dev`, `rse` falls back to its own -dev host, but `plant` to `javaBase.dev`; prod,
      // stage and demo ignore `javaBase`.
      if (mode === 'prod') fallback = `https://${sub}.orvik.example`;
      else if (mode === 'stage' || mode === 'demo') fallback = `https://${sub}-stage.orvik.example`;
      else if (sub === 'rse' || sub === 'reports') fallback = `https://${sub}-dev.orvik.example`;
      else fallback = javaBase[mode];
      row[sub] = setting(`JAVA_SUB_DOMAIN_${mode.toUpperCase()}_${sub.toUpperCase()}`, fallback);
    }
    table[mode] = row;
  }
  return table;
}

// In the local modes the web application's pages are the demo back-end's, on its general server:
// the all_local mode's, which has every server on the demo back-end.
const LOCAL_MODES: readonly string[] = ['local', 'local_ruby', 'all_local'];

export function buildExtra() {
  const apiBaseUrl = perMode('API_BASE_URL', generalDefaults);
  const javaApiBaseUrl = perMode('JAVA_API_BASE_URL', javaDefaults);
  const apiMode = setting('API_MODE', 'prod');
  // `apiMode` isn't checked against `MODES`; an unknown value takes the public address here.
  const webAppDefault = LOCAL_MODES.includes(apiMode) ? apiBaseUrl.all_local : 'https://app.orvik.example';
  return {
    apiMode,
    storyBookMode: setting('STORY_BOOK_MODE', 'false') === 'true',
    apiBaseUrl,
    javaApiBaseUrl,
    javaSubDomainsApiBaseUrl: subDomains(javaApiBaseUrl),
    webAppUrl: setting('WEB_APP_URL', webAppDefault),
    keys: {
      bugsnagApiKey: setting('BUGSNAG_API_KEY', ''),
      oneSignalKey: setting('ONE_SIGNAL_KEY', ''),
      mixpanelApiKey: setting('MIXPANEL_API_KEY', ''),
      googleMapsAndroidApiKey: setting('GOOGLE_MAPS_ANDROID_API_KEY', ''),
      googleMapsIosApiKey: setting('GOOGLE_MAPS_IOS_API_KEY', ''),
      codePushKey: {
        ios: {
          dev: setting('CODE_PUSH_KEY_IOS_DEV', ''),
          stage: setting('CODE_PUSH_KEY_IOS_STAGE', ''),
          prod: setting('CODE_PUSH_KEY_IOS_PROD', ''),
        },
        android: {
          dev: setting('CODE_PUSH_KEY_ANDROID_DEV', ''),
          stage: setting('CODE_PUSH_KEY_ANDROID_STAGE', ''),
          prod: setting('CODE_PUSH_KEY_ANDROID_PROD', ''),
        },
      },
    },
  };
}

// Drawn from assets/images/icon.svg, the app's leaf mark; the web page uses it as its favicon.
const APP_ICON = './assets/images/icon.png';

/**
 * Follows the returned object, so renaming a field there changes this type too.
 */
export type BuildExtra = ReturnType<typeof buildExtra>;

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = buildExtra();
  // The spread comes first so that the fields below win. The merge is shallow: `ios`, `android`
  // and `extra` replace incoming ones whole.
  return {
    ...config,
    name: 'Orvik',
    slug: 'orvik',
    version: '3.0.2',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: APP_ICON,
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'com.orvik.app',
      config: { googleMapsApiKey: extra.keys.googleMapsIosApiKey },
      infoPlist: {
        NSLocationWhenInUseUsageDescription: 'Orvik shows where you are on the map of your orchard.',
      },
    },
    android: {
      package: 'com.orvik.app',
      config: { googleMaps: { apiKey: extra.keys.googleMapsAndroidApiKey } },
      permissions: ['ACCESS_FINE_LOCATION'],
    },
    web: { bundler: 'metro', output: 'single', favicon: APP_ICON },
    plugins: ['expo-font', 'expo-secure-store'],
    extra,
  };
};
