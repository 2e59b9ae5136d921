import type { KeyValueStore } from './key_value_store';
import { StorageKeys } from './secure_storage';

/**
 * Reset on error: when a stored value cannot be read back (decryption failed, say after the
 * keystore key was lost), every entry of ours is deleted and the store reads as empty.
 */
export function resetOnError(store: KeyValueStore): KeyValueStore {
  return {
    async getItem(key) {
      try {
        return await store.getItem(key);
      } catch {
        for (const stored of Object.values(StorageKeys)) {
          await store.deleteItem(stored).catch(() => undefined);
        }
        return null;
      }
    },
    setItem: (key, value) => store.setItem(key, value),
    deleteItem: (key) => store.deleteItem(key),
  };
}
