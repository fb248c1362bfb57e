/*
 * Sums up in one row what the user is about to export, with `type` choosing between two layouts. A
 * single event fills the row from its record: dates, block count and lowest temperature, with the
 * snow icon and the number sharing one colour. For the other types the record is ignored, and only
 * a report name and the event count appear.
 */
import { StyleSheet, View } from 'react-native';

import type { FrostEventRecord } from '../../stores/entities/FrostEventsStore';
import { FROST_EVENT_EXPORT_TYPE, type FrostEventExportType } from '../../stores/views/reports/exportTables';
import {
  exportDialogCountText,
  frostEventColor,
  frostEventDialogTemperature,
} from '../../stores/views/reports/frostEventDisplay';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { TEXT_STYLES } from '../../theme';

export type FrostEventInfoProps = {
  frostEvent: FrostEventRecord | null;
  type: FrostEventExportType;
  isMetric: boolean;
  totalEvents: number | undefined;
};

// What is about to be exported: one event's dates, blocks and lowest temperature, or a report's
// event count.
export function FrostEventInfo({ frostEvent, type, isMetric, totalEvents }: FrostEventInfoProps) {
  if (type === FROST_EVENT_EXPORT_TYPE.EVENT) {
    // The reads below need a record, so without one an empty row with the same padding takes its
    // place.
    if (!frostEvent) return <View style={styles.row} />;
    const color = frostEventColor(frostEvent.min_temp);
    return (
      <View style={styles.row}>
        <Text style={TEXT_STYLES.h2Black}>{frostEvent.datesRangeText}</Text>
        <Text style={TEXT_STYLES.runningBlack}>{`${frostEvent.plots_count} blocks`}</Text>
        <View style={styles.temperature}>
          <Icon icon="thinSnow" width={24} height={24} color={color} />
          <Text style={[TEXT_STYLES.h2Black, styles.temperatureText, { color }]}>
            {frostEventDialogTemperature(frostEvent.min_temp, isMetric)}
          </Text>
        </View>
      </View>
    );
  }
  // Whatever is not EVENT ends up here, and whatever is not SEASON either is titled "7 days
  // Report". A missing count is shown as that of 0 events.
  return (
    <View style={styles.row}>
      <Text style={TEXT_STYLES.h2Black}>
        {`${type === FROST_EVENT_EXPORT_TYPE.SEASON ? 'Season' : '7 days'} Report`}
      </Text>
      <Text style={TEXT_STYLES.runningBlack}>{exportDialogCountText(totalEvents ?? 0)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 340,
    maxWidth: '100%',
    padding: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  temperature: { flexDirection: 'row', alignItems: 'center' },
  temperatureText: { marginLeft: 4 },
});
