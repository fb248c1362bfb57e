/*
 * Shows the sheet for the plot held by the area-map store and lets the user page to its
 * neighbours, open its graph or close it. The sheet has no open flag of its own: a plot in the
 * store means open, and null means closed. Paging and closing therefore only write to the store,
 * and the observer redraws from the result. Wind machines are looked up by plot id and also decide
 * the height of the body.
 */
import { observer } from 'mobx-react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ROUTES } from '../../config/constants';
import { ANALYTICS_EVENTS } from '../../stores/MixpanelSupport';
import { getLastUpdated } from '../../stores/views/areaMap/mapFunctions';
import { plotTemperatureColor, plotVariety } from '../../stores/views/areaMap/plotCards';
import { Icon, LastUpdated, ModalContainer, Temperature } from '../../ui/components';
import { hitSlop8, TEXT_STYLES, windowHeight } from '../../theme';
import { useScreenStores } from '../useScreenStores';
import { WindMachineData, windMachineCounts } from './EquipmentCounters';
import { PlotPager } from './PlotPager';
import { WindMachineCube } from './WindMachineCube';

const styles = StyleSheet.create({
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  graphButton: { width: 48, height: 24, justifyContent: 'center' },
  headerEnd: { marginRight: 30 },
  shrunk: { flex: 0 },
  readings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  temperature: { marginRight: 16 },
  temperatureValue: { marginLeft: 4 },
  tiles: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    marginTop: 15,
  },
});

// The sheet grows for the wind-machine tiles; Android's taller text needs a little more.
const BODY_SHARE_WITH_TILES = Platform.OS === 'android' ? 0.36 : 0.3;
/**
 * Both shares are fractions of the window height. For a height of 800 the body is 160 without
 * tiles, and with tiles 240, or 288 on Android.
 */
const BODY_SHARE = 0.2;

/** The sheet of the plot selected on the map: its pager, temperature and wind machines. */
export const PlotInfoModal = observer(function PlotInfoModal(_props: { onPress?: () => void }) {
  // Uses no React hooks of its own after this call, so the early return for a missing plot does
  // not upset the hook order.
  const { appStore, areaMapPageViewStore, varietiesStore, windMachinesStore, plotsStore } = useScreenStores();
  const { plot } = areaMapPageViewStore;
  if (!plot) return null;
  // The variety may not be found, for instance while the list lacks it, which is why its
  // `codename` is read with `?.` below.
  const variety = plotVariety(varietiesStore.list, plot.variety_id);
  // Looks up by the id as a string; a missing map or entry counts as no wind machines, giving the
  // lower body and no tiles.
  const windMachines = windMachinesStore.windMachineByPlotId?.[String(plot.id)] ?? [];
  const hasWindMachines = windMachines.length > 0;

  // Records the event first, then selects the plot and navigates, so the selection is in the store
  // before the plot page opens. It does not clear the area-map store's plot, so this sheet's own
  // state stays as it was.
  const openGraph = () => {
    appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.OPEN_GRAPH_PAGE, { $nrv_plot_ID: plot.id });
    plotsStore.select(plot.id);
    appStore.navigateTo(ROUTES.PLOT_PAGE, { plotId: plot.id });
  };

  // The row spreads its children apart, so the empty `View` at the end, with its 30-point margin,
  // balances the graph button and keeps the update time from sliding to the right edge.
  const header = (
    <View style={styles.header}>
      <TouchableOpacity
        style={styles.graphButton}
        onPress={openGraph}
        hitSlop={hitSlop8}
        accessibilityRole="button"
        accessibilityLabel="Open the plot's graph"
      >
        <Icon icon="graph2" width={24} height={24} color="black" />
      </TouchableOpacity>
      <LastUpdated lastUpdated={getLastUpdated(plot.current_local_time)} lastUpdateColor="grey" />
      <View style={styles.headerEnd} />
    </View>
  );

  // `show` is constant because the early return above already handles the closed state. Closing
  // sets the plot to null, which leads back to that return. The pager passes the current id with
  // -1 or 1 and leaves it to the store to find the neighbour.
  return (
    <ModalContainer
      show
      header={header}
      onClose={() => areaMapPageViewStore.setPlot(null)}
      customStyles={{ rightHeader: styles.shrunk, iconContainer: styles.shrunk }}
    >
      <View
        testID="plot-sheet-body"
        style={{ height: windowHeight * (hasWindMachines ? BODY_SHARE_WITH_TILES : BODY_SHARE) }}
      >
        <PlotPager
          name={plot.name}
          cropId={plot.crop_type_id}
          cropName={variety?.codename}
          onBackPress={() => areaMapPageViewStore.setNextPlotId(plot.id, -1)}
          onNextPress={() => areaMapPageViewStore.setNextPlotId(plot.id, 1)}
          isFirstPlot={areaMapPageViewStore.isFirstPlot(plot.id)}
          isLastPlot={areaMapPageViewStore.isLastPlot(plot.id)}
        />
        <View style={styles.readings}>
          <Temperature
            temperature={plot.temperature}
            color={plotTemperatureColor(plot)}
            icon="temperatureFull"
            iconSize={16}
            showUnitType={false}
            textStyle={[TEXT_STYLES.h2Black, styles.temperatureValue]}
            containerStyle={styles.temperature}
          />
          <WindMachineData {...windMachineCounts(plot)} iconSize={24} isPlotCard />
        </View>
        {hasWindMachines ? (
          <View style={styles.tiles}>
            {windMachines.map((windMachine) => (
              <WindMachineCube key={windMachine.id} windMachineData={windMachine} />
            ))}
          </View>
        ) : null}
      </View>
    </ModalContainer>
  );
});
