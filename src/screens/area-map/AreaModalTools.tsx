/*
 * Turns a record's equipment counts into one or two columns, with wind machines on the left and
 * fan jets on the right. The counts are first reduced to a few flags that settle which columns
 * exist, how wide they are and whether one must move up. The JSX then reads those flags, so a
 * change to the conditions for an alert icon has to be made in the flags as well. It keeps no
 * state and reads no store; what it draws follows from its props.
 */
import { StyleSheet, View } from 'react-native';

import type { EquipmentCounts } from '../../api/types';
import { Icon } from '../../ui/components';
import { COLORS } from '../../theme';
import { ActiveAllText } from './ActiveAllText';
import { activeColor, activeTextColor } from './equipmentColors';
import { AlertIconText, WindMachineIcon } from './EquipmentParts';

/**
 * The counts are optional, and a missing count behaves like zero: it hides its column or alert
 * icon, or prints as 0 active.
 */
export type AreaModalToolsProps = Partial<EquipmentCounts> & { iconSize?: number };

/**
 * Equals the default 24-point alert icon plus the 8-point top margin of `alertRow`. The row
 * stretches its columns and each centres its content, so this margin lifts the content by half, 16
 * points, which is also how far an alert row pushes the other column's counts up from the centre.
 * Change the three numbers together.
 */
const SHIFT_UP = -32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingTop: 10, paddingLeft: 5, paddingRight: 5 },
  column: { alignItems: 'center', justifyContent: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  alertRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  spaced: { marginLeft: 12 },
  separator: { width: '1%', height: 70, alignItems: 'center', justifyContent: 'center' },
  separatorLine: { width: 1, height: '60%', backgroundColor: COLORS.white },
});

/** The two-column equipment summary of an area or a client: wind machines, then fan jets. */
export function AreaModalTools({
  all_wind_machine_count: allWindMachines,
  active_wind_machine_count: activeWindMachines,
  wind_machine_battery_alert_count: batteryAlerts,
  wind_machine_alert_count: windMachineAlerts,
  manual_wind_machine_count: manualWindMachines,
  all_fan_jet_count: allFanJets,
  active_fan_jet_count: activeFanJets,
  fan_jet_alert_count: fanJetAlerts,
  iconSize = 24,
}: AreaModalToolsProps) {
  // Without a total in either group nothing is drawn, even if alert counts were passed.
  if (!allWindMachines && !allFanJets) return null;
  const both = Boolean(allWindMachines && allFanJets);
  // Two columns of 49.5% and the 1% separator fill the row exactly; a lone column takes it whole.
  const columnWidth = both ? '49.5%' : '100%';
  // Must test the same three counts as the icons in the wind-machine alert row, otherwise the row
  // could be empty or an icon lost.
  const windMachineAlertsShown = Boolean(batteryAlerts || windMachineAlerts || manualWindMachines);
  // Line the two count rows up when only one column has an alert row under it.
  const windMachineShift = fanJetAlerts && !windMachineAlertsShown ? SHIFT_UP : 0;
  // With 2 wind-machine alerts and no fan-jet alerts, this is -32 and `windMachineShift` is 0.
  // When both columns have alerts, or neither has, both shifts are 0.
  const fanJetShift = !fanJetAlerts && windMachineAlertsShown ? SHIFT_UP : 0;
  const windMachineColor = activeColor(activeWindMachines);
  const fanJetColor = activeColor(activeFanJets);
  return (
    <View style={styles.row}>
      {allWindMachines ? (
        <View
          testID="wind-machine-summary"
          style={[styles.column, { width: columnWidth, marginTop: windMachineShift }]}
        >
          <View style={styles.countRow}>
            <WindMachineIcon
              activeWindMachine={Boolean(activeWindMachines)}
              iconSize={iconSize}
              windMachineColor={windMachineColor}
            />
            <ActiveAllText
              activeText={activeWindMachines ?? 0}
              allText={allWindMachines}
              textColor={activeTextColor(activeWindMachines)}
            />
          </View>
          {windMachineAlertsShown ? (
            <View style={styles.alertRow}>
              {batteryAlerts ? <AlertIconText icon="batteryLow" text={batteryAlerts} /> : null}
              {windMachineAlerts ? (
                <AlertIconText
                  icon="irrigationSystemAlert"
                  text={windMachineAlerts}
                  containerStyle={styles.spaced}
                />
              ) : null}
              {manualWindMachines ? (
                <AlertIconText
                  icon="manualWindMachine"
                  iconColor={COLORS.vermillion}
                  text={manualWindMachines}
                  containerStyle={styles.spaced}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      {both ? (
        <View style={styles.separator}>
          <View style={styles.separatorLine} />
        </View>
      ) : null}
      {allFanJets ? (
        <View
          testID="fan-jet-summary"
          style={[styles.column, { width: columnWidth, marginTop: fanJetShift }]}
        >
          <View style={styles.countRow}>
            <Icon icon="fanJat" width={iconSize} height={iconSize} color={fanJetColor} />
            <ActiveAllText
              activeText={activeFanJets ?? 0}
              allText={allFanJets}
              textColor={activeTextColor(activeFanJets)}
            />
          </View>
          {fanJetAlerts ? (
            <View style={styles.alertRow}>
              <AlertIconText icon="irrigationSystemAlert" text={fanJetAlerts} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
