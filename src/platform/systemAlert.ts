import { Alert, Platform } from 'react-native';

// A system alert with one line of text. react-native-web's Alert draws nothing, so in a browser
// the page's own dialog stands in for it.
export function showSystemAlert(message: string): void {
  if (Platform.OS === 'web') window.alert(message);
  else Alert.alert(message);
}
