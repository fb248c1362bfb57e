/*
 * Shows the plot selected in the stores: a bar with the way back to the map, a pager, the
 * temperature chips, the graph and the wind machine tiles. usePlotPageLoad supplies the loading
 * state, the graph's scroll offset and the refresh that both the pull and the retry button call.
 * Presses go to the store, and the page redraws from what it then holds. store.readingsNotice
 * chooses the middle part: null gives the graph, 'failed' a notice with a retry, and any other
 * value the spinner.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '../../config/constants';
import { getGraphLocalTime } from '../../domain/graph/plotFrost';
import { COLORS, TEXT_STYLES } from '../../theme';
import { InternalPageNavBar, Text } from '../../ui/components';
import { AreaMapButton } from '../area-map/AreaMapButton';
import { PlotPager } from '../area-map/PlotPager';
import { WindMachineCube } from '../area-map/WindMachineCube';
import { LoadNotice, RefreshFailed } from '../LoadNotice';
import { useScreenStores } from '../useScreenStores';
import { PlotGraph } from './PlotGraph';
import { PlotTemperatures } from './PlotTemperatures';
import { usePlotAddress } from './usePlotAddress';
import { usePlotPageLoad } from './usePlotPageLoad';

/**
 * Exported, like the text below, so that the screen tests look for the same strings the page
 * draws.
 */
export const READINGS_LOADING = 'Loading the plot’s readings…';
export const READINGS_NOT_LOADED = 'The plot’s readings could not be loaded.';

function NoData() {
  return (
    <View style={styles.noData}>
      <Text style={TEXT_STYLES.h2Black}>No Data</Text>
    </View>
  );
}

// One plot's closest look on a frost night: its temperatures, the 37-hour graph over the frost
// bands, the runs of its wind machines and fan jets, and a pager through the area's plots.
function PlotPageScreen() {
  const { plotPageViewStore: store, areaMapPageViewStore, appStore } = useScreenStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // This hook and the next must stay above the early return: React needs the same hooks in the
  // same order on every render, and the plot can go away while the page is open.
  usePlotAddress();
  // scrollX is held outside PlotGraph, which unmounts whenever a readings notice takes its place.
  const { loading, scrollX, refresh } = usePlotPageLoad();
  const { plot } = store;

  // After sign-out, or for a plot that no longer exists, there is nothing to draw.
  if (!plot) {
    // The bar stays so that there is still a way back; the map button is left out, as its target
    // needs plot.id.
    return (
      <SafeAreaView style={styles.screen}>
        <InternalPageNavBar lastUpdated={store.lastUpdated} shownWithoutTime />
        <NoData />
      </SafeAreaView>
    );
  }

  // An empty list hides the whole tile section. Otherwise its length is the second number in the
  // title, as in 2/5.
  const windMachines = store.plotWindMachines;
  // The scroll content and PlotGraph must get the same flag. With equipment the graph has a fixed
  // height and the page scrolls; without it the content stretches to the page and the graph
  // measures the space left, which would be missing if only one of them were told.
  const equipment = store.hasEquipment;
  return (
    <SafeAreaView style={styles.screen} testID="plot-page">
      <InternalPageNavBar
        lastUpdated={store.lastUpdated}
        shownWithoutTime
        rightElements={
          <AreaMapButton
            accessibilityLabel="Area map"
            // Back to the map below in the stack (a new one only when there is none), on this plot.
            onPress={() =>
              navigation.navigate({ name: ROUTES.AREA_MAP_PAGE, params: { plotId: plot.id }, pop: true })
            }
          />
        }
      />
      <PlotPager
        name={plot.name}
        cropId={plot.crop_type_id}
        cropName={store.plotVariety?.codename}
        onBackPress={() => store.setNextPlotId(plot.area_id, plot.id, -1)}
        onNextPress={() => store.setNextPlotId(plot.area_id, plot.id, 1)}
        isFirstPlot={store.isFirstPlot(plot.id)}
        isLastPlot={store.isLastPlot(plot.id)}
      />
      {store.refreshFailed ? (
        <View style={styles.refreshFailed}>
          <RefreshFailed />
        </View>
      ) : null}
      <ScrollView
        testID="plot-page-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={equipment ? undefined : styles.fill}
        refreshControl={
          <RefreshControl refreshing={appStore.appRefreshing || loading} onRefresh={() => void refresh()} />
        }
      >
        <PlotTemperatures
          lowestTemperature={plot.temperature}
          inversion={areaMapPageViewStore.area?.inversion_temperature}
          wetBulbTemperature={plot.wet_bulb_temperature}
          plotTemperatureTime={getGraphLocalTime('HH:mm', plot.temperature_time)}
          isTemperatureDisabled={store.disableTemperatureGraph}
          isInversionDisabled={store.disableInversionGraph}
          isWetBulbDisabled={store.disableWetBulbGraph}
          onTemperaturePress={() => store.setDisableTemperatureGraph()}
          onInversionPress={() => store.setDisableInversionGraph()}
          onWetBulbPress={() => store.setDisableWetBulbGraph()}
        />
        {store.readingsNotice === null ? (
          <PlotGraph equipment={equipment} scrollX={scrollX} />
        ) : (
          // Never an empty graph with a zero frost summary, as if the plot had had no frost.
          <View style={styles.notice}>
            {store.readingsNotice === 'failed' ? (
              <LoadNotice text={READINGS_NOT_LOADED} onRetry={() => void refresh()} />
            ) : (
              <>
                <ActivityIndicator size="large" color={COLORS.charcoalGrey} />
                <Text style={[TEXT_STYLES.h5Black, styles.loadingText]}>{READINGS_LOADING}</Text>
              </>
            )}
          </View>
        )}
        {windMachines.length > 0 ? (
          <View style={styles.windMachines}>
            <Text style={[TEXT_STYLES.h5Black, styles.windMachinesTitle]}>
              {`Wind machines (${plot.active_wind_machine_count}/${windMachines.length})`}
            </Text>
            <View style={styles.tiles}>
              {windMachines.map((machine) => (
                <WindMachineCube key={machine.id} windMachineData={machine} />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * observer redraws the page when a store value it has read changes; without it, a new selection or
 * a finished load would not show by itself.
 */
export const PlotPage = observer(PlotPageScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteFour },
  fill: { flexGrow: 1 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, textAlign: 'center' },
  refreshFailed: { alignItems: 'center', paddingBottom: 4 },
  windMachines: { marginHorizontal: 16, marginBottom: 20 },
  windMachinesTitle: { color: COLORS.black },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
