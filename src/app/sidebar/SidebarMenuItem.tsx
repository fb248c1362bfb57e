import { action } from 'mobx';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';

interface Props {
  text: string;
  callback: (event: GestureResponderEvent) => void;
  hasArrow?: boolean;
  icon?: ReactNode;
  isWait?: boolean;
  waitText?: string;
  style?: TextStyle;
}

export function SidebarMenuItem({
  text,
  callback,
  hasArrow = false,
  icon,
  isWait = false,
  waitText = '',
  style,
}: Props) {
  const shown = isWait ? waitText || text : text;
  return (
    <Pressable style={styles.row} onPress={action(callback)} accessibilityRole="button">
      <View style={styles.left}>
        {icon ?? <View style={styles.gap} />}
        <Text style={[hasArrow ? TEXT_STYLES.h4Black : TEXT_STYLES.h4PinkishGrey, style]}>{shown}</Text>
      </View>
      <View style={styles.right}>
        {isWait && <ActivityIndicator size="small" color={COLORS.charcoalGrey} testID="menu-item-spinner" />}
        {hasArrow && <Icon icon="arrowRight16" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
});
