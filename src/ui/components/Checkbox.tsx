import { memo } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme';
import { Icon, type IconControlProps } from './Icon';

export type CheckboxProps = {
  isSelected?: boolean;
  onSelect?: (event: GestureResponderEvent) => void;
  iconSvgProps?: IconControlProps;
  iconStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  checkBoxColor?: string;
  /** What the box switches, read out by screen readers. */
  /** What the box stands for, read out with its state. */
  accessibilityLabel: string;
};

const DEFAULT_MARK_SIZE = 24;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: COLORS.white,
    backgroundColor: COLORS.whiteFour,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function markSize(iconStyle: StyleProp<ViewStyle>): { width: number; height: number } {
  const { width, height } = StyleSheet.flatten(iconStyle) ?? {};
  return {
    width: typeof width === 'number' ? width : DEFAULT_MARK_SIZE,
    height: typeof height === 'number' ? height : DEFAULT_MARK_SIZE,
  };
}

// Shows the caller's state; a completed press only tells the caller.
function CheckboxControl({
  isSelected,
  onSelect,
  iconSvgProps,
  iconStyle,
  containerStyle,
  checkBoxColor,
  accessibilityLabel,
}: CheckboxProps) {
  let mark = null;
  if (isSelected) {
    mark = iconSvgProps ? (
      <View style={iconStyle}>
        <Icon {...iconSvgProps} />
      </View>
    ) : (
      <Icon icon="checkmarkMinus" {...markSize(iconStyle)} />
    );
  }
  return (
    <TouchableWithoutFeedback
      onPress={onSelect}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: Boolean(isSelected) }}
    >
      {/* The browser reads the checked state only from the drawn box itself. */}
      <View
        aria-checked={Boolean(isSelected)}
        style={[styles.box, checkBoxColor ? { borderColor: checkBoxColor } : null, containerStyle]}
      >
        {mark}
      </View>
    </TouchableWithoutFeedback>
  );
}

export const Checkbox = memo(CheckboxControl);
