import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowWidth } from '../theme';

// The pages are a phone's: a wider window shows them at the width they were laid out at, centred
// over a night-blue surround. The column clips, so dialogs, sheets and the side menu stay in it.
const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', backgroundColor: '#0b1024' },
  column: { flex: 1, width: windowWidth, overflow: 'hidden' },
});

export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.surround}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}
