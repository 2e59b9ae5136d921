/**
 * Times from the back end arrive as ISO-8601 texts and are kept as texts; views read them
 * here, leniently: a date alone, a space or "T" before the time, either case, an offset with
 * or without its colon. A text without a zone is local time; one with "Z" or an offset is
 * that instant, and its calendar fields are the universal-time ones. Nothing is moved to the
 * device's zone.
 */
export interface IsoTime {
  /** Milliseconds since the epoch. */
  readonly instant: number;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The time a text names, or null when it is not an ISO-8601 date or date-time. */
export function parseIsoTime(text: string | null | undefined): IsoTime | null {
  if (text === null || text === undefined) return null;
  const parts = isoPattern.exec(text.trim());
  if (!parts) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = parts;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  // The day must exist in its month ("2025-02-30" does not).
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return { instant: local.getTime(), year, month, day, hour, minute };
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - zoneMinutes(zone) * 60_000;
  const fields = new Date(utc);
  return {
    instant: utc,
    year: fields.getUTCFullYear(),
    month: fields.getUTCMonth() + 1,
    day: fields.getUTCDate(),
    hour: fields.getUTCHours(),
    minute: fields.getUTCMinutes(),
  };
}

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
