import { StyleSheet, View } from 'react-native';

import { CenterView } from '../CenterView';
import type { Decorator } from '../runner';

// Both story groups draw their story centred on a green row that fills the whole area.
export const centredOnGreen: Decorator = (story) => (
  <View style={styles.row}>
    <CenterView>{story()}</CenterView>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'green',
  },
});
