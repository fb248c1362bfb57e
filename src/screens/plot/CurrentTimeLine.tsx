import { Animated, StyleSheet, View } from 'react-native';

import { axisXHeight, getGraphLocalTime } from '../../domain/graph/plotFrost';
import type { DateInput } from '../../domain/dateUtils';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components';

type Props = {
  x: number;
  height: number;
  /** Where the hour labels' strip starts: the line leaves it free, so an hour label stays readable. */
  hourLabelsTop: number;
  plotLocalTime: DateInput;
  scrollX: Animated.Value;
};

// The plot's "now": invisible at the graph's start, it fades in over the first third of the way
// to its own place as the graph scrolls there.
export function CurrentTimeLine({ x, height, hourLabelsTop, plotLocalTime, scrollX }: Props) {
  const opacity = scrollX.interpolate({
    inputRange: [0, Math.max(x / 3, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.line, { left: x, height, opacity }]} testID="plot-current-time">
      <View style={[styles.bar, { top: 0, height: hourLabelsTop }]} />
      <View style={[styles.bar, { top: hourLabelsTop + axisXHeight, bottom: 0 }]} />
      <View style={styles.box}>
        <Text style={styles.date}>{getGraphLocalTime('MMM DD, YYYY', plotLocalTime)}</Text>
        <Text style={TEXT_STYLES.miniTextWhiteBold}>{getGraphLocalTime('HH:mm', plotLocalTime)}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, width: 2 },
  bar: { position: 'absolute', left: 0, width: 2, backgroundColor: COLORS.black },
  box: {
    position: 'absolute',
    top: 15,
    left: -40,
    width: 80,
    height: 45,
    borderRadius: 10,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { ...TEXT_STYLES.miniTextBlack, color: COLORS.whiteFour },
});
