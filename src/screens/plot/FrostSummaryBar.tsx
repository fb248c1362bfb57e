/*
 * Draws one row with a short summary per frost band on the left and a switch for the 24-hour
 * reference line on the right. It keeps no state: the parent supplies ready-made texts and colours
 * and owns the switch's value. Flipping the switch only calls back, and the row changes once new
 * props arrive.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { mainColor } from '../../domain/constants';
import type { FrostSummaryDisplayItem } from '../../domain/graph/plotFrost';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components';

type Props = {
  /**
   * Drawn in the order given. Each key must be unique within the array, as React uses it to tell
   * the entries apart.
   */
  items: readonly FrostSummaryDisplayItem[];
  showReference: boolean;
  /**
   * Receives no value, so the parent has to flip its own flag. If it did not, the controlled
   * switch would stay at the old setting.
   */
  onReferenceChange: () => void;
};

// Hours spent in each frost band over the last day, and the switch of yesterday's line.
function FrostSummaryRow({ items, showReference, onReferenceChange }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.summary}>
        {items.map((item) => (
          <View key={item.key} style={styles.item}>
            <Text style={[TEXT_STYLES.h5Gray, { color: item.color }]}>{item.rangeText}</Text>
            <Text style={styles.time}>{`${item.timeText}${item.timeUnitText}`}</Text>
          </View>
        ))}
      </View>
      <View style={styles.reference}>
        <Switch
          accessibilityLabel="-24H line"
          value={showReference}
          onValueChange={onReferenceChange}
          style={styles.switch}
          trackColor={{ false: COLORS.grey, true: mainColor }}
          thumbColor={COLORS.whiteFour}
          ios_backgroundColor="#3e3e3e"
          {...(Platform.OS === 'web' ? { activeThumbColor: COLORS.whiteFour } : {})}
        />
        <Text style={styles.referenceText}>{' - - - '}</Text>
        <Text style={[styles.referenceText, styles.referenceLabel]}>-24H</Text>
      </View>
    </View>
  );
}

/**
 * Skips a redraw when the props are identical by reference. The parent therefore has to keep the
 * same items array and callback between renders; new ones with equal content would still redraw
 * the row.
 */
export const FrostSummaryBar = memo(FrostSummaryRow);

/**
 * The widths add up to the full row: 47% for the summary, 3% margin and 50% for the reference. The
 * switch is shrunk by a transform, which changes how large it looks but not the space it takes in
 * the layout.
 */
const styles = StyleSheet.create({
  bar: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.pinkishGrey,
  },
  summary: {
    width: '47%',
    paddingLeft: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  time: { ...TEXT_STYLES.h2Black, fontSize: 14, marginLeft: 4 },
  reference: {
    width: '50%',
    marginLeft: '3%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  switch: { transform: [{ scale: Platform.OS === 'ios' ? 0.5 : 0.8 }] },
  referenceText: { color: COLORS.charcoalGrey, fontSize: 11 },
  referenceLabel: { marginLeft: 5 },
});
