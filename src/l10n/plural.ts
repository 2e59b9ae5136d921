/**
 * English and Estonian share the one/other rule: one for exactly 1, other for the rest.
 * Our own, since Hermes has no Intl.PluralRules.
 */
export function plural(count: number, one: string, other: string): string {
  return count === 1 ? one : other;
}
