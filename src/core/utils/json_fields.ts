/**
 * Strict readers of back-end records. Each call reads one key and tests its JSON kind, so a
 * record read key by key fails at the first key that breaks its rule, with a type error.
 * A missing key reads as null.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function jsonObject(raw: unknown, what: string): JsonObject {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TypeError(`${what} is not an object`);
  }
  return raw as JsonObject;
}

export function jsonList(raw: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(raw)) throw new TypeError(`${what} is not a list`);
  return raw;
}

/** Every element of a list read with `read`, in order; one bad element fails the list. */
export function listOf<T>(raw: unknown, what: string, read: (json: unknown) => T): T[] {
  return jsonList(raw, what).map(read);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export class JsonFields {
  constructor(
    private readonly json: JsonObject,
    private readonly what: string,
  ) {}

  static of(raw: unknown, what: string): JsonFields {
    return new JsonFields(jsonObject(raw, what), what);
  }

  private fail(key: string, kind: string): never {
    throw new TypeError(`${this.what} "${key}" is not ${kind}`);
  }

  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  optText(key: string): string | null {
    const value = this.json[key];
    if (absent(value)) return null;
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  /** Any JSON number, integer or with a fraction. */
  number(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' ? value : this.fail(key, 'a number');
  }

  optNumber(key: string): number | null {
    const value = this.json[key];
    if (absent(value)) return null;
    return typeof value === 'number' ? value : this.fail(key, 'a number');
  }

  /**
   * A JSON integer. Decoded JSON does not keep how a number was written, so 2.0 reads as
   * the integer 2; a value with a fraction fails.
   */
  int(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'a whole number');
  }

  optInt(key: string): number | null {
    const value = this.json[key];
    if (absent(value)) return null;
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'a whole number');
  }

  flag(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a flag');
  }

  optFlag(key: string): boolean | null {
    const value = this.json[key];
    if (absent(value)) return null;
    return typeof value === 'boolean' ? value : this.fail(key, 'a flag');
  }

  /** A list of objects, each read with `read`; missing or null gives an empty list. */
  optList<T>(key: string, read: (json: unknown) => T): T[] {
    const value = this.json[key];
    if (absent(value)) return [];
    return listOf(value, `${this.what} "${key}"`, read);
  }
}
