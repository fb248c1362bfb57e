import type { PageViewStores } from './index';

// Apart from the stores themselves, so that the app's first bundle names them without their code.
/** The names the screens ask for the view stores by. */
export const VIEW_STORE_NAMES = [
  'commonViewStore',
  'areaMapPageViewStore',
  'alertSettingPageViewStore',
  'plotPageViewStore',
  'frostEventsViewStore',
  'multiClientDashboardViewStore',
] as const satisfies readonly (keyof PageViewStores)[];
