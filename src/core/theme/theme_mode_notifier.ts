import { Notifier } from '@/core/providers/notifier';
import { SecureStorage, StorageKeys } from '@/core/storage/secure_storage';

export type ThemeMode = 'system' | 'light' | 'dark';

const modes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * Starts dark until the stored choice is read; exact names only, anything else is dark. A
 * choice made while the read ran wins: the read would give the value that choice replaces.
 */
export class ThemeModeNotifier extends Notifier<ThemeMode> {
  private chosen = false;

  constructor(private readonly storage: SecureStorage) {
    super('dark');
  }

  static fromName(name: string | null): ThemeMode {
    return modes.find((mode) => mode === name) ?? 'dark';
  }

  async load(): Promise<void> {
    const stored = await this.storage.read(StorageKeys.themeMode);
    if (stored !== null && !this.chosen) this.emit(ThemeModeNotifier.fromName(stored));
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.chosen = true;
    this.emit(mode);
    // A failed write only means the choice is not remembered: never a rejection.
    await this.storage.write(StorageKeys.themeMode, mode).catch(() => {});
  }
}
