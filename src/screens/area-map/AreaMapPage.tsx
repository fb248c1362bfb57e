import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { when } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Id } from '../../api/types';
import { ROUTES } from '../../config/constants';
import { refreshTick, refreshTimer, STATUS_TYPES } from '../../domain/constants';
import { isPresentId } from '../../stores/entities/entityStore';
import { sameId } from '../../stores/views/rootState';
import { ANALYTICS_EVENTS } from '../../stores/MixpanelSupport';
import type { MapRegion } from '../../stores/views/areaMap/mapRegion';
import { COLORS } from '../../theme';
import { LoadNotice } from '../LoadNotice';
import { useScreenStores } from '../useScreenStores';
import { AreaInfoModal } from './AreaInfoModal';
import { AreaMapNavbar } from './AreaMapNavbar';
import { AreaNavigationMap } from './map/AreaNavigationMap';
import { MapItems } from './MapItems';
import { PlotInfoModal } from './PlotInfoModal';
import { SettingsModal } from './SettingsModal';

export const AREA_NOT_LOADED = 'The area could not be loaded.';

type AreaMapRoute = RouteProp<
  { AreaMapPage: { plotId?: Id; clientId?: Id; areaId?: Id } | undefined },
  'AreaMapPage'
>;

// The map opens a little north-east of the outlines' box, with some room around them.
const ADDITIONAL_COORDINATES: MapRegion = {
  latitude: 0.0009,
  longitude: 0.0009,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  bottomStrip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: COLORS.white,
    zIndex: 999,
    height: Platform.OS === 'ios' ? 40 : 0,
  },
  // Under the area bar and the show/hide pill.
  failure: { position: 'absolute', top: 130, left: 16, right: 16, zIndex: 1000 },
});

export const AreaMapPage = observer(function AreaMapPage() {
  const {
    areaMapPageViewStore: store,
    areasStore,
    authUserStore,
    appStore,
    clientsStore,
  } = useScreenStores();
  const { plotId, clientId, areaId } = useRoute<AreaMapRoute>().params ?? {};
  // Only the address the page opened at chooses its area; later the address follows the area shown.
  const [addressedArea] = useState(areaId);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The map holds still under a sheet being dragged, so that only the sheet is drawn again.
  const [sheetMoving, setSheetMoving] = useState(false);

  // The address names the client: after a reload in the browser nothing else has chosen it. A
  // client the user cannot reach sends the user to the first page.
  useEffect(() => {
    if (clientId === undefined || !appStore.hasClients || clientsStore.selectedId === clientId) return;
    void (async () => {
      if (clientsStore.list.length === 0) await clientsStore.fetchAll();
      if (!clientsStore.list.some((client) => client.id === clientId)) {
        navigation.navigate({ name: ROUTES.MULTI_CLIENT_DASHBOARD, params: undefined, pop: true });
        return;
      }
      clientsStore.select(clientId);
      await store.fetchSelectedClient(true);
    })();
  }, [appStore, clientsStore, clientId, navigation, store]);

  useEffect(() => {
    // The client's stored area, else its first, once the client's areas are known.
    const initialArea = when(
      () => !!store.client && store.areas.length > 0 && !isPresentId(areasStore.selectedId),
      () => void store.setInitialArea(addressedArea),
    );
    let counter = 1;
    const interval = setInterval(() => {
      const tick = refreshTick(counter);
      counter = tick.counter;
      if (tick.reload) void store.fetchSelectedArea(true);
    }, refreshTimer);
    return () => {
      clearInterval(interval);
      initialArea();
      store.clear();
      store.clearSearchAreaText();
    };
  }, [store, areasStore, addressedArea]);

  const shownArea = areasStore.selectedId;
  useEffect(() => {
    if (isPresentId(shownArea) && !sameId(shownArea, areaId)) navigation.setParams({ areaId: shownArea });
  }, [navigation, shownArea, areaId]);

  useEffect(() => {
    if (plotId) store.setPlot(plotId);
  }, [store, plotId]);

  useFocusEffect(
    useCallback(() => {
      appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.MAP_VIEW, {
        $nrv_area_ID: areasStore.selectedId ?? null,
      });
      void store.fetchSelectedClient(true);
    }, [appStore, areasStore, store]),
  );

  // One handler for the page's life, so the map keeps its drawing when the page redraws.
  const selectPlot = useCallback((entityId: Id | undefined) => store.setPlot(entityId), [store]);
  const regionChanged = useCallback(
    (_camera: unknown, region: MapRegion) => store.setMapRegion(region),
    [store],
  );

  const { area, plot } = store;
  return (
    <SafeAreaView style={styles.screen} testID="area-map-page">
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void store.fetchSelectedArea(true)} />
        }
      >
        {/* The bar and the toggles lie over the map; first in order, so Tab reaches them before
            every outline and marker. */}
        <AreaMapNavbar />
        <MapItems />
        <AreaNavigationMap
          entityId={plot?.id}
          areaId={area?.id}
          plots={store.mapPlots}
          markers={store.mapMarkers}
          style={{ height: store.mapHeight }}
          statusType={STATUS_TYPES.FROST}
          country={authUserStore.authUser?.country}
          additionalCoordinates={ADDITIONAL_COORDINATES}
          showsUserLocation
          showsMyLocationButton={false}
          showsCompass={false}
          loadingEnabled={false}
          zoomInOnSelectedEntity
          onPress={selectPlot}
          onRegionChange={regionChanged}
          still={sheetMoving}
        />
      </ScrollView>
      {store.loadFailed ? (
        <View style={styles.failure}>
          <LoadNotice text={AREA_NOT_LOADED} onRetry={() => void store.retry()} />
        </View>
      ) : null}
      {/* Held down while the page shows a plot chosen elsewhere. */}
      <AreaInfoModal forceDownModal={!!plotId} onMoving={setSheetMoving} />
      <PlotInfoModal />
      {/* A choice re-sorts the list at once; the dialog stays open until its own close button. */}
      <SettingsModal onSortPress={(option) => store.setSortListBy(option.id)} />
      <View style={styles.bottomStrip} />
    </SafeAreaView>
  );
});
