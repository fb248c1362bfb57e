import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SLIDE_DURATION_MS } from './SlidingPage';

interface Props {
  offset: number;
  children: ReactNode;
}

// The browser slides the page by a CSS transition: Animated would bring react-native-web's list
// code into the first bundle, which the sign-in page waits for.
export function SlidingPage({ offset, children }: Props) {
  return <View style={[styles.page, slide, { transform: [{ translateX: offset }] }]}>{children}</View>;
}

// Style keys react-native-web passes on to the browser, which React Native's types do not name.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_DURATION_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
