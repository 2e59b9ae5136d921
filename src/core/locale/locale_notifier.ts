import type { LocaleCode } from '@/l10n/app_localizations';
import { Notifier } from '@/core/providers/notifier';
import { SecureStorage, StorageKeys } from '@/core/storage/secure_storage';

/** The app language: the device's until a stored choice is read, then each `setLocale`. */
export class LocaleNotifier extends Notifier<LocaleCode> {
  private chosen = false;

  constructor(
    private readonly storage: SecureStorage,
    deviceLanguageCode: string,
  ) {
    super(LocaleNotifier.defaultLocale(deviceLanguageCode));
  }

  /** "et" gives Estonian, every other device language English. */
  static defaultLocale(deviceLanguageCode: string): LocaleCode {
    return deviceLanguageCode.toLowerCase() === 'et' ? 'et' : 'en';
  }

  /**
   * Reads the stored choice once; a read failure leaves the device default. A choice made
   * while the read ran wins: the read would give the value that choice replaces.
   */
  async load(): Promise<void> {
    const stored = await this.storage.read(StorageKeys.locale);
    if (stored !== null && !this.chosen) this.emit(stored as LocaleCode);
  }

  /** Shown at once; completes when the choice is stored. */
  async setLocale(locale: LocaleCode): Promise<void> {
    this.chosen = true;
    this.emit(locale);
    // A failed write only means the choice is not remembered: never a rejection.
    await this.storage.write(StorageKeys.locale, locale).catch(() => {});
  }
}
