/**
 * The language code of the browser's first language. Read from the language tag itself:
 * expo-localization's full locale list builds number formats for every language, a cost the
 * first page would pay for one code.
 */
export function deviceLanguageCode(): string {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag?.split('-')[0]?.toLowerCase() || 'en';
}
