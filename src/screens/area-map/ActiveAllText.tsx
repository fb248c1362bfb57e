/*
 * Draws a pair of counts as a large number followed by a smaller "/total", in one shared colour if
 * the caller gives one.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components/Text';

export type ActiveAllTextProps = {
  /**
   * Null and undefined both print as 0, so two missing counts read "0/0".
   */
  activeText?: number | string | null;
  allText?: number | string | null;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  active: { marginLeft: 8 },
  all: { marginTop: 4 },
});

// "3/5": how many of the equipment run, over how many there are.
export function ActiveAllText({
  activeText,
  allText,
  textColor,
  containerStyle,
  textStyle,
}: ActiveAllTextProps) {
  // Null leaves the colours of the text styles in force. textStyle comes later in the array, so a
  // colour set there wins over textColor.
  const color = textColor ? { color: textColor } : null;
  return (
    <View style={[styles.row, containerStyle]}>
      <Text numberOfLines={1} style={[TEXT_STYLES.h2Black, styles.active, color, textStyle]}>
        {activeText ?? 0}
      </Text>
      <Text numberOfLines={1} style={[TEXT_STYLES.h5Black, styles.all, color, textStyle]}>
        {`/${allText ?? 0}`}
      </Text>
    </View>
  );
}
