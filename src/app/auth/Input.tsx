/*
 * Draws a single-line text field whose text belongs to the caller: `value` comes in, and edits go
 * out through `onChangeTextCallback`. The field itself remembers only whether it has focus, which
 * picks its colours, while the caller decides when it shows an error.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { COLORS } from '../../theme/colors';
import { InputErrorTooltip } from './InputErrorTooltip';

export const SIGN_IN_ERROR_TEXT = 'Email and password are incorrect';

export interface InputProps {
  placeholder?: string;
  /**
   * The caller must store the reported text and pass it back here, or the field returns to the old
   * text.
   */
  value?: string;
  onChangeTextCallback?: (text: string) => void;
  onSubmitEditingCallback?: () => void;
  onFocusCallback?: () => void;
  onBlurCallback?: () => void;
  secureTextEntry?: boolean;
  /**
   * Draws the border by itself; the tooltip needs `hasErrorTooltip` as well.
   */
  error?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Mounts the tooltip even while there is no error; `error` then becomes its `visible` flag.
   */
  hasErrorTooltip?: boolean;
  /** What the tooltip says when `error` is set. */
  errorText?: string;
  textContentType?: TextInputProps['textContentType'];
  /** The field's name for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Stands in for omitted callbacks, so the handlers can call them without a check.
 */
const doNothing = () => undefined;

export function Input({
  placeholder = '',
  value = '',
  onChangeTextCallback = doNothing,
  onSubmitEditingCallback = doNothing,
  onFocusCallback = doNothing,
  onBlurCallback = doNothing,
  secureTextEntry = false,
  error = false,
  keyboardType = 'default',
  hasErrorTooltip = false,
  errorText = SIGN_IN_ERROR_TEXT,
  textContentType,
  accessibilityLabel,
  testID,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      {hasErrorTooltip && <InputErrorTooltip errorText={errorText} visible={error} />}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, focused ? styles.focused : styles.blurred, error && styles.error]}
        placeholder={placeholder}
        placeholderTextColor={focused ? COLORS.greyish : COLORS.whiteFour80}
        value={value}
        onChangeText={onChangeTextCallback}
        onSubmitEditing={onSubmitEditingCallback}
        onFocus={() => {
          setFocused(true);
          // The caller's callback comes in addition to the field's own focus state, so passing one
          // does not switch off the colour change.
          onFocusCallback();
        }}
        onBlur={() => {
          setFocused(false);
          onBlurCallback();
        }}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        textContentType={textContentType}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
      />
    </View>
  );
}

/**
 * Later styles in the input's list win. `error` sets only border values, so a focused field with
 * an error keeps its light background and dark text and gains the 1-point border.
 */
const styles = StyleSheet.create({
  input: { height: 48, borderRadius: 2, paddingHorizontal: 8, fontSize: 16 },
  blurred: { backgroundColor: COLORS.black20, color: COLORS.whiteFour },
  focused: { backgroundColor: COLORS.whiteFour, color: COLORS.charcoalGrey },
  error: { borderWidth: 1, borderStyle: 'solid', borderColor: COLORS.squash },
});
