import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';

import { ROUTES } from '../../config/constants';
import type { OuterParamList, SignedInParamList } from './types';

const id = (text: string) => Number(text);

// Each signed-in page has its address; the records it shows are its query parameters.
const CONFIG: NonNullable<LinkingOptions<OuterParamList>['config']> = {
  screens: {
    [ROUTES.AUTH_LOADING]: '',
    [ROUTES.AUTH]: { screens: { [ROUTES.LOGIN]: 'sign-in' } },
    [ROUTES.APP]: {
      initialRouteName: ROUTES.MULTI_CLIENT_DASHBOARD,
      screens: {
        [ROUTES.MULTI_CLIENT_DASHBOARD]: 'clients',
        [ROUTES.AREA_MAP_PAGE]: { path: 'map', parse: { clientId: id, areaId: id, plotId: id } },
        [ROUTES.PLOT_PAGE]: { path: 'plot', parse: { plotId: id } },
        [ROUTES.EVENTS]: 'reports',
        [ROUTES.SETTINGS]: 'settings',
        [ROUTES.AREA_ALERT_SETTINGS_PAGE]: 'alert-settings',
      },
    },
  },
};

type State = PartialState<NavigationState> | NavigationState;

// The signed-in page an address names: the focused route of the "App" stack.
function signedInPage(state: State | undefined): NavigatorScreenParams<SignedInParamList> | undefined {
  const app = state?.routes.find((route) => route.name === ROUTES.APP)?.state;
  const page = app?.routes[app.index ?? app.routes.length - 1];
  if (!page || page.name === ROUTES.MULTI_CLIENT_DASHBOARD) return undefined;
  return {
    screen: page.name,
    params: page.params,
    initial: false,
  } as NavigatorScreenParams<SignedInParamList>;
}

let opened = false;
let requested: NavigatorScreenParams<SignedInParamList> | undefined;

export const LINKING: LinkingOptions<OuterParamList> = {
  prefixes: [],
  config: CONFIG,
  // The address the app is opened at waits for the sign-in check, which every start goes through;
  // later addresses (Back and Forward past a reload) are a signed-in user's.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (opened) return state;
    opened = true;
    requested = signedInPage(state);
    return undefined;
  },
};

export function takeRequestedPage(): NavigatorScreenParams<SignedInParamList> | undefined {
  const page = requested;
  requested = undefined;
  return page;
}
