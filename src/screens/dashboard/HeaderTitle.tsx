import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { REFRESH_CONTROL_MARGIN_TOP } from '../../theme/layout';
import { TEXT_STYLES } from '../../theme/textStyles';

export type HeaderTitleProps = {
  name: string;
  containerStyle?: StyleProp<ViewStyle>;
};

export function HeaderTitle({ name, containerStyle }: HeaderTitleProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={[TEXT_STYLES.h0White, styles.name]} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

// The name takes the full width, so one long word breaks onto the next line instead of running off.
const styles = StyleSheet.create({
  container: {
    paddingTop: 5,
    marginBottom: REFRESH_CONTROL_MARGIN_TOP,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  name: { textAlign: 'center', alignSelf: 'stretch' },
});
