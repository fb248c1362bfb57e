import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TEXT_STYLES } from '../../theme/textStyles';
import { useStores } from '../useStores';

// Stands in for a signed-in page that the app does not have yet: its route name, and the menu
// button that every page's bar carries.
export function RoutePlaceholder() {
  const route = useRoute();
  const { appStore } = useStores();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Pressable
        testID="open-side-menu"
        accessibilityRole="button"
        accessibilityLabel="Open the menu"
        style={styles.menuButton}
        onPress={() => appStore.setSidebarOpen(true)}
      >
        <Text style={TEXT_STYLES.h3CharcoalGrey}>☰</Text>
      </Pressable>
      <Text style={TEXT_STYLES.h3CharcoalGrey}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuButton: { position: 'absolute', top: 48, left: 16, padding: 8 },
});
