import { Text, View } from 'react-native';

// The least an Expo app of the same SDK draws: one text. The benchmark's yardstick.
export function BareApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Orvik</Text>
    </View>
  );
}
