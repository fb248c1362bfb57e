/*
 * Draws one notification channel as a tile whose colours show whether it is on. The tile holds no
 * state: the parent says whether it is selected or pending, and a press hands back the whole
 * option for the parent to act on.
 */
import { ActivityIndicator, Text as PlatformText, Pressable, StyleSheet } from 'react-native';

import type { NotificationOption } from '../../domain/constants';
import { mainColor } from '../../domain/constants';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon } from '../../ui/components/Icon';

type Props = {
  option: NotificationOption;
  isSelected: boolean;
  /** Its change is on its way to the server. */
  pending?: boolean;
  onSelect: (option: NotificationOption) => void;
};

/**
 * `pending` adds a spinner and the busy state but does not disable the tile, so presses made
 * during a save still reach `onSelect`.
 */
export function SettingNotificationOption({ option, isSelected, pending = false, onSelect }: Props) {
  // Shared by the spinner, icon and name, so that all three stand out against the tile's
  // background, which also follows `isSelected`.
  const color = isSelected ? COLORS.whiteFour : COLORS.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${option.name}, ${isSelected ? 'on' : 'off'}`}
      accessibilityState={{ busy: pending }}
      testID={`notification-option-${option.id}`}
      onPress={() => onSelect(option)}
      style={[styles.tile, { backgroundColor: isSelected ? mainColor : COLORS.whiteThree }]}
    >
      {pending ? <ActivityIndicator size="small" color={color} style={styles.spinner} /> : null}
      <Icon icon={option.icon} width={24} height={24} color={color} />
      <PlatformText style={[TEXT_STYLES.miniTextBlack, styles.name, { color }]}>{option.name}</PlatformText>
    </Pressable>
  );
}

/**
 * The spinner is positioned absolutely, so its coming and going does not shift the icon or the
 * name.
 */
const styles = StyleSheet.create({
  tile: {
    width: 109,
    height: 80,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 11, marginTop: 6, textAlign: 'center' },
  spinner: { position: 'absolute', top: 4, right: 4, transform: [{ scale: 0.7 }] },
});
