/*
 * Checks the counted household texts in both languages and how LocaleNotifier picks, loads and
 * stores the app language, using in-memory stores in place of the device's.
 */
import { LocaleNotifier } from '@/core/locale/locale_notifier';
import { SecureStorage } from '@/core/storage/secure_storage';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { HeldReadStore } from '@/test_support/held_read_store';
import { lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEt } from './app_localizations_et';

describe('texts and app language', () => {
  // Zero takes the plural form in both languages; only exactly 1 is singular.
  it.each([
    [1, '1 person', '1 inimene'],
    [0, '0 people', '0 inimest'],
    [2, '2 people', '2 inimest'],
    [3, '3 people', '3 inimest'],
  ])('a household of %d is "%s" / "%s"', (count, en, et) => {
    expect(AppLocalizationsEn.householdSize(count)).toBe(en);
    expect(AppLocalizationsEt.householdSize(count)).toBe(et);
  });

  // Case does not matter for the device code, and any language other than Estonian falls back to
  // English.
  it.each([
    ['et', 'et'],
    ['ET', 'et'],
    ['en', 'en'],
    ['fi', 'en'],
    ['ru', 'en'],
    ['de', 'en'],
  ])('a device in %s starts in %s', (device, locale) => {
    expect(LocaleNotifier.defaultLocale(device)).toBe(locale);
  });

  it('takes a stored choice over the device language, and stores each change', async () => {
    const store = new InMemoryKeyValueStore({ lvr_locale: 'et' });
    const notifier = new LocaleNotifier(new SecureStorage(store), 'en');
    // Until load has finished, the language given to the constructor applies.
    expect(notifier.state).toBe('en');
    await notifier.load();
    expect(notifier.state).toBe('et');
    await notifier.setLocale('en');
    expect(notifier.state).toBe('en');
    expect(store.values.get('lvr_locale')).toBe('en');
    expect(lookupAppLocalizations(notifier.state).localeName).toBe('en');
  });

  it('keeps a language chosen while the stored one was still being read', async () => {
    const store = new HeldReadStore({ lvr_locale: 'et' });
    const notifier = new LocaleNotifier(new SecureStorage(store), 'et');
    // Not awaited on purpose: the read is held, so the choice below is made before the stored "et"
    // arrives. Both the start and stored values are "et", so "en" can only come from the choice.
    const loaded = notifier.load();
    const chosen = notifier.setLocale('en');
    store.releaseReads();
    await Promise.all([loaded, chosen]);

    expect(notifier.state).toBe('en');
    expect(store.values.get('lvr_locale')).toBe('en');
  });
});
