import { KeyValueStore } from './key_value_store';

export const StorageKeys = {
  accessToken: 'lvr_access_token',
  refreshToken: 'lvr_refresh_token',
  userOrigin: 'lvr_user_origin',
  verificationDismissed: 'lvr_verification_dismissed',
  idVerified: 'lvr_id_verified',
  locale: 'lvr_locale',
  themeMode: 'lvr_theme_mode',
} as const;

/**
 * The app's encrypted values. Operations take effect in the order they are started: each one
 * waits for the one before it, so a token write started before a read is seen by that read.
 */
export class SecureStorage {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  /** Runs `operation` after every operation started before it; its failure reaches the caller. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(() => this.store.getItem(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.store.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => this.store.deleteItem(key));
  }

  getAccessToken(): Promise<string | null> {
    return this.read(StorageKeys.accessToken);
  }

  getRefreshToken(): Promise<string | null> {
    return this.read(StorageKeys.refreshToken);
  }

  /** Any stored access token counts, the empty one included. */
  async hasTokens(): Promise<boolean> {
    return (await this.getAccessToken()) !== null;
  }

  async clearTokens(): Promise<void> {
    await this.delete(StorageKeys.accessToken);
    await this.delete(StorageKeys.refreshToken);
  }

  getUserOrigin(): Promise<string | null> {
    return this.read(StorageKeys.userOrigin);
  }

  setUserOrigin(origin: string): Promise<void> {
    return this.write(StorageKeys.userOrigin, origin);
  }

  async isVerificationDismissed(): Promise<boolean> {
    return (await this.read(StorageKeys.verificationDismissed)) === 'true';
  }

  setVerificationDismissed(): Promise<void> {
    return this.write(StorageKeys.verificationDismissed, 'true');
  }

  async isIdVerified(): Promise<boolean> {
    return (await this.read(StorageKeys.idVerified)) === 'true';
  }

  /** Set once a Smart-ID check confirmed the user's identity. */
  async setIdVerified(): Promise<void> {
    return this.write(StorageKeys.idVerified, 'true');
  }

  /** At sign-out: the next user of the device is not verified by the last one's check. */
  clearIdVerified(): Promise<void> {
    return this.delete(StorageKeys.idVerified);
  }
}
