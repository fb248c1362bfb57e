/*
 * Draws a text button whose colours and check mark come from a theme table, in one of three forms:
 * disabled with a grey label, disabled with the held look, or pressable. The last two share one
 * `body` function, so spinner, check mark and label are laid out alike and only the held flag
 * differs. `isDisabled` is tested first and therefore wins when both disabled flags are set.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconComponent } from '../icons';
import { GLYPH_ICONS } from '../icons/glyphs';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Text } from './Text';
import { Touchable, type PressInfo } from './Touchable';

export type ButtonTheme = 'primary' | 'secondary' | 'primaryBlue' | 'primaryExecutive';

/**
 * `pressed` is laid over `body`, so it needs to hold only what changes while the button is held.
 * `disabledLabel` serves the `isDisabled` form alone.
 */
type ThemeLook = {
  body: ViewStyle;
  pressed: ViewStyle;
  label: TextStyle;
  disabledLabel: TextStyle;
  checkMark: IconComponent;
};

const FILLED = { backgroundColor: COLORS.whiteThree };
const FILLED_PRESSED = { backgroundColor: COLORS.whiteTwo };

/**
 * The `Record` type makes the compiler ask for an entry here whenever a theme name is added to
 * `ButtonTheme`.
 */
export const BUTTON_THEMES: Readonly<Record<ButtonTheme, ThemeLook>> = {
  primary: {
    body: FILLED,
    pressed: FILLED_PRESSED,
    label: TEXT_STYLES.h2Green,
    disabledLabel: TEXT_STYLES.h2Gray,
    checkMark: GLYPH_ICONS.vGreen16,
  },
  secondary: {
    body: { borderStyle: 'solid', borderWidth: 1, borderColor: COLORS.whiteThree },
    pressed: { backgroundColor: COLORS.whiteFour8 },
    label: TEXT_STYLES.h2White,
    disabledLabel: TEXT_STYLES.h2Gray,
    checkMark: GLYPH_ICONS.vWhite16,
  },
  primaryBlue: {
    body: FILLED,
    pressed: FILLED_PRESSED,
    label: TEXT_STYLES.h2Blue,
    disabledLabel: TEXT_STYLES.h2Gray,
    checkMark: GLYPH_ICONS.vBlue16,
  },
  primaryExecutive: {
    body: FILLED,
    pressed: FILLED_PRESSED,
    label: TEXT_STYLES.h2Executive,
    disabledLabel: TEXT_STYLES.h2Gray,
    checkMark: GLYPH_ICONS.vBlue16,
  },
};

const styles = StyleSheet.create({
  body: {
    height: 56,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { margin: 8, textAlign: 'center' },
});

// A button that takes no presses is still a button to assistive technology, marked disabled.
const DISABLED = {
  accessible: true,
  accessibilityRole: 'button',
  accessibilityState: { disabled: true },
} as const;

export type ButtonProps<B = undefined> = {
  text?: string;
  theme?: ButtonTheme;
  onPress?: (info: PressInfo<B>) => void;
  bindParameter?: B;
  /**
   * "pending" adds a spinner and "confirm" the theme's check mark; another value shows the label
   * alone. It does not decide whether presses get through.
   */
  activeState?: string;
  spinnerColor?: string;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  isDisabled?: boolean;
  isDisabledSameStyle?: boolean;
  /**
   * Applies to the `isDisabled` form only, which in turn ignores `customStyle`.
   */
  customDisabledStyle?: StyleProp<ViewStyle>;
};

function ButtonControl<B = undefined>({
  text,
  theme = 'primary',
  onPress,
  bindParameter,
  activeState,
  spinnerColor,
  customStyle,
  customTextStyle,
  isDisabled,
  isDisabledSameStyle,
  customDisabledStyle,
}: ButtonProps<B>) {
  const look = BUTTON_THEMES[theme];
  if (isDisabled) {
    // No spinner or check mark is drawn here, whatever `activeState` says. A `customTextStyle`
    // takes the place of the theme's label style instead of being merged with it, as it does in
    // `body`.
    return (
      <View style={[styles.body, look.body, customDisabledStyle]} {...DISABLED}>
        <Text style={[styles.label, customTextStyle ?? look.disabledLabel]}>{text}</Text>
      </View>
    );
  }
  const CheckMark = look.checkMark;
  // A function, because the pressable form learns whether it is held only inside the render
  // callback of `Touchable`.
  const body = (held: boolean) => (
    <View style={[styles.body, look.body, held && look.pressed]}>
      {activeState === 'pending' ? (
        <ActivityIndicator size="small" color={spinnerColor ?? COLORS.black} />
      ) : null}
      {activeState === 'confirm' ? <CheckMark /> : null}
      <Text style={[styles.label, customTextStyle ?? look.label]}>{text}</Text>
    </View>
  );
  // Keeps the regular label colour and stays in the held look for good, since no press will ever
  // change the flag.
  if (isDisabledSameStyle) {
    return (
      <View style={customStyle} {...DISABLED}>
        {body(true)}
      </View>
    );
  }
  return (
    <Touchable
      customStyle={customStyle}
      onPress={onPress}
      bindParameter={bindParameter}
      render={(_props, { pressed }) => body(pressed)}
    />
  );
}

/**
 * `memo` loses the type parameter; the cast brings it back, so `bindParameter` still sets the type
 * that `onPress` receives.
 */
export const Button = memo(ButtonControl) as typeof ButtonControl;
