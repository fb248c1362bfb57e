/*
 * Draws one frost event as a pressable line of the list: dates, block count, lowest temperature
 * and an export icon. The whole line is the button, not just the icon. Pressing it exports nothing
 * by itself; it puts a request into `frostEventsViewStore`, whose status the export dialog reads
 * to decide whether it is open.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FrostEventRecord } from '../../stores/entities/FrostEventsStore';
import { FROST_EVENT_EXPORT_STATUS, FROST_EVENT_EXPORT_TYPE } from '../../stores/views/reports/exportTables';
import { frostEventColor, frostEventRowTemperature } from '../../stores/views/reports/frostEventDisplay';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { COLORS, TEXT_STYLES } from '../../theme';
import { useScreenStores } from '../useScreenStores';
import { ROW_COLUMNS } from './columns';

export const FrostEventRow = observer(function FrostEventRow({
  frostEvent,
}: {
  frostEvent: FrostEventRecord;
}) {
  // The stores are read during render, because that is where `observer` records what the row
  // depends on.
  const { frostEventsViewStore, commonViewStore } = useScreenStores();
  const { isMetric } = commonViewStore;
  const color = frostEventColor(frostEvent.min_temperature);
  const temperature = frostEventRowTemperature(frostEvent.min_temperature, isMetric);

  // The id tells the store which event was chosen. PENDING differs from CLOSE, so setting it is
  // enough to make the dialog appear.
  const onExportFrostEventClick = () =>
    frostEventsViewStore.setExportEventTooltipStatus({
      status: FROST_EVENT_EXPORT_STATUS.PENDING,
      additionalInfo: { id: frostEvent.id, type: FROST_EVENT_EXPORT_TYPE.EVENT },
    });

  return (
    <TouchableOpacity style={styles.row} onPress={onExportFrostEventClick} accessibilityRole="button">
      <Text style={[TEXT_STYLES.h2Black, ROW_COLUMNS.dates]}>{` ${frostEvent.datesRangeText}`}</Text>
      <Text style={[TEXT_STYLES.runningBlack, ROW_COLUMNS.blocks]}>{`${frostEvent.plots_count} blocks`}</Text>
      <View style={ROW_COLUMNS.temperature}>
        <Icon icon="thinSnow" width={24} height={24} color={color} />
        <Text style={[TEXT_STYLES.h2Black, styles.temperature, { color }]}>{temperature}</Text>
      </View>
      <View style={ROW_COLUMNS.icon}>
        <Icon icon="exportExcel" width={24} height={24} color={COLORS.black} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The side margin of 16 equals that of the list's heading row; change both together, or the cells
 * drift away from their titles.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  temperature: { marginLeft: 5 },
});
