import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { COLORS } from '../../ui/theme/colors';
import { hitSlop8 } from '../../ui/theme/layout';
import { TEXT_STYLES } from '../../ui/theme/textStyles';

interface Props {
  onTryAgain: () => void;
}

export function NoInternetModal({ onTryAgain }: Props) {
  return (
    <View style={styles.column}>
      <Text style={[TEXT_STYLES.t4, styles.center]}>Please check your internet connection and try again</Text>
      <Touchable
        customStyle={styles.button}
        hitSlop={hitSlop8}
        onPress={onTryAgain}
        render={() => <Text style={TEXT_STYLES.h4White}>Try again</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  center: { textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.greenMed,
  },
});
