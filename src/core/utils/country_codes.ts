/**
 * The ISO 3166-1 alpha-2 code of each country of origin the onboarding offers, under the
 * English name it stores.
 */
const codesByName: ReadonlyMap<string, string> = new Map([
  ['Estonia', 'EE'],
  ['Latvia', 'LV'],
  ['Lithuania', 'LT'],
  ['Finland', 'FI'],
  ['Sweden', 'SE'],
  ['Germany', 'DE'],
  ['Ukraine', 'UA'],
  ['Austria', 'AT'],
  ['Belgium', 'BE'],
  ['Bulgaria', 'BG'],
  ['Croatia', 'HR'],
  ['Cyprus', 'CY'],
  ['Czech Republic', 'CZ'],
  ['Denmark', 'DK'],
  ['France', 'FR'],
  ['Greece', 'GR'],
  ['Hungary', 'HU'],
  ['Ireland', 'IE'],
  ['Italy', 'IT'],
  ['Luxembourg', 'LU'],
  ['Malta', 'MT'],
  ['Netherlands', 'NL'],
  ['Poland', 'PL'],
  ['Portugal', 'PT'],
  ['Romania', 'RO'],
  ['Slovakia', 'SK'],
  ['Slovenia', 'SI'],
  ['Spain', 'ES'],
  ['United Kingdom', 'GB'],
  ['Norway', 'NO'],
  ['Switzerland', 'CH'],
  ['Iceland', 'IS'],
  ['Turkey', 'TR'],
  ['India', 'IN'],
  ['USA', 'US'],
  ['Canada', 'CA'],
  ['China', 'CN'],
  ['Japan', 'JP'],
  ['South Korea', 'KR'],
  ['Australia', 'AU'],
  ['Brazil', 'BR'],
  ['Belarus', 'BY'],
  ['Georgia', 'GE'],
  ['Moldova', 'MD'],
  ['Armenia', 'AM'],
  ['Azerbaijan', 'AZ'],
  ['Kazakhstan', 'KZ'],
  ['Uzbekistan', 'UZ'],
  ['Philippines', 'PH'],
  ['Vietnam', 'VN'],
  ['Thailand', 'TH'],
  ['Indonesia', 'ID'],
  ['Nigeria', 'NG'],
  ['South Africa', 'ZA'],
  ['Pakistan', 'PK'],
  ['Bangladesh', 'BD'],
]);

/** The code for a country name written exactly as the onboarding stores it, else null. */
export function codeForCountry(name: string | null | undefined): string | null {
  if (!name) return null;
  return codesByName.get(name) ?? null;
}

/** Every code that has a name, for the flag images the app bundles. */
export const countryCodes: readonly string[] = [...codesByName.values()];
