/*
 * Checks the name lookup for known and unknown countries, then the size and form of the exported
 * code list.
 */
import { codeForCountry, countryCodes } from './country_codes';

describe('codeForCountry', () => {
  it.each([
    ['Estonia', 'EE'],
    ['United Kingdom', 'GB'],
    ['Greece', 'GR'],
    ['USA', 'US'],
    ['South Korea', 'KR'],
    ['Czech Republic', 'CZ'],
    ['Turkey', 'TR'],
    ['Vietnam', 'VN'],
    ['Moldova', 'MD'],
  ])('gives %p the code %p', (name, code) => {
    expect(codeForCountry(name)).toBe(code);
  });

  // Matching is exact, with no trimming or case folding. 'constructor' would find an inherited
  // member in a plain object; the Map holds only its own entries.
  it.each([
    ['nothing', null],
    ['the empty text', ''],
    ['another case', 'estonia'],
    ['a trailing space', 'Estonia '],
    ['"Other"', 'Other'],
    ['the fall-back "Other EU"', 'Other EU'],
    ['the fall-back "Non-EU"', 'Non-EU'],
    ['a name of the object prototype', 'constructor'],
  ])('gives no code for %s', (_, name) => {
    expect(codeForCountry(name)).toBeNull();
  });

  // A repeated name would shorten the list, and a repeated code would shrink the set.
  it('knows 56 countries, each with its own two-letter code', () => {
    expect(countryCodes).toHaveLength(56);
    expect(new Set(countryCodes).size).toBe(56);
    for (const code of countryCodes) expect(code).toMatch(/^[A-Z]{2}$/);
  });
});
