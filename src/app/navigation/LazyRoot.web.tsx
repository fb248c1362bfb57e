import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { attachViewStores } from '../../stores';
import { COLORS } from '../../theme/colors';
import { AppBackground } from '../../ui/components/AppBackground';
import type { OuterParamList } from './types';

// The signed-in pages and the view stores are a bundle of their own on the web, fetched when "App"
// is first shown, so the sign-in page does not wait for the maps and graphs. Phones load them with
// the rest.
const Root = lazy(() =>
  import('../root/signedInCode').then(({ Root: page, viewStoreMakers }) => {
    attachViewStores(viewStoreMakers);
    return { default: page };
  }),
);

export function LazyRoot(props: NativeStackScreenProps<OuterParamList, 'App'>) {
  return (
    <Suspense
      fallback={
        <AppBackground>
          <View style={styles.center} testID="signed-in-loading">
            <ActivityIndicator size="large" color={COLORS.whiteFour} accessibilityLabel="Loading" />
          </View>
        </AppBackground>
      }
    >
      <Root {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
