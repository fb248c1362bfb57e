import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TURN_MS } from './turnDuration';

// The browser turns it with a CSS animation: driven from script, every running machine on a big
// farm's map would be drawn again on every frame, and the page could no longer keep up.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export function Turning({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View pointerEvents="none" style={[style, styles.turning]}>
      {children}
    </View>
  );
}
