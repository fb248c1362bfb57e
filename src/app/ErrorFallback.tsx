import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ErrorFallbackProps } from '../platform/crashReporter';

export const ERROR_FALLBACK_TEXT = 'Something went wrong';
export const RESTART_TEXT = 'RESTART';

// Drawn by the crash reporter's boundary after a screen failed: the report is already on its way,
// and "RESTART" draws the app afresh.
export function ErrorFallback({ clearError }: ErrorFallbackProps) {
  return (
    <View style={styles.screen} testID="error-fallback">
      <Text allowFontScaling={false} style={styles.text}>
        {ERROR_FALLBACK_TEXT}
      </Text>
      <Pressable style={styles.button} onPressIn={clearError} accessibilityRole="button">
        <Text allowFontScaling={false} style={styles.buttonText}>
          {RESTART_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

// Plain platform parts only: the fallback must draw even when the failure came from the kit.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#434247' },
  text: { color: '#ffffff', fontSize: 18, marginBottom: 32 },
  button: {
    width: 200,
    height: 56,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fcfcfc',
  },
  buttonText: { color: '#003ecd', fontSize: 18, fontWeight: '600' },
});
