import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../storage/key_value_store';

/** The Android keystore, through expo-secure-store. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
