/*
 * Builds a plot's list card from the plot record and the wind machines that the store holds for
 * it. The card's press area leads to the plot page, while a separate arrow folds the machine
 * tiles. The fold state is local to the card but is reset whenever the shared list setting
 * changes. `PlotReadings` and `PlotAlerts` get what they need as props, so the store reads stay in
 * `PlotCard`.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Plot } from '../../api/types';
import { ROUTES } from '../../config/constants';
import { plotCardName, plotReadingTime, plotTemperatureColor } from '../../stores/views/areaMap/plotCards';
import { Card, CropTypeIcon, Icon, Temperature, Text } from '../../ui/components';
import { COLORS, TEXT_STYLES } from '../../theme';
import { useScreenStores } from '../useScreenStores';
import { FanJetData, WindMachineData, windMachineCounts } from './EquipmentCounters';
import { PlotAlerts } from './PlotAlerts';
import { WindMachineCube } from './WindMachineCube';

/**
 * Shared by the arrow and by the empty space reserved for it in the title, so the name does not
 * run under the arrow.
 */
const FOLD_ARROW = { width: 48, height: 24 };

/**
 * The card is 93% wide and centred, which leaves 3.5% on each side. `foldArrow` starts at that
 * 3.5% plus the title's 20-point padding, which puts it over `foldSpace`; change these values
 * together.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  card: {
    width: '93%',
    alignSelf: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.white,
    shadowOpacity: 0,
    elevation: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingBottom: 0,
  },
  title: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    marginBottom: 10,
  },
  foldSpace: FOLD_ARROW,
  // The arrow lies over the card rather than inside its press area, so that no button holds another.
  foldArrow: {
    ...FOLD_ARROW,
    position: 'absolute',
    top: 7 + 20,
    left: '3.5%',
    marginLeft: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 8 },
  readingTime: { flexDirection: 'row', alignItems: 'center' },
  readingTimeText: { marginLeft: 4, textAlign: 'left', color: COLORS.greyish },
  readings: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
  },
  reading: { marginLeft: 4, marginRight: 10 },
  readingValue: { marginLeft: 6 },
  tiles: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    marginTop: 15,
    paddingLeft: 20,
    paddingRight: 20,
  },
});

/**
 * Not an observer itself, so the wet-bulb switch comes in as a prop and `PlotCard` redraws it when
 * the setting changes.
 */
function PlotReadings({ plot, showWetBulb }: { plot: Plot; showWetBulb: boolean }) {
  // One kind of equipment is enough. The kind with a total of 0 then draws nothing by itself, and
  // the fan jets get their left gap only if wind machines precede them.
  const hasEquipment = plot.all_wind_machine_count > 0 || plot.all_fan_jet_count > 0;
  return (
    <View style={styles.readings}>
      <Temperature
        temperature={plot.temperature}
        color={plotTemperatureColor(plot)}
        icon="temperatureFull"
        iconSize={16}
        textStyle={[TEXT_STYLES.h2Black, styles.readingValue]}
        containerStyle={styles.reading}
      />
      {showWetBulb && typeof plot.wet_bulb_temperature === 'number' ? (
        <Temperature
          temperature={plot.wet_bulb_temperature}
          icon="wetBulb"
          iconSize={16}
          textStyle={[TEXT_STYLES.h2Black, styles.readingValue]}
          containerStyle={styles.reading}
        />
      ) : null}
      {hasEquipment ? (
        <>
          <WindMachineData {...windMachineCounts(plot)} iconSize={20} isPlotCard />
          <FanJetData
            allFanJetCount={plot.all_fan_jet_count}
            activeFanJetCount={plot.active_fan_jet_count}
            fanJetAlertCount={plot.fan_jet_alert_count}
            hasWindMachine={plot.all_wind_machine_count > 0}
            iconSize={20}
            isPlotCard
          />
        </>
      ) : null}
    </View>
  );
}

/** One plot of the area sheet's list; a press opens the plot's page. */
export const PlotCard = observer(function PlotCard({ plot }: { plot?: Plot | null }) {
  const { appStore, plotsStore, areaMapPageViewStore, windMachinesStore, commonViewStore } =
    useScreenStores();
  const { showWindMachineOnList } = areaMapPageViewStore;
  // The setting only seeds the state on mount; later changes arrive through the effect below.
  // Between them the card's own arrow may differ from the setting.
  const [expanded, setExpanded] = useState(showWindMachineOnList);
  // The sheet's checkbox opens or folds every card at once, whatever each card's own arrow did.
  useEffect(() => setExpanded(showWindMachineOnList), [showWindMachineOnList]);

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, with or without a plot.
  if (!plot) return null;
  // The map is keyed by the id as a string. A map that is not there yet, or a plot without an
  // entry, gives an empty list, and the card then has neither arrow nor tiles.
  const windMachines = windMachinesStore.windMachineByPlotId?.[String(plot.id)] ?? [];
  const hasWindMachines = windMachines.length > 0;
  const name = plotCardName(plot.name);
  // An empty result removes the clock icon together with the text.
  const readingTime = plotReadingTime(plot.temperature_time);
  // Selects the plot in the store before navigating, so the selection is already set when the
  // route changes. The id also travels as a route parameter.
  const openPlot = () => {
    plotsStore.select(plot.id);
    appStore.navigateTo(ROUTES.PLOT_PAGE, { plotId: plot.id });
  };

  // The arrow is a sibling placed after the card's press area: it is drawn on top, and pressing it
  // folds the tiles without opening the plot.
  return (
    <View style={styles.row}>
      {/* Named by what it shows: the name, time and readings are the button's own text. */}
      <Pressable onPress={openPlot} accessibilityRole="button">
        <Card style={styles.card}>
          <View style={styles.title}>
            {hasWindMachines ? <View style={styles.foldSpace} /> : null}
            <View style={styles.nameGroup}>
              {plot.crop_type_id ? (
                <CropTypeIcon cropTypeId={plot.crop_type_id} width={24} height={24} color={COLORS.black} />
              ) : null}
              <Text style={[TEXT_STYLES.h2Black, styles.name]}>{name}</Text>
            </View>
            {readingTime ? (
              <View style={styles.readingTime}>
                <Icon icon="lastUpdate" width={13} height={13} color={COLORS.greyish} />
                <Text style={[TEXT_STYLES.t4, styles.readingTimeText]}>{readingTime}</Text>
              </View>
            ) : null}
          </View>
          <PlotReadings plot={plot} showWetBulb={commonViewStore.showWetBulb} />
          {expanded && hasWindMachines ? (
            <View style={styles.tiles}>
              {windMachines.map((windMachine) => (
                <WindMachineCube key={windMachine.id} windMachineData={windMachine} />
              ))}
            </View>
          ) : null}
          <PlotAlerts alerts={plot.alerts} />
        </Card>
      </Pressable>
      {hasWindMachines ? (
        <Pressable
          style={styles.foldArrow}
          onPress={() => setExpanded(!expanded)}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Hide wind machines' : 'Show wind machines'}
        >
          {expanded ? (
            <Icon icon="arrowDown" width={16} height={16} color={COLORS.charcoalGrey} />
          ) : (
            <Icon icon="arrowUp" width={24} height={24} color={COLORS.charcoalGrey} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
});
