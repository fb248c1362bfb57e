/*
 * Draws one wind machine as a small fixed-size tile: state icon and name above a line, battery and
 * mode below it. Everything comes from the one record passed in, and the tile keeps no state. The
 * voltage checks, the battery icon and the shortened name come from the equipment helpers, so the
 * thresholds and the rounding are not set here.
 */
import { StyleSheet, View } from 'react-native';

import type { WindMachine } from '../../api/types';
import {
  batteryVoltageText,
  getBatteryStatusIcon,
  hasBatteryVoltage,
  windMachineTileName,
} from '../../stores/views/areaMap/equipment';
import { Icon, Text } from '../../ui/components';
import { windMachineCircle } from '../../ui/icons';
import { COLORS, TEXT_STYLES } from '../../theme';

const styles = StyleSheet.create({
  tile: {
    width: 95,
    height: 70,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.white,
    marginTop: 8,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  stopped: { opacity: 0.5 },
  name: { marginLeft: 2 },
  line: { width: '80%', height: 1, backgroundColor: COLORS.greyish, marginTop: 5, marginBottom: 5 },
  modeRow: { width: '80%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  withBattery: { justifyContent: 'space-between' },
  battery: { flexDirection: 'row', alignItems: 'center' },
  voltage: { marginTop: 5 },
});

/**
 * Running is tested first, so a machine that runs and has an alert shows the running picture and
 * not the alert icon.
 */
function MachineIcon({ windMachine }: { windMachine: WindMachine }) {
  if (windMachine.is_on) {
    // JSX reads a lower-case tag as the name of a host element, so the component needs a
    // capitalised name before it can be drawn.
    const Running = windMachineCircle;
    return <Running width={16} height={16} />;
  }
  return (
    <Icon
      icon={windMachine.has_alert ? 'windMachineAlert' : 'windMachine'}
      width={16}
      height={16}
      color={COLORS.black}
    />
  );
}

/** The tile of one wind machine: its name, whether it runs, its mode and its battery. */
export function WindMachineCube({ windMachineData }: { windMachineData: WindMachine }) {
  const { is_on: isOn, is_auto: isAuto, battery_status: volts } = windMachineData;
  // A manual machine shows no battery even when it reports a voltage. The check goes through
  // hasBatteryVoltage and not plain truthiness, because 0 volts must still be shown.
  const showBattery = isAuto && hasBatteryVoltage(volts);
  // Only the name row is dimmed for a stopped machine; battery and mode stay at full strength. The
  // lower row spreads its items when there is a battery and otherwise pushes the lone mode icon to
  // the right, so that icon keeps its side.
  return (
    <View style={styles.tile} testID={`wind-machine-${windMachineData.id}`}>
      <View style={[styles.nameRow, isOn ? null : styles.stopped]}>
        <MachineIcon windMachine={windMachineData} />
        <Text numberOfLines={1} style={[TEXT_STYLES.h5Black600, styles.name]}>
          {windMachineTileName(windMachineData.name)}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={[styles.modeRow, showBattery ? styles.withBattery : null]}>
        {showBattery ? (
          <View style={styles.battery}>
            <Icon icon={getBatteryStatusIcon(volts)} width={18} height={18} />
            <Text style={[TEXT_STYLES.h7, styles.voltage]}>{batteryVoltageText(volts)}</Text>
          </View>
        ) : null}
        {isAuto ? (
          <Icon icon="autoWindMachine" width={16} height={16} color={COLORS.black} />
        ) : (
          <Icon icon="manualWindMachine" width={20} height={20} color={COLORS.vermillion} />
        )}
      </View>
    </View>
  );
}
