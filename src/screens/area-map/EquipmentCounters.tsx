/*
 * Supplies the wind-machine and fan-jet counts as pieces that other rows can embed.
 * `windMachineCounts` translates an API record into the props of `WindMachineData`, so callers can
 * spread the result and add their own size and form. Both components draw nothing without a total,
 * and both have a compact plot-card form that drops the alert numbers.
 */
import { StyleSheet, View } from 'react-native';

import type { EquipmentCounts } from '../../api/types';

import { Icon } from '../../ui/components';
import { COLORS } from '../../theme';
import { ActiveAllText } from './ActiveAllText';
import { activeColor, activeTextColor } from './equipmentColors';
import { AlertIconText, WindMachineIcon } from './EquipmentParts';

const styles = StyleSheet.create({
  spaced: { marginLeft: 12 },
  fanJets: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  afterWindMachines: { marginLeft: 20 },
});

export type WindMachineDataProps = {
  activeWindMachineCount?: number;
  allWindMachineCount?: number;
  /**
   * Has no default, unlike its neighbours, because it is only tested for truthiness: undefined and
   * 0 both mean no alert.
   */
  windMachineAlertCount?: number;
  manualWindMachineCount?: number;
  windMachineBatteryStatusCount?: number;
  iconSize?: number;
  /**
   * Selects the compact form, in which battery and manual icons lose their numbers and the
   * separate alert icon is left out.
   */
  isPlotCard?: boolean;
};

/** The wind-machine counts of a record with equipment counts, as `WindMachineData` takes them. */
export function windMachineCounts(counts: EquipmentCounts): WindMachineDataProps {
  // Leaves out `iconSize` and `isPlotCard`, so those stay with the caller or fall back to the
  // defaults.
  return {
    allWindMachineCount: counts.all_wind_machine_count,
    activeWindMachineCount: counts.active_wind_machine_count,
    windMachineAlertCount: counts.wind_machine_alert_count,
    manualWindMachineCount: counts.manual_wind_machine_count,
    windMachineBatteryStatusCount: counts.wind_machine_battery_alert_count,
  };
}

// Items for the caller's row; the plot-card form shows battery and manual states as bare icons
// and an alert through the machine's own icon.
export function WindMachineData({
  activeWindMachineCount = 0,
  allWindMachineCount = 0,
  windMachineAlertCount,
  manualWindMachineCount = 0,
  windMachineBatteryStatusCount = 0,
  iconSize = 24,
  isPlotCard = false,
}: WindMachineDataProps) {
  // The total decides alone: with 0 machines, battery, manual and alert counts are not shown
  // either.
  if (!allWindMachineCount) return null;
  // The colour reaches the icon only while no machine is active, since `WindMachineIcon` ignores
  // it for a running one.
  const color = activeColor(activeWindMachineCount);
  return (
    <>
      <WindMachineIcon
        activeWindMachine={Boolean(activeWindMachineCount)}
        hasAlert={isPlotCard && Boolean(windMachineAlertCount)}
        iconSize={iconSize}
        windMachineColor={color}
      />
      <ActiveAllText
        activeText={activeWindMachineCount}
        allText={allWindMachineCount}
        textColor={activeTextColor(activeWindMachineCount)}
      />
      {windMachineBatteryStatusCount ? (
        <AlertIconText
          icon="batteryLow"
          containerStyle={styles.spaced}
          text={isPlotCard ? undefined : windMachineBatteryStatusCount}
        />
      ) : null}
      {manualWindMachineCount ? (
        <AlertIconText
          icon="manualWindMachine"
          iconColor={COLORS.vermillion}
          containerStyle={styles.spaced}
          text={isPlotCard ? undefined : manualWindMachineCount}
        />
      ) : null}
      {windMachineAlertCount && !isPlotCard ? (
        <AlertIconText
          icon="irrigationSystemAlert"
          containerStyle={styles.spaced}
          text={windMachineAlertCount}
        />
      ) : null}
    </>
  );
}

export type FanJetDataProps = {
  activeFanJetCount?: number;
  allFanJetCount?: number;
  fanJetAlertCount?: number;
  iconSize?: number;
  /**
   * Only adds the 20-point gap after the wind-machine items; it does not affect what is counted.
   */
  hasWindMachine?: boolean;
  isPlotCard?: boolean;
};

/**
 * Brings its own row `View`, whereas `WindMachineData` returns a fragment whose items are laid out
 * by the parent.
 */
export function FanJetData({
  activeFanJetCount = 0,
  allFanJetCount,
  fanJetAlertCount,
  iconSize = 24,
  hasWindMachine,
  isPlotCard = false,
}: FanJetDataProps) {
  // Returning before the `View` keeps the 20-point gap from appearing when there are no fan jets.
  if (!allFanJetCount) return null;
  // Unlike the wind-machine icon, this icon takes the colour whether or not a fan jet is active.
  // In the plot-card form an alert swaps the icon itself, so it shows for active fan jets too.
  const color = activeColor(activeFanJetCount);
  return (
    <View style={[styles.fanJets, hasWindMachine ? styles.afterWindMachines : null]}>
      <Icon
        icon={isPlotCard && fanJetAlertCount ? 'fanJetAlert' : 'fanJat'}
        width={iconSize}
        height={iconSize}
        color={color}
      />
      <ActiveAllText
        activeText={activeFanJetCount}
        allText={allFanJetCount}
        textColor={activeTextColor(activeFanJetCount)}
      />
      {fanJetAlertCount && !isPlotCard ? (
        <AlertIconText icon="irrigationSystemAlert" containerStyle={styles.spaced} text={fanJetAlertCount} />
      ) : null}
    </View>
  );
}
