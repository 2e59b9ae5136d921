/*
 * Keeps boolean settings in a map that a test can fill or read directly.
 */
import type { PreferencesStore } from '@/core/platform/platform_types';

/** Device preferences in memory. */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | null> {
    // A stored false comes back as false; only an unset key gives null.
    return this.values.get(key) ?? null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
