import { Notifier } from '../providers/notifier';
import { SecureStorage, StorageKeys } from '../storage/secure_storage';

export type ThemeMode = 'system' | 'light' | 'dark';

const modes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Starts dark until the stored choice is read; exact names only, anything else is dark. */
export class ThemeModeNotifier extends Notifier<ThemeMode> {
  constructor(private readonly storage: SecureStorage) {
    super('dark');
  }

  static fromName(name: string | null): ThemeMode {
    return modes.find((mode) => mode === name) ?? 'dark';
  }

  async load(): Promise<void> {
    const stored = await this.storage.read(StorageKeys.themeMode);
    if (stored !== null) this.emit(ThemeModeNotifier.fromName(stored));
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.emit(mode);
    await this.storage.write(StorageKeys.themeMode, mode);
  }
}
