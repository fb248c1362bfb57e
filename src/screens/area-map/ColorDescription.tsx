import { observer } from 'mobx-react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS, TEXT_STYLES, windowWidth } from '../../theme';
import { Text } from '../../ui/components/Text';
import { useScreenStores } from '../useScreenStores';
import { COLOR_DESCRIPTION, colorDescriptionLabel } from './colorDescription';

const SEGMENT_WIDTH = (windowWidth - 64) / 5;
// Each label begins this far before the end of its bar, over the join with the next.
const LABEL_OVERLAP = 13;

const styles = StyleSheet.create({
  legend: {
    marginTop: Platform.OS === 'ios' ? -80 : -90,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 999,
    backgroundColor: COLORS.black30,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 40,
  },
  label: { height: 18, left: SEGMENT_WIDTH - LABEL_OVERLAP, width: SEGMENT_WIDTH, color: COLORS.whiteFour },
  bar: { width: SEGMENT_WIDTH, height: 8 },
});

// The frost legend over the bottom of the map; it gives way to the selected plot's sheet.
export const ColorDescription = observer(function ColorDescription() {
  const { plotsStore, commonViewStore } = useScreenStores();
  if (plotsStore.selected) return null;
  return (
    <View style={styles.legend} testID="color-description">
      {COLOR_DESCRIPTION.map((entry) => (
        <View key={entry.color}>
          <Text numberOfLines={1} style={[TEXT_STYLES.s6, styles.label]}>
            {colorDescriptionLabel(entry, commonViewStore.isMetric)}
          </Text>
          <View style={[styles.bar, { backgroundColor: entry.color }, entry.style]} />
        </View>
      ))}
    </View>
  );
});
