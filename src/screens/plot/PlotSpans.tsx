import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EquipmentSpansRow } from '../../stores/views/PlotPageViewStore';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components';
import { SPAN_ROW_HEIGHT } from './plotPageLayout';

export type PlotSpansProps = {
  spans: readonly EquipmentSpansRow[];
  currentTimeAxisX: number;
};

// One band of run bars per wind machine and fan jet, on the graph's time axis: solid bars for
// this period's runs, dashed outlines over them for the reference period's.
function PlotSpansRows({ spans, currentTimeAxisX }: PlotSpansProps) {
  return (
    <View>
      {spans.map((row, index) => (
        <View key={`${row.id}-${index}`} style={styles.band}>
          {row.currentSpans.map(({ left, width }, i) => (
            <View key={`current-${i}`} style={[styles.bar, { left, width, backgroundColor: row.color }]} />
          ))}
          {row.referenceSpans.map(({ left, width }, i) => (
            <View
              key={`reference-${i}`}
              style={[styles.bar, styles.referenceBar, { left, width, borderColor: row.color }]}
            />
          ))}
          <View style={styles.separator} />
          <Text style={[styles.total, { left: currentTimeAxisX - 50 }]}>{`${row.totalTime}H`}</Text>
        </View>
      ))}
    </View>
  );
}

export const PlotSpans = memo(PlotSpansRows);

const styles = StyleSheet.create({
  band: { height: SPAN_ROW_HEIGHT },
  bar: { position: 'absolute', top: 27, height: 6 },
  // A dashed border needs a corner radius to be drawn dashed on iOS.
  referenceBar: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 0.1 },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SPAN_ROW_HEIGHT - 1,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.pinkishGrey,
    opacity: 0.3,
  },
  total: { ...TEXT_STYLES.h6, color: COLORS.black, position: 'absolute', top: 5 },
});
