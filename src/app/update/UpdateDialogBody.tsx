import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';

interface Props {
  message: string;
  onPress: () => void;
  hitSlop?: Insets;
  /** What the button shows, laid out in a row. */
  children: ReactNode;
}

// The body of both update dialogs: a centred message over one green button.
export function UpdateDialogBody({ message, onPress, hitSlop, children }: Props) {
  return (
    <View style={styles.column}>
      <Text style={[TEXT_STYLES.t4, styles.center]}>{message}</Text>
      <Touchable customStyle={styles.button} hitSlop={hitSlop} onPress={onPress} render={() => children} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  center: { textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.greenMed,
  },
});
