/*
 * Checks the two ways the wrapper treats failure: a failing read empties the store and gives null,
 * while a failing write still rejects.
 */
import { InMemoryKeyValueStore } from './key_value_store';
import { resetOnError } from './reset_on_error_store';
import { StorageKeys } from './secure_storage';

describe('resetOnError', () => {
  it('empties the store and reads as empty when a value cannot be decrypted', async () => {
    const inner = new InMemoryKeyValueStore({
      [StorageKeys.accessToken]: 'a',
      [StorageKeys.locale]: 'et',
    });
    // `Object.assign` changes `inner` itself, so the wrapper's deletes reach the same map that is
    // checked below.
    const broken = Object.assign(inner, {
      getItem: async (key: string) => {
        if (key === StorageKeys.accessToken) throw new Error('Could not decrypt the value');
        return inner.values.get(key) ?? null;
      },
    });
    const store = resetOnError(broken);
    expect(await store.getItem(StorageKeys.accessToken)).toBeNull();
    // Zero entries means the readable locale went too, not just the token that failed.
    expect(inner.values.size).toBe(0);
  });

  it('passes write failures on to the caller', async () => {
    const inner = new InMemoryKeyValueStore();
    inner.setItem = async () => {
      throw new Error('keystore busy');
    };
    await expect(resetOnError(inner).setItem('lvr_locale', 'en')).rejects.toThrow('keystore busy');
  });
});
