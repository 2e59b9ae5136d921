import { getLocales } from 'expo-localization';

/** The language code of the device's first locale. */
export function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode ?? 'en';
}
