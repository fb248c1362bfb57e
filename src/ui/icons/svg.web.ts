import { createElement, type ComponentType, type PropsWithChildren } from 'react';
import { StyleSheet } from 'react-native';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

// The browser draws the icons and pictures with its own SVG elements: react-native-svg would
// otherwise be in the first bundle for the sign-in page's logo and background alone.

type Loose = {
  onPress?: unknown;
  style?: unknown;
  fontFamily?: unknown;
  fontSize?: unknown;
  fontWeight?: unknown;
  children?: unknown;
};

// The props react-native-svg names its own way: a press is a click, a style may be a list, and
// a text's font goes into its style as react-native-svg puts it.
function element<Props>(tag: string): ComponentType<Props> {
  function Element(props: Props) {
    const { onPress, style, fontFamily, fontSize, fontWeight, ...rest } = props as Loose;
    const font = { fontFamily, fontSize, fontWeight };
    const hasFont = fontFamily != null || fontSize != null || fontWeight != null;
    const flat: object | undefined = style ? StyleSheet.flatten(style as never) : undefined;
    return createElement(tag, {
      ...rest,
      ...(onPress ? { onClick: onPress } : null),
      ...(flat || hasFont ? { style: Object.assign({}, flat, hasFont ? font : null) } : null),
    });
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = element<SvgProps>('svg');
export const Circle = element<CircleProps>('circle');
export const Defs = element<PropsWithChildren>('defs');
export const Ellipse = element<EllipseProps>('ellipse');
export const G = element<GProps>('g');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
export const Text = element<TextProps>('text');
