import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';

interface Props {
  errorText?: string;
  visible?: boolean;
}

export function InputErrorTooltip({ errorText = '', visible = false }: Props) {
  if (!visible) return null;
  return (
    <View style={styles.anchor} pointerEvents="none">
      <View style={styles.box}>
        <Text style={TEXT_STYLES.runningOrange}>{errorText}</Text>
      </View>
      <View style={styles.triangle} />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: -53, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  box: {
    width: 256,
    height: 39,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.whiteFour,
    shadowColor: COLORS.black20,
    shadowRadius: 8,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: COLORS.transparent,
    borderRightColor: COLORS.transparent,
    borderTopColor: COLORS.whiteFour,
  },
});
