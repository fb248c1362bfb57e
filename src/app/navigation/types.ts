import type { NavigatorScreenParams } from '@react-navigation/native';

import { ROUTES } from '../../config/constants';

export type AuthParamList = {
  [ROUTES.LOGIN]: undefined;
};

export type AreaMapPageParams = {
  clientId?: number;
  areaId?: number;
  plotId?: number;
  fromPush?: boolean;
};

export type PlotPageParams = {
  plotId?: number;
  fromPush?: boolean;
};

export type SignedInParamList = {
  [ROUTES.EVENTS]: undefined;
  [ROUTES.MULTI_CLIENT_DASHBOARD]: undefined;
  [ROUTES.AREA_MAP_PAGE]: AreaMapPageParams | undefined;
  [ROUTES.AREA_ALERT_SETTINGS_PAGE]: { areaId?: number } | undefined;
  [ROUTES.PLOT_PAGE]: PlotPageParams | undefined;
  [ROUTES.SETTINGS]: undefined;
};

export type OuterParamList = {
  [ROUTES.AUTH]: NavigatorScreenParams<AuthParamList> | undefined;
  [ROUTES.AUTH_LOADING]: undefined;
  [ROUTES.APP]: NavigatorScreenParams<SignedInParamList> | undefined;
};

// Every stack of the app: no header, no swipe back.
export const SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** The calls made on the outer navigation: between the sign-in check, sign-in and the signed-in app. */
export interface OuterNavigation {
  navigate<Route extends keyof OuterParamList>(
    route: Route,
    params?: OuterParamList[Route],
    options?: { pop?: boolean },
  ): void;
  goBack(): void;
}
