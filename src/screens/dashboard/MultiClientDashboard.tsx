/*
 * Shows the signed-in user's clients as a searchable list that is loaded again on focus, on a
 * pull, on a retry and by a timer. These triggers share one refresh function, which asks the view
 * store to fetch and then decides whether a user without a client list should go straight to the
 * area map. The list, the time and the failure state are read from the view store, so the observer
 * redraws as they change. Without a signed-in user, only the bar and a spinner are drawn.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '../../config/constants';
import type { ClientRecord } from '../../stores/entities/ClientsStore';
import { dashboardTitle } from '../../stores/views/MultiClientDashboardViewStore';
import { AppBackground } from '../../ui/components/AppBackground';
import { TabBarNavigation } from '../../ui/components/TabBarNavigation';
import { COLORS } from '../../theme/colors';
import { REFRESH_CONTROL_MARGIN_TOP } from '../../theme/layout';
import { useScreenStores } from '../useScreenStores';
import { ClientCard } from './ClientCard';
import { ClientListNotice } from './ClientListNotice';
import { HeaderTitle } from './HeaderTitle';
import { OrvikNavBar } from './OrvikNavBar';
import { SearchClients } from './SearchClients';
import { useTenMinuteRefresh } from './useTenMinuteRefresh';

/**
 * The key and row functions live outside the component, so their identity stays the same and a
 * redraw of the screen does not hand the list new ones.
 */
const keyOfClient = (client: ClientRecord) => String(client.id);
const renderClient = ({ item }: { item: ClientRecord }) => <ClientCard client={item} />;

export const MultiClientDashboard = observer(function MultiClientDashboard() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { appStore, authUserStore, clientsStore, multiClientDashboardViewStore } = useScreenStores();
  // A single-client user is sent on once; after that the back key can leave the map.
  const sentToAreaMap = useRef(false);

  // Remembers the user before waiting and compares the id afterwards, because the session can
  // change during the fetch. Users with a client list stop there, so a refresh never overwrites
  // their selection. For others the single client is selected every time, but the map is opened
  // only the first time: a grower with client 21 is sent on, goes back, and the refresh on focus
  // then leaves them on the dashboard.
  const refreshInitialData = useCallback(async () => {
    try {
      const user = authUserStore.authUser;
      if (!user) return;
      await multiClientDashboardViewStore.refreshClients();
      // A session that ended meanwhile (or another user's) sends nobody anywhere; the automatic
      // sign-in renewing the same user's record meanwhile does not count as either.
      if (authUserStore.authUser?.id !== user.id || appStore.hasClients) return;
      clientsStore.select(multiClientDashboardViewStore.singleClientId(user.company_id));
      if (clientsStore.selectedId !== null && !sentToAreaMap.current) {
        // Set before navigating, so another refresh that finishes later finds the move already
        // made.
        sentToAreaMap.current = true;
        navigation.navigate(ROUTES.AREA_MAP_PAGE);
      }
    } catch {
      // The screen keeps what it shows.
    }
  }, [appStore, authUserStore, clientsStore, multiClientDashboardViewStore, navigation]);

  // Drops the promise, because a focus effect may return only a cleanup function or nothing. The
  // stable identity matters too: a new function would run the focus effect again and restart the
  // minute interval.
  const refresh = useCallback(() => void refreshInitialData(), [refreshInitialData]);

  useFocusEffect(refresh);
  useTenMinuteRefresh(refresh);
  // The outer function does nothing on mount; only the returned cleanup acts, clearing the fetch
  // state when the screen unmounts.
  useEffect(
    () => () => multiClientDashboardViewStore.clearClientsFetchState(),
    [multiClientDashboardViewStore],
  );

  const user = authUserStore.authUser;
  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also guarantees a user for the title further down.
  if (!user) {
    return (
      <AppBackground>
        <OrvikNavBar navigation={navigation} lastUpdated={multiClientDashboardViewStore.lastUpdated} />
        <ActivityIndicator
          size="large"
          color={COLORS.whiteFour}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </AppBackground>
    );
  }

  return (
    <AppBackground lowestTemperature={multiClientDashboardViewStore.lowestTemperature}>
      <SafeAreaView style={styles.fill} testID="multi-client-dashboard">
        <OrvikNavBar
          navigation={navigation}
          lastUpdated={multiClientDashboardViewStore.lastUpdated}
          lastUpdateColor={COLORS.whiteFour}
          refreshFailed={multiClientDashboardViewStore.refreshFailed}
        />
        <FlatList
          testID="client-list"
          data={multiClientDashboardViewStore.clientsBySearch}
          keyExtractor={keyOfClient}
          renderItem={renderClient}
          ListHeaderComponent={
            <View style={styles.header}>
              <HeaderTitle name={dashboardTitle(user)} />
              <SearchClients />
            </View>
          }
          ListEmptyComponent={<ClientListNotice onRetry={refresh} />}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={
            <RefreshControl
              refreshing={appStore.appRefreshing}
              onRefresh={refresh}
              tintColor={COLORS.whiteFour}
            />
          }
          showsVerticalScrollIndicator={false}
          // Cards grow with their equipment, so rows are measured rather than given one height.
          initialNumToRender={5}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={100}
          removeClippedSubviews
        />
        {appStore.hasClients ? <TabBarNavigation isTemperatureTab /> : null}
      </SafeAreaView>
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 150 },
  header: { alignItems: 'center', paddingTop: REFRESH_CONTROL_MARGIN_TOP },
  // Lets the last card scroll clear of the tab bar.
  footer: { height: Platform.OS === 'ios' ? 90 : 120 },
});
