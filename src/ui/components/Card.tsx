/*
 * Wraps its children in a rounded, centred panel; the caller's style comes last and so can
 * override the defaults, and `elevation` gives Android the shadow that the offset and radius
 * describe on iOS.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme';

const styles = StyleSheet.create({
  card: {
    marginVertical: 7,
    minWidth: '90%',
    maxWidth: '100%',
    alignItems: 'center',
    backgroundColor: COLORS.whiteFour,
    padding: 20,
    borderRadius: 10,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.26,
    elevation: 8,
  },
});

export function Card({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.card, style]}>{children}</View>;
}
