import { APP_NAME } from '../../config/app';
import { ROUTES, type RouteName } from '../../config/constants';

// What a person calls each page; the stacks that only hold pages, and the loading screen, have none.
const PAGE_NAMES: Readonly<Partial<Record<RouteName, string>>> = {
  [ROUTES.LOGIN]: 'Sign in',
  [ROUTES.MULTI_CLIENT_DASHBOARD]: 'Dashboard',
  [ROUTES.CLIENT_DASHBOARD]: 'Dashboard',
  [ROUTES.EVENTS]: 'Reports',
  [ROUTES.AREA_PAGE]: 'Area',
  [ROUTES.AREA_MAP_PAGE]: 'Area map',
  [ROUTES.AREA_ALERT_SETTINGS_PAGE]: 'Alert settings',
  [ROUTES.PLOT_PAGE]: 'Plot',
  [ROUTES.SEARCH]: 'Search',
  [ROUTES.SETTINGS]: 'Settings',
};

function isRouteName(name: string): name is RouteName {
  return Object.values<string>(ROUTES).includes(name);
}

/** The browser's title for a page: its own title if it sets one, else its name, and the app's name. */
export function pageTitle(routeName: string | undefined, ownTitle?: string): string {
  const page = ownTitle ?? (routeName && isRouteName(routeName) ? PAGE_NAMES[routeName] : undefined);
  return page ? `${page} – ${APP_NAME.displayName}` : APP_NAME.displayName;
}

/** The title of the page a navigation container shows. */
export function focusedPageTitle(navigation: {
  getCurrentRoute(): { name: string } | undefined;
  getCurrentOptions(): object | undefined;
}): string {
  return pageTitle(
    navigation.getCurrentRoute()?.name,
    (navigation.getCurrentOptions() as { title?: string } | undefined)?.title,
  );
}
