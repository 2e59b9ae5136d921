import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEt } from './app_localizations_et';

/** Every user-visible text, in one of the two languages. */
export type AppLocalizations = typeof AppLocalizationsEn;

export type LocaleCode = 'en' | 'et';

export const supportedLocales: readonly LocaleCode[] = ['en', 'et'];

/** "et" gives Estonian, anything else English. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  return code === 'et' ? AppLocalizationsEt : AppLocalizationsEn;
}
