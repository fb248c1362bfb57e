import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { hitSlop8 } from '../../theme/layout';
import { Input } from './Input';

interface Props {
  value: string;
  onChangeTextCallback: (text: string) => void;
  onSubmitEditingCallback?: () => void;
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
}

function eyeIcon(focused: boolean, shown: boolean) {
  if (focused) return shown ? 'hideBlackIcon16' : 'showBlackIcon16';
  return shown ? 'hideWhiteIcon16' : 'showWhiteIcon16';
}

export function PasswordInput({
  value,
  onChangeTextCallback,
  onSubmitEditingCallback,
  textContentType,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const icon = eyeIcon(focused, showPassword);
  return (
    <View>
      <Input
        testID={testID}
        placeholder="Password"
        accessibilityLabel="Password"
        secureTextEntry={!showPassword}
        value={value}
        onChangeTextCallback={onChangeTextCallback}
        onSubmitEditingCallback={onSubmitEditingCallback}
        textContentType={textContentType}
        onFocusCallback={() => setFocused(true)}
        onBlurCallback={() => setFocused(false)}
      />
      {value !== '' && (
        <Pressable
          testID="password-visibility"
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          style={styles.eye}
          hitSlop={hitSlop8}
          onPress={() => setShowPassword((shown) => !shown)}
        >
          <Icon icon={icon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
