import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { upper } from '../../domain/text';
import { userDisplayName } from '../../domain/userName';
import type { FrostEventRecord } from '../../stores/entities/FrostEventsStore';
import { FROST_EVENT_EXPORT_STATUS } from '../../stores/views/reports/exportTables';
import { TabBarNavigation } from '../../ui/components/TabBarNavigation';
import { COLORS } from '../../theme';
import { useScreenStores } from '../useScreenStores';
import { FrostEventRow } from './FrostEventRow';
import { FrostEventsExportButtons } from './FrostEventsExportButtons';
import { FrostEventsListHeader } from './FrostEventsListHeader';
import { FrostEventsModal } from './FrostEventsModal';
import { FrostEventsNavBar } from './FrostEventsNavBar';

type ListItem = { id: 'header' } | FrostEventRecord;

const HEADER: ListItem = { id: 'header' };
// The column headings are the list's first item, after the export buttons above it.
const STICKY_HEADINGS = [1];

const keyOf = (item: ListItem) => String(item.id);
const renderItem = ({ item }: { item: ListItem }) =>
  item.id === 'header' ? <FrostEventsListHeader /> : <FrostEventRow frostEvent={item} />;

export const EventsPage = observer(function EventsPage() {
  const { appStore, authUserStore, frostEventsStore, frostEventsViewStore } = useScreenStores();
  // Loading from the first frame when there is nothing to show, so no empty list flashes first.
  const [loading, setLoading] = useState(() => frostEventsStore.frostEvents.length === 0);

  const initData = useCallback(async () => {
    setLoading(frostEventsStore.frostEvents.length === 0);
    try {
      const result = await frostEventsStore.fetchAll();
      // The time tells when the list was last fresh, so a failed load leaves it as it was.
      if (result.success) frostEventsViewStore.setLastUpdated();
    } finally {
      setLoading(false);
    }
  }, [frostEventsStore, frostEventsViewStore]);

  useEffect(() => {
    void initData();
    return () => {
      frostEventsStore.clearAll();
      // A dialog left open would come back with its event gone.
      frostEventsViewStore.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.CLOSE });
    };
  }, [initData, frostEventsStore, frostEventsViewStore]);

  const user = authUserStore.authUser;
  if (!user) return null;

  const navBar = (
    <FrostEventsNavBar name={upper(userDisplayName(user))} lastUpdated={frostEventsViewStore.lastUpdated} />
  );

  return (
    <SafeAreaView style={styles.page}>
      {loading ? (
        <>
          {navBar}
          <ActivityIndicator size="large" color={COLORS.charcoalGrey} style={styles.spinner} />
        </>
      ) : (
        <>
          {navBar}
          <FlatList<ListItem>
            data={[HEADER, ...frostEventsStore.frostEvents]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            stickyHeaderIndices={STICKY_HEADINGS}
            ListHeaderComponent={FrostEventsExportButtons}
            ListFooterComponent={<View style={styles.end} />}
            refreshControl={
              <RefreshControl
                refreshing={appStore.appRefreshing || loading}
                onRefresh={() => void initData()}
              />
            }
          />
        </>
      )}
      <TabBarNavigation isTemperatureTab={false} />
      {loading ? null : <FrostEventsModal />}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  spinner: { marginTop: 16 },
  // Keeps the last rows clear of the tab bar that lies over the bottom.
  end: { height: Platform.OS === 'ios' ? 48 : 80 },
});
