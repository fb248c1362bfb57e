/*
 * Frames an input with an optional label above and helper text below, and turns all three to the
 * error colour on demand. The children alone sit inside the press area, so `onPress` does not
 * cover the two texts.
 */
import type { ReactNode } from 'react';
import {
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, textStyle } from '../../theme';
import { PressArea } from './PressArea';
import { Text } from './Text';

/**
 * `label` and `helperText` replace the default caption style as a whole rather than adding to it.
 */
export type InputContainerStyles = {
  styleContainer?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  helperText?: StyleProp<TextStyle>;
};

export type InputContainerProps = {
  children?: ReactNode;
  label?: string;
  helperText?: string;
  error?: boolean;
  customStyle?: InputContainerStyles;
  onPress?: (event: GestureResponderEvent) => void;
};

const CAPTION = textStyle('t6', COLORS.black);
const ERROR_TEXT = { color: COLORS.vermillion };

// The frame shows the error colour only where the caller gives it a border.
export function InputContainer({
  children,
  label,
  helperText,
  error = false,
  customStyle,
  onPress,
}: InputContainerProps) {
  // The error styles come last in each list, so they win over the caller's colours. An empty label
  // or helper text renders no element.
  return (
    <View style={[customStyle?.styleContainer, error && { borderColor: COLORS.vermillion }]}>
      {label ? <Text style={[customStyle?.label ?? CAPTION, error && ERROR_TEXT]}>{label}</Text> : null}
      <PressArea enabled={onPress !== undefined} onPress={onPress}>
        {children}
      </PressArea>
      {helperText ? (
        <Text style={[customStyle?.helperText ?? CAPTION, error && ERROR_TEXT]}>{helperText}</Text>
      ) : null}
    </View>
  );
}
