import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const SLIDE_DURATION_MS = 250;

interface Props {
  /** How far the page stands aside to the right. */
  offset: number;
  children: ReactNode;
}

/** The page under the side menu, sliding to its offset. */
export function SlidingPage({ offset, children }: Props) {
  const [shown] = useState(() => new Animated.Value(offset));
  useEffect(() => {
    Animated.timing(shown, { toValue: offset, duration: SLIDE_DURATION_MS, useNativeDriver: false }).start();
  }, [offset, shown]);
  return (
    <Animated.View style={[styles.page, { transform: [{ translateX: shown }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
