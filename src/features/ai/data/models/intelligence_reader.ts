import { JsonFields, jsonObject } from '@/core/utils/json_fields';

/**
 * The reading rules of the intelligence records: missing numbers and flags take defaults,
 * whole numbers are cut toward zero, missing optional texts are empty; a value of the wrong
 * kind, or a missing required text or object, fails the whole reply.
 */
export class IntelligenceReader {
  private readonly fields: JsonFields;

  constructor(
    private readonly raw: unknown,
    private readonly what: string,
  ) {
    this.fields = JsonFields.of(raw, what);
  }

  text(key: string): string {
    return this.fields.text(key);
  }

  optText(key: string): string {
    return this.fields.optText(key) ?? '';
  }

  real(key: string, fallback = 0): number {
    return this.fields.optNumber(key) ?? fallback;
  }

  whole(key: string, fallback = 0): number {
    const value = this.fields.optNumber(key);
    return value === null ? fallback : Math.trunc(value);
  }

  flag(key: string, fallback = false): boolean {
    return this.fields.optFlag(key) ?? fallback;
  }

  /** Tests that the key, when present, holds a number. */
  optNumber(key: string): void {
    this.fields.optNumber(key);
  }

  object<T>(key: string, read: (raw: unknown) => T): T {
    const value = (this.raw as Record<string, unknown>)[key];
    return read(jsonObject(value, `${this.what} "${key}"`));
  }

  optObject<T>(key: string, read: (raw: unknown) => T): T | null {
    const value = (this.raw as Record<string, unknown>)[key];
    return value === undefined || value === null ? null : this.object(key, read);
  }

  list<T>(key: string, read: (raw: unknown) => T): T[] {
    return this.fields.optList(key, (element) =>
      read(jsonObject(element, `${this.what} "${key}"`)),
    );
  }
}
