import { HeldReadStore } from '@/test_support/held_read_store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure_storage';
import { ThemeModeNotifier } from './theme_mode_notifier';

describe('ThemeModeNotifier', () => {
  it('keeps a choice made while the stored mode was still being read', async () => {
    const store = new HeldReadStore({ [StorageKeys.themeMode]: 'light' });
    const notifier = new ThemeModeNotifier(new SecureStorage(store));
    const loaded = notifier.load();
    const chosen = notifier.setThemeMode('system');
    store.releaseReads();
    await Promise.all([loaded, chosen]);

    expect(notifier.state).toBe('system');
    expect(store.values.get(StorageKeys.themeMode)).toBe('system');
  });
});
