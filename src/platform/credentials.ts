import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage';

// Protected storage for tokens: the Keychain on iOS, the Keystore on Android.
export const credentials: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
