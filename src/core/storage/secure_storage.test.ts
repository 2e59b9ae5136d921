/*
 * Tests the queue inside `SecureStorage` and how it interprets stored values. The uneven store
 * delays its writes but not its reads, so operations that merely ran side by side would finish out
 * of order and show up in its log. Cases about interpretation fill `values` directly, past the
 * queue.
 */
import { KeyValueStore } from './key_value_store';
import { SecureStorage, StorageKeys } from './secure_storage';

/** A store whose writes are slow and reads fast, as a keystore can be. */
class UnevenStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * Writes and deletes are logged after their delay, so the log shows the order in which
   * operations took effect.
   */
  readonly log: string[] = [];
  private later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  async getItem(key: string) {
    this.log.push(`get ${key}`);
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    await this.later(20);
    this.values.set(key, value);
    this.log.push(`set ${key}`);
  }
  async deleteItem(key: string) {
    await this.later(5);
    this.values.delete(key);
    this.log.push(`delete ${key}`);
  }
}

describe('SecureStorage', () => {
  it('applies operations in the order they were started', async () => {
    const store = new UnevenStore();
    const storage = new SecureStorage(store);
    // Neither write is awaited. Without the queue the read below would run during the 20 ms delay
    // and give null.
    void storage.write(StorageKeys.accessToken, 'new');
    void storage.write(StorageKeys.refreshToken, 'r');
    const read = storage.getAccessToken();
    const cleared = storage.clearTokens();
    expect(await read).toBe('new');
    await cleared;
    // Read only after `cleared`, because `clearTokens` queues its second delete once the first has
    // settled.
    expect(await storage.getRefreshToken()).toBeNull();
    expect(store.log).toEqual([
      'set lvr_access_token',
      'set lvr_refresh_token',
      'get lvr_access_token',
      'delete lvr_access_token',
      'delete lvr_refresh_token',
      'get lvr_refresh_token',
    ]);
  });

  it('goes on after a failed operation and hands the failure to its caller', async () => {
    const store = new UnevenStore();
    store.setItem = async () => {
      throw new Error('keystore locked');
    };
    const storage = new SecureStorage(store);
    const failed = storage.setUserOrigin('Estonia');
    // Queued before the write has failed: the next operation runs whether the one before it
    // resolved or rejected.
    const read = storage.getUserOrigin();
    await expect(failed).rejects.toThrow('keystore locked');
    expect(await read).toBeNull();
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [undefined, false],
  ])('reads the dismissed flag %j as %j', async (stored, expected) => {
    const store = new UnevenStore();
    if (stored !== undefined) store.values.set(StorageKeys.verificationDismissed, stored);
    // Only the exact text 'true' counts; case is not folded.
    expect(await new SecureStorage(store).isVerificationDismissed()).toBe(expected);
  });

  it('counts only the access token as a session, the empty one included', async () => {
    const store = new UnevenStore();
    const storage = new SecureStorage(store);
    store.values.set(StorageKeys.refreshToken, 'r');
    expect(await storage.hasTokens()).toBe(false);
    // The check is against null, so an empty string still counts as stored.
    store.values.set(StorageKeys.accessToken, '');
    expect(await storage.hasTokens()).toBe(true);
  });
});
