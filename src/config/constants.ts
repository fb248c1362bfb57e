import { settings } from './settings';

export const APP_VERSION = '3.0.2';

// Kept apart from APP_VERSION: a code bundle may be re-released under the same app version.
export const BUGSNAG_CODE_BUNDLE_ID = '3.0.2';

export const ROUTES = {
  LOGIN: 'Login',
  AUTH_LOADING: 'AuthLoading',
  APP: 'App',
  AUTH: 'Auth',
  MULTI_CLIENT_DASHBOARD: 'MultiClientDashboard',
  CLIENT_DASHBOARD: 'ClientDashboard',
  EVENTS: 'EventsPage',
  AREA_PAGE: 'AreaPage',
  AREA_MAP_PAGE: 'AreaMapPage',
  AREA_ALERT_SETTINGS_PAGE: 'AreaAlertSettingsPage',
  PLOT_PAGE: 'PlotPage',
  SEARCH: 'Search',
  SETTINGS: 'Settings',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

const { keys } = settings;

export const BUGSNAG_API_KEY: string = keys.bugsnagApiKey;
export const ONE_SIGNAL_KEY: string = keys.oneSignalKey;
export const MIXPANEL_API_KEY: string = keys.mixpanelApiKey;
export const GOOGLE_MAPS_ANDROID_API_KEY: string = keys.googleMapsAndroidApiKey;
export const GOOGLE_MAPS_iOS_API_KEY: string = keys.googleMapsIosApiKey;
export const CODE_PUSH_KEY: {
  readonly ios: { readonly dev: string; readonly stage: string; readonly prod: string };
  readonly android: { readonly dev: string; readonly stage: string; readonly prod: string };
} = keys.codePushKey;

// The one account whose side menu shows the person's name whatever the role.
export const SIDEBAR_PERSON_NAME_USER_ID = 7356;
