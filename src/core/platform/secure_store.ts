import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/core/storage/key_value_store';
import { resetOnError } from '@/core/storage/reset_on_error_store';

/**
 * The Android keystore, through expo-secure-store (AES-GCM values under a keystore key,
 * no biometric protection); unreadable data empties the store.
 */
export const secureStore: KeyValueStore = resetOnError({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
});
