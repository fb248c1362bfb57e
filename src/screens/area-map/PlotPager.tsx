/*
 * Draws a row with an arrow at each end and the plot's name, with an optional crop line, between
 * them. It holds no state: the parent passes the current plot, the two edge flags and the
 * handlers, and passes new props after a press.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Crop, Icon, Text } from '../../ui/components';
import { COLORS, hitSlop8, TEXT_STYLES } from '../../theme';

export type PlotPagerProps = {
  name?: string | null;
  /**
   * An id of 0 or an empty string counts as no crop, since the crop line needs both this and the
   * name to be truthy.
   */
  cropId?: number | string | null;
  cropName?: string | null;
  onBackPress?: () => void;
  onNextPress?: () => void;
  /**
   * Both edge flags default to false, so an arrow is black and pressable unless the parent marks
   * that edge.
   */
  isFirstPlot?: boolean;
  isLastPlot?: boolean;
};

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});

function PagerArrow({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'arrowThinLeft' | 'arrowThinRight';
  label: string;
  disabled: boolean;
  onPress?: () => void;
}) {
  // One flag blocks the press, tells assistive technology and picks the grey, so the three agree.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Icon icon={icon} width={24} height={24} color={disabled ? COLORS.grey : COLORS.black} />
    </TouchableOpacity>
  );
}

/** Back, the plot's name and crop, next: steps through the area's plots in the list's order. */
export function PlotPager({
  name,
  cropId,
  cropName,
  onBackPress,
  onNextPress,
  isFirstPlot = false,
  isLastPlot = false,
}: PlotPagerProps) {
  // The crop condition is a ternary and not a bare &&, because an id of 0 would otherwise be
  // handed to the View as a child, and React Native allows text only inside a Text.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <PagerArrow icon="arrowThinLeft" label="Previous plot" disabled={isFirstPlot} onPress={onBackPress} />
        <View style={styles.middle}>
          <Text style={[TEXT_STYLES.h2Black, styles.name]}>{name ?? ''}</Text>
          {cropId && cropName ? <Crop cropId={cropId} name={cropName} iconSize={16} color="black" /> : null}
        </View>
        <PagerArrow icon="arrowThinRight" label="Next plot" disabled={isLastPlot} onPress={onNextPress} />
      </View>
    </View>
  );
}
