import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { AppBackground } from '../../ui/components/AppBackground';
import { deferred } from '../deferred';

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The signed-in pages come with the browser's later bundle, fetched when "App" is first shown, so
// the sign-in page does not wait for the maps and graphs. Phones load them with the rest.
export const LazyRoot = deferred(
  (code) => code.Root,
  <AppBackground>
    <View style={styles.center} testID="signed-in-loading">
      <ActivityIndicator size="large" color={COLORS.whiteFour} accessibilityLabel="Loading" />
    </View>
  </AppBackground>,
);
