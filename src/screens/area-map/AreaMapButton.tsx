import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../theme';
import { Icon, type IconSource } from '../../ui/components/Icon';

export type AreaMapButtonProps = {
  onPress: () => void;
  /** What the button does, read out in place of its picture. */
  accessibilityLabel: string;
  icon?: IconSource;
  width?: number;
  height?: number;
  testID?: string;
};

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.whiteFour,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The round white button of the map bars; it acts when the press completes.
export function AreaMapButton({
  onPress,
  accessibilityLabel,
  icon = 'areaMap',
  width = 24,
  height = 24,
  testID,
}: AreaMapButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon icon={icon} width={width} height={height} color={COLORS.black} />
    </Pressable>
  );
}
