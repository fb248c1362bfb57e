/*
 * Draws the chosen sort option's icon and lays a down arrow over its corner.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SortOption } from '../../stores/sorting';
import { Icon } from '../../ui/components';
import { COLORS } from '../../theme';

/**
 * The arrow is out of the flow: it reaches 6 past the right edge and, at 8 + 11 = 19, ends 3 below
 * the 16-high icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  arrow: { position: 'absolute', right: -6, top: 8 },
});

/** The current sort option's icon with a small down arrow at its lower right. */
export function SortIcon({
  selectedOption,
  style,
}: {
  selectedOption?: SortOption;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it wins over the row's own. Without an option or its icon
  // the arrow is still drawn.
  return (
    <View style={[styles.row, style]}>
      {selectedOption?.icon ? (
        <Icon icon={selectedOption.icon} width={16} height={16} color={COLORS.black} />
      ) : null}
      <View style={styles.arrow}>
        <Icon icon="arrowThinDown" width={8} height={11} color={COLORS.black} />
      </View>
    </View>
  );
}
