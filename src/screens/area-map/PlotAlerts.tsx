/*
 * Draws a plot's alerts as a stack of equal strips, each with an icon, a text and a time.
 * `PlotAlerts` works out which strip is last, and `Alert` picks its lower edge from that.
 */
import { StyleSheet, View } from 'react-native';

import type { PlotAlert } from '../../api/types';
import { alertRow, alertTimeText } from '../../stores/views/areaMap/plotCards';
import { Icon, Text } from '../../ui/components';
import { COLORS, TEXT_STYLES } from '../../theme';

const ALERT_BACKGROUND = '#fcede7';

/**
 * `last` uses a radius of 7 because the plot card has a radius of 8 and a border of 1, so the
 * strip fits the inside of the corner.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 20 },
  strip: {
    height: 48,
    backgroundColor: ALERT_BACKGROUND,
    paddingLeft: 20,
    paddingRight: 20,
    justifyContent: 'flex-end',
  },
  divided: { borderBottomWidth: 1, borderBottomColor: COLORS.vermillion },
  last: { borderBottomLeftRadius: 7, borderBottomRightRadius: 7 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  text: { flex: 1, marginLeft: 4, marginTop: 3, color: COLORS.vermillion },
  time: { marginTop: 3, color: COLORS.vermillion },
});

/**
 * A strip gets either the dividing line or the rounded corners, not both. Of three alerts, the
 * first two are divided and the third is rounded.
 */
export function Alert({ alert, isLastRow }: { alert: PlotAlert; isLastRow: boolean }) {
  const { icon, text } = alertRow(alert);
  return (
    <View testID="plot-alert" style={[styles.strip, isLastRow ? styles.last : styles.divided]}>
      <View style={styles.row}>
        <Icon icon={icon} width={16} height={16} color="black" />
        <Text style={[TEXT_STYLES.h6, styles.text]}>{text}</Text>
        <Text style={[TEXT_STYLES.t6, styles.time]}>{alertTimeText(alert.date_time)}</Text>
      </View>
    </View>
  );
}

/** The alert rows at the foot of a plot card; the last one closes the card's rounded edge. */
export function PlotAlerts({ alerts }: { alerts?: readonly PlotAlert[] | null }) {
  // Null and undefined become an empty list. The block is still rendered then, so its 20-point top
  // margin remains as space at the foot of the card.
  const list = alerts ?? [];
  return (
    <View style={styles.block}>
      {list.map((alert, index) => (
        <Alert key={index} alert={alert} isLastRow={index === list.length - 1} />
      ))}
    </View>
  );
}
