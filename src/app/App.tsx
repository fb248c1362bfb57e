/*
 * Sets up the root of the app and exports it wrapped by the update client. Importing the module
 * starts the crash reporter, before any component renders. App then puts the safe area and the
 * column around Shell, which provides the stores and draws the navigator inside the side menu.
 */
import { MobXProviderContext, observer } from 'mobx-react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '../platform/crashReporter';
import { overTheAirClient } from '../platform/updates';
import { appStore, authUserStore, providerStores } from '../stores';
import { useAppFonts } from '../ui/fonts';
import { AppColumn } from './AppColumn';
import { startCrashReporter } from './crashReporting';
import { ErrorFallback } from './ErrorFallback';
import { Navigator } from './navigation/Navigator';
import { LazySidebar } from './sidebar/LazySidebar';
import { SideMenuHost, SIDE_MENU_OPEN_OFFSET } from './sidebar/SideMenuHost';

// The user goes in as a function, so a later call reads who is signed in at that moment instead of
// the user at import.
startCrashReporter(crashReporter, Platform.OS, () => authUserStore.authUser);

const Shell = observer(function Shell() {
  const [fontsLoaded, fontError] = useAppFonts();
  // A font error also lets the app draw; waiting for `fontsLoaded` alone would leave the screen
  // empty after a failed load.
  if (!fontsLoaded && !fontError) return null;
  return (
    // The stores object itself, not a copy of it: a view store is made when a screen first reads it.
    <MobXProviderContext.Provider value={providerStores}>
      <SideMenuHost
        menu={appStore.sidebarOpen ? <LazySidebar /> : null}
        isOpen={appStore.sidebarOpen}
        onChange={(open) => appStore.setSidebarOpen(open)}
        openMenuOffset={SIDE_MENU_OPEN_OFFSET}
      >
        <Navigator />
      </SideMenuHost>
    </MobXProviderContext.Provider>
  );
});

export function App() {
  const Boundary = crashReporter.ErrorBoundary;
  const tree = (
    <SafeAreaProvider>
      <AppColumn>
        <Shell />
      </AppColumn>
    </SafeAreaProvider>
  );
  // The boundary is optional: without one the tree is drawn bare. It stands outermost, so the
  // fallback replaces the whole tree, providers included.
  return Boundary ? <Boundary FallbackComponent={ErrorFallback}>{tree}</Boundary> : tree;
}

// The update client looks for packages only when the update sequence asks.
export default overTheAirClient.wrap({ checkFrequency: 'manual', mandatoryInstallMode: 'immediate' }, App);
