/*
 * Draws a pressable picture with an optional caption on `Touchable`. The theme sets the outer
 * frame, while the icon's own style both lays out the wrapper and, through `iconSize`, sizes the
 * drawing. `Touchable` hands its pressed state back to the render callback, which picks the
 * opacity from it.
 */
import { memo } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme';
import { Icon, type IconSource } from './Icon';
import { Text } from './Text';
import { Touchable, type PressInfo } from './Touchable';

export type IconButtonTheme = 'regular' | 'circle' | 'square';

/**
 * These come first in the style list, so `customStyle` overrides them. The circle's radius of 50
 * exceeds half its 40 side, so the frame comes out fully round.
 */
const THEMES = StyleSheet.create({
  regular: { minHeight: 40, minWidth: 16 },
  circle: {
    width: 40,
    height: 40,
    backgroundColor: COLORS.whiteFour80,
    borderRadius: 50,
    shadowColor: COLORS.black13,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  square: { width: 148, height: 71, backgroundColor: COLORS.whiteFour },
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

export type IconButtonProps<B = undefined> = {
  theme?: IconButtonTheme;
  icon: { source: IconSource; style?: StyleProp<ViewStyle> };
  text?: { value?: string; style?: StyleProp<TextStyle> };
  onPress?: (info: PressInfo<B>) => void;
  bindParameter?: B;
  hitSlop?: Insets;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the opacity stays 1, pressed or not.
   */
  activeOpacity?: { pressed: number; regular: number };
  /** What a press does, in words: the picture alone says nothing to a screen reader. */
  accessibilityLabel: string;
};

/**
 * Flattening merges style arrays, the later entry winning, and only numeric sizes pass. For
 * example { width: 24, height: '50%' } yields { width: 24 }, and the drawing keeps its own height.
 * An absent style flattens to undefined, hence the fallback to {}.
 */
function iconSize(style: StyleProp<ViewStyle>): { width?: number; height?: number } {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return {
    ...(typeof width === 'number' ? { width } : null),
    ...(typeof height === 'number' ? { height } : null),
  };
}

// A picture button on `Touchable`: acts at touch-down and may show a held opacity.
function IconButtonControl<B = undefined>({
  theme = 'regular',
  icon,
  text,
  onPress,
  bindParameter,
  hitSlop,
  customStyle,
  activeOpacity,
  accessibilityLabel,
}: IconButtonProps<B>) {
  return (
    <Touchable
      customStyle={[THEMES[theme], styles.centred, customStyle]}
      onPress={onPress}
      bindParameter={bindParameter}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      render={(_props, { pressed }) => (
        <View
          style={[
            styles.centred,
            { opacity: activeOpacity ? activeOpacity[pressed ? 'pressed' : 'regular'] : 1 },
          ]}
        >
          <View style={icon.style}>
            <Icon icon={icon.source} {...iconSize(icon.style)} />
          </View>
          {text?.value ? <Text style={text.style}>{text.value}</Text> : null}
        </View>
      )}
    />
  );
}

/**
 * `memo` would lose the type parameter B, so the cast restores it and `bindParameter` stays tied
 * to `onPress`.
 */
export const IconButton = memo(IconButtonControl) as typeof IconButtonControl;
