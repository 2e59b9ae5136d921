/** The value whose wire text equals `text` upper-cased, or null. */
export function wireValueOrNull<T extends string>(values: readonly T[], text: string): T | null {
  const upper = text.toUpperCase();
  return values.find((value) => value === upper) ?? null;
}

/** Strict: a text that is none of the values is an error. */
export function wireValueOf<T extends string>(values: readonly T[], text: string, what: string): T {
  const value = wireValueOrNull(values, text);
  if (value === null) throw new TypeError(`Unknown ${what} "${text}"`);
  return value;
}
