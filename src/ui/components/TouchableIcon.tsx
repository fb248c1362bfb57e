import {
  TouchableOpacity,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconProps, PictureComponent } from '../icons';
import { Icon, type IconSource } from './Icon';

export type TouchableIconProps = {
  onPress?: (event: GestureResponderEvent) => void;
  image?: PictureComponent;
  svgImage?: IconSource;
  svgProps?: IconProps;
  styles?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  /** What a press does, in words: the picture alone says nothing to a screen reader. */
  accessibilityLabel: string;
};

// An ordinary pressable: dims while held and acts when the press completes.
export function TouchableIcon({
  onPress,
  image: Picture,
  svgImage,
  svgProps,
  styles,
  hitSlop,
  accessibilityLabel,
}: TouchableIconProps) {
  let content = null;
  if (Picture) content = <Picture />;
  else if (svgImage) content = <Icon icon={svgImage} {...svgProps} />;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {content}
    </TouchableOpacity>
  );
}
