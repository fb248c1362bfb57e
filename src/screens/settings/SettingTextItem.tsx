/*
 * Draws a settings row whose control is a button reading "Set". A press just calls the handler it
 * was given, so what opens is up to the caller.
 */
import { Text as PlatformText, Pressable, StyleSheet } from 'react-native';

import { mainColor } from '../../domain/constants';
import { COLORS, textStyle } from '../../theme';
import { SettingRow, type SettingTitleProps } from './SettingRow';

type Props = SettingTitleProps & { onPress: () => void };

// The row that opens the general threshold dialog; the threshold itself is not shown here.
export function SettingTextItem({ title, description, onPress }: Props) {
  // The spoken label is built from the title, so "Temperature alerts threshold" is announced as
  // "Set temperature alerts threshold" while the visible text stays short.
  return (
    <SettingRow
      title={title}
      description={description}
      control={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Set ${title.toLowerCase()}`}
          onPress={onPress}
          style={styles.set}
        >
          <PlatformText style={SET_TEXT}>Set</PlatformText>
        </Pressable>
      }
    />
  );
}

const SET_TEXT = textStyle('s6', COLORS.whiteFour);

const styles = StyleSheet.create({
  set: {
    backgroundColor: mainColor,
    borderWidth: 1,
    borderColor: COLORS.white,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 3,
  },
});
