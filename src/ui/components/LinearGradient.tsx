/*
 * Fills its parent with a two-colour SVG gradient that lets touches through. The direction picks a
 * vector, the two colours become its stops, and a full-size rectangle is painted with the result.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../icons/svgId';
import { COLORS } from '../../theme';

export type GradientDirection = 'bottomToTop' | 'topToBottom' | 'leftToRight' | 'rightToLeft';
export type GradientColor = { color: string; opacity: number };

// Runs over 140 units of the canvas; beyond that the end colour carries on.
const VECTORS: Readonly<Record<GradientDirection, { x1: number; y1: number; x2: number; y2: number }>> = {
  bottomToTop: { x1: 0, y1: 140, x2: 0, y2: 0 },
  topToBottom: { x1: 0, y1: 0, x2: 0, y2: 140 },
  leftToRight: { x1: 0, y1: 0, x2: 140, y2: 0 },
  rightToLeft: { x1: 140, y1: 0, x2: 0, y2: 0 },
};

/**
 * The default shade fades from 0.4 to 0. With `bottomToTop` that is 0.4 at y 140, 0.2 at y 70 and
 * 0 at y 0.
 */
const SHADE_FROM: GradientColor = { color: COLORS.black, opacity: 0.4 };
const SHADE_TO: GradientColor = { color: COLORS.black, opacity: 0 };
const SHADE: readonly GradientColor[] = [SHADE_FROM, SHADE_TO];

export function LinearGradient({
  direction = 'bottomToTop',
  colors = SHADE,
  style,
}: {
  direction?: GradientDirection;
  colors?: readonly GradientColor[];
  style?: StyleProp<ViewStyle>;
}) {
  // Only the first two colours are used, and a missing one is taken from the shade: an empty list
  // gives the whole shade, a single colour fades to transparent black.
  const [from = SHADE_FROM, to = SHADE_TO] = colors;
  // The rectangle finds its gradient by this id, so the definition and the fill must use the same
  // value.
  const gradientId = useSvgId('gradient');
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <SvgLinearGradient id={gradientId} gradientUnits="userSpaceOnUse" {...VECTORS[direction]}>
            <Stop offset="0" stopColor={from.color} stopOpacity={from.opacity} />
            <Stop offset="1" stopColor={to.color} stopOpacity={to.opacity} />
          </SvgLinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
