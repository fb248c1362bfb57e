import { Text as PlatformText, Pressable, StyleSheet } from 'react-native';

import type { NotificationOption } from '../../domain/constants';
import { mainColor } from '../../domain/constants';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon } from '../../ui/components/Icon';

type Props = {
  option: NotificationOption;
  isSelected: boolean;
  onSelect: (option: NotificationOption) => void;
};

export function SettingNotificationOption({ option, isSelected, onSelect }: Props) {
  const color = isSelected ? COLORS.whiteFour : COLORS.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${option.name}, ${isSelected ? 'on' : 'off'}`}
      testID={`notification-option-${option.id}`}
      onPress={() => onSelect(option)}
      style={[styles.tile, { backgroundColor: isSelected ? mainColor : COLORS.whiteThree }]}
    >
      <Icon icon={option.icon} width={24} height={24} color={color} />
      <PlatformText style={[TEXT_STYLES.miniTextBlack, styles.name, { color }]}>{option.name}</PlatformText>
    </Pressable>
  );
}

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
});
