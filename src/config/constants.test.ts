/*
 * Guards the version strings, the route names and the link between the exported service keys and
 * the build settings.
 */
import { settings } from './settings';
import {
  APP_VERSION,
  BUGSNAG_CODE_BUNDLE_ID,
  CODE_PUSH_KEY,
  GOOGLE_MAPS_iOS_API_KEY,
  MIXPANEL_API_KEY,
  ONE_SIGNAL_KEY,
  ROUTES,
} from './constants';

describe('constants table', () => {
  it('names the version and the code bundle', () => {
    expect(APP_VERSION).toBe('3.0.2');
    expect(BUGSNAG_CODE_BUNDLE_ID).toBe('3.0.2');
  });

  it('has thirteen distinct route names, the screenless ones included', () => {
    const names = Object.values(ROUTES);
    expect(names).toHaveLength(13);
    // The length alone would not notice two keys sharing one route name; the set shrinks below
    // thirteen when that happens.
    expect(new Set(names).size).toBe(13);
    expect(ROUTES).toMatchObject({
      CLIENT_DASHBOARD: 'ClientDashboard',
      AREA_PAGE: 'AreaPage',
      SEARCH: 'Search',
      EVENTS: 'EventsPage',
    });
  });

  it('takes the service keys from the build settings', () => {
    expect(ONE_SIGNAL_KEY).toBe(settings.keys.oneSignalKey);
    expect(MIXPANEL_API_KEY).toBe(settings.keys.mixpanelApiKey);
    expect(GOOGLE_MAPS_iOS_API_KEY).toBe(settings.keys.googleMapsIosApiKey);
    // Compares only the names of the three channels, in order, so the test does not depend on the
    // key values.
    expect(Object.keys(CODE_PUSH_KEY.ios)).toEqual(['dev', 'stage', 'prod']);
    expect(Object.keys(CODE_PUSH_KEY.android)).toEqual(['dev', 'stage', 'prod']);
  });
});
