/*
 * Draws the dashboard's top bar, with a button on the left and the time of the last update in the
 * middle. The shared stores decide which button appears: a way back to all clients, or one that
 * opens the sidebar. Going back first clears the selected client and then leaves the page if the
 * stack has an earlier one. The time and the failure flag come from the parent.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { LastUpdated } from '../../ui/components/LastUpdated';
import { TouchableIcon } from '../../ui/components/TouchableIcon';
import { hitSlop8, NAV_BAR_HEIGHT } from '../../theme/layout';
import { RefreshFailed } from '../LoadNotice';
import { useScreenStores } from '../useScreenStores';

export type OrvikNavBarProps = {
  /**
   * Narrowed to the two methods used here, so a caller can pass any object that has them.
   */
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'getState'>;
  lastUpdated?: Date | null;
  /**
   * Colours both the time and the notice of a failed refresh.
   */
  lastUpdateColor?: string;
  /** The last refresh failed, so the time shown is of older data. */
  refreshFailed?: boolean;
};

// A multi-client user coming back from a client's map goes back; everyone else opens the menu.
export const OrvikNavBar = observer(function OrvikNavBar({
  navigation,
  lastUpdated,
  lastUpdateColor,
  refreshFailed = false,
}: OrvikNavBarProps) {
  const { appStore, clientsStore } = useScreenStores();
  // Both conditions are needed. A user with a single client also has a selected id but no list to
  // return to, so that user gets the menu button.
  const canGoBack = appStore.hasClients && clientsStore.selectedId !== null;

  const onBackButtonPress = () => {
    // Clearing comes before the index check, so the button changes to the menu even when the
    // dashboard is already the first page and no step back follows.
    clientsStore.clearSelected();
    // At the bottom of the signed-in pages a step back would leave them for the sign-in screens.
    if (navigation.getState().index > 0) navigation.goBack();
  };
  const onMenuIconClick = () => appStore.setSidebarOpen(true);

  // The failure notice depends on a time being present: when the very first fetch fails, the
  // middle stays empty. The view on the right has no content, but its fixed height gives the bar
  // its minimum height.
  return (
    <View style={styles.bar}>
      <View testID="menu-left-button">
        {canGoBack ? (
          <TouchableIcon
            svgImage="arrowBackWhite24"
            hitSlop={hitSlop8}
            accessibilityLabel="Back to all clients"
            onPress={onBackButtonPress}
          />
        ) : (
          <TouchableIcon
            svgImage="norvaneWhite32"
            hitSlop={hitSlop8}
            accessibilityLabel="Open the menu"
            onPress={onMenuIconClick}
          />
        )}
      </View>
      <View style={styles.middle}>
        {lastUpdated ? <LastUpdated lastUpdated={lastUpdated} lastUpdateColor={lastUpdateColor} /> : null}
        {lastUpdated && refreshFailed ? <RefreshFailed color={lastUpdateColor} /> : null}
      </View>
      <View style={styles.right} testID="menu-right-button" />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: 'transparent',
  },
  middle: { flex: 1, marginRight: 16, alignItems: 'center' },
  right: { height: NAV_BAR_HEIGHT },
});
