/*
 * Builds the stack of pages a signed-in user moves through from one table of route names and
 * components. The navigator maps that table to its screens, so a page becomes reachable by adding
 * a row. Whenever a page gains focus, the stack hands its navigation handle to the parent through
 * a callback.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ROUTES } from '../../config/constants';
import { AreaAlertSettingsPage } from '../../screens/alert-settings/AreaAlertSettingsPage';
import { AreaMapPage } from '../../screens/area-map/AreaMapPage';
import { MultiClientDashboard } from '../../screens/dashboard/MultiClientDashboard';
import { PlotPage } from '../../screens/plot/PlotPage';
import { EventsPage } from '../../screens/reports/EventsPage';
import { Settings } from '../../screens/settings/Settings';
import { SCREEN_OPTIONS, type SignedInParamList } from '../navigation/types';

/**
 * Created once at module level so that the navigator and screen components keep their identity;
 * creating them during a render would remount the pages each time.
 */
const Stack = createNativeStackNavigator<SignedInParamList>();

// The pages of the signed-in stack, in the order they are registered.
export const SIGNED_IN_SCREENS: readonly { name: keyof SignedInParamList; component: ComponentType }[] = [
  { name: ROUTES.EVENTS, component: EventsPage },
  { name: ROUTES.MULTI_CLIENT_DASHBOARD, component: MultiClientDashboard },
  { name: ROUTES.AREA_MAP_PAGE, component: AreaMapPage },
  { name: ROUTES.AREA_ALERT_SETTINGS_PAGE, component: AreaAlertSettingsPage },
  { name: ROUTES.PLOT_PAGE, component: PlotPage },
  { name: ROUTES.SETTINGS, component: Settings },
];

interface Props {
  /** Receives the stack's own navigation handle whenever one of its pages is focused. */
  onNavigation: (navigation: NativeStackNavigationProp<ParamListBase>) => void;
}

export function SignedInStack({ onNavigation }: Props) {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.MULTI_CLIENT_DASHBOARD}
      screenOptions={SCREEN_OPTIONS}
      screenListeners={({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) => ({
        // Focus fires on the first showing and again on each return to a page, so the receiver
        // must accept repeated calls.
        focus: () => onNavigation(navigation),
      })}
    >
      {SIGNED_IN_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
