import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';

import { ROUTES } from '../../config/constants';
import { OuterSwitchContext } from '../navigation/outerSwitch';
import { focusedPageTitle } from '../navigation/pageTitle';
import { showPageTitle } from '../navigation/showPageTitle';
import type { SignedInParamList } from '../navigation/types';

const id = (text: string) => Number(text);

// Each signed-in page has its address; the records it shows are its query parameters. An address
// that names no page opens the first one.
const LINKING: LinkingOptions<SignedInParamList> = {
  prefixes: [],
  config: {
    initialRouteName: ROUTES.MULTI_CLIENT_DASHBOARD,
    screens: {
      [ROUTES.MULTI_CLIENT_DASHBOARD]: 'clients',
      [ROUTES.AREA_MAP_PAGE]: { path: 'map', parse: { clientId: id, areaId: id, plotId: id } },
      [ROUTES.PLOT_PAGE]: { path: 'plot', parse: { plotId: id } },
      [ROUTES.EVENTS]: 'reports',
      [ROUTES.SETTINGS]: 'settings',
      [ROUTES.AREA_ALERT_SETTINGS_PAGE]: { path: 'alert-settings', parse: { areaId: id } },
    },
  },
};

// The browser's signed-in pages have a container of their own, mounted after the sign-in: its first
// state comes from the address, and Back or Forward past a reload resets only these pages.
export function SignedInContainer({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef<SignedInParamList>();
  const outer = useContext(OuterSwitchContext);

  useEffect(() => {
    outer?.attachSignedIn((name, params) => {
      if (navigation.isReady()) navigation.dispatch(CommonActions.navigate({ name, params }));
    });
    return () => outer?.attachSignedIn(null);
  }, [navigation, outer]);

  const showTitle = () => showPageTitle(focusedPageTitle(navigation));
  return (
    <NavigationContainer
      ref={navigation}
      linking={LINKING}
      documentTitle={{ enabled: false }}
      onReady={showTitle}
      onStateChange={showTitle}
    >
      {children}
    </NavigationContainer>
  );
}
