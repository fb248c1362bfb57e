import type { ReactNode } from 'react';
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

export type TextProps = Omit<PlatformTextProps, 'style' | 'allowFontScaling'> & {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  properties?: Omit<PlatformTextProps, 'style' | 'children'>;
};

// Sizes follow the text styles alone: the system font scale never applies here.
export function Text({ style, children, properties, ...platformProps }: TextProps) {
  return (
    <PlatformText {...platformProps} {...properties} allowFontScaling={false} style={style}>
      {children}
    </PlatformText>
  );
}
