import type { KeyValueStore } from '@/core/storage/key_value_store';

/**
 * The web preview's store: the browser's localStorage. It is not a keystore and encrypts
 * nothing; it only lets the preview keep its values across a reload.
 */
export const secureStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(key);
  },
};
