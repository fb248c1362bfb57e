/*
 * Draws the fixed titles over the event list, with an empty view holding the icon column's share
 * so that the other three stay over their cells.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { COLORS, TEXT_STYLES } from '../../theme';
import { HEADING_COLUMNS } from './columns';

export function FrostEventsListHeader() {
  return (
    <View style={styles.row}>
      <Text style={[TEXT_STYLES.h5Black, HEADING_COLUMNS.dates]}>DATE</Text>
      <Text style={[TEXT_STYLES.h5Black, HEADING_COLUMNS.blocks]}>AFFECTED</Text>
      <Text style={[TEXT_STYLES.h5Black, HEADING_COLUMNS.temperature]}>MIN. TEMP</Text>
      <View style={HEADING_COLUMNS.icon} />
    </View>
  );
}

/**
 * The side margin of 16 is the one the event rows use.
 */
const styles = StyleSheet.create({
  row: {
    height: 32,
    marginTop: 16,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.whiteFour,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
});
