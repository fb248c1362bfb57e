import type { FunctionComponent, ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Svg } from './svg';

import { COLORS } from '../../theme/colors';

// What `Icon` hands on; every icon has its own size and colour for whatever is left out.
export type IconProps = {
  width?: number;
  height?: number;
  viewBox?: string;
  color?: string;
  opacity?: number;
  onClick?: (event: GestureResponderEvent) => void;
};

export type IconComponent = FunctionComponent<IconProps>;

export type IconDefaults = {
  width?: number;
  height?: number;
  color?: string;
  viewBox?: string;
};

const DEFAULT_SIZE = 24;

// `draw` receives the fill colour and paints in the icon's own units (the viewBox).
export function createIcon(
  name: string,
  draw: (color: string) => ReactNode,
  defaults: IconDefaults = {},
): IconComponent {
  const drawnWidth = defaults.width ?? DEFAULT_SIZE;
  const drawnHeight = defaults.height ?? drawnWidth;
  const ownViewBox = defaults.viewBox ?? '0 0 24 24';
  const ownColor = defaults.color ?? COLORS.black;
  const DrawnIcon: IconComponent = ({ width, height, viewBox, color, opacity, onClick }) => (
    <Svg
      width={width ?? drawnWidth}
      height={height ?? drawnHeight}
      viewBox={viewBox ?? ownViewBox}
      opacity={opacity}
      onPress={onClick}
    >
      {draw(color ?? ownColor)}
    </Svg>
  );
  DrawnIcon.displayName = name;
  return DrawnIcon;
}
