/*
 * Checks two promises of the stored preferences: a late read does not undo a newer choice, and a
 * failed write neither rejects nor hides the choice. Stores that delay reads or refuse writes
 * stand under the real `SecureStorage`.
 */
import { HeldReadStore } from '@/test_support/held_read_store';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure_storage';
import { LocaleNotifier } from '@/core/locale/locale_notifier';
import { ThemeModeNotifier } from './theme_mode_notifier';

describe('ThemeModeNotifier', () => {
  it('keeps a choice made while the stored mode was still being read', async () => {
    // The stored 'light' differs from both the starting 'dark' and the chosen 'system', so a wrong
    // winner is recognisable.
    const store = new HeldReadStore({ [StorageKeys.themeMode]: 'light' });
    const notifier = new ThemeModeNotifier(new SecureStorage(store));
    // Not awaited, so the read is already under way when the choice is made.
    const loaded = notifier.load();
    const chosen = notifier.setThemeMode('system');
    store.releaseReads();
    await Promise.all([loaded, chosen]);

    expect(notifier.state).toBe('system');
    expect(store.values.get(StorageKeys.themeMode)).toBe('system');
  });
});

describe('a choice whose write fails', () => {
  class FailingWrites extends InMemoryKeyValueStore {
    override setItem(): Promise<void> {
      return Promise.reject(new Error('disk full'));
    }
  }
  const storage = () => new SecureStorage(new FailingWrites());

  it.each([
    [
      'theme mode',
      async () => {
        const notifier = new ThemeModeNotifier(storage());
        await notifier.setThemeMode('light');
        return notifier.state;
      },
      'light',
    ],
    [
      'language',
      async () => {
        const notifier = new LocaleNotifier(storage(), 'en');
        await notifier.setLocale('et');
        return notifier.state;
      },
      'et',
    ],
  ])('still shows the %s and never rejects', async (_, choose, shown) => {
    // A rejection fails this as surely as a wrong value, so one line covers both halves of the
    // title.
    await expect(choose()).resolves.toBe(shown);
  });
});
