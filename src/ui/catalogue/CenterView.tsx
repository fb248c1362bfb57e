/*
 * Centres its children on both axes over a light background, filling the space that a flex parent
 * gives it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function CenterView({ children }: { children?: ReactNode }) {
  return <View style={styles.main}>{children}</View>;
}

const styles = StyleSheet.create({
  main: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5FCFF',
  },
});
