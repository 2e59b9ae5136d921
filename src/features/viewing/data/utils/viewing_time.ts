/** A date-time as the viewing pages read it: its fields as written, and the instant. */
export interface ViewingTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** Milliseconds since the epoch. */
  readonly instant: number;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads an ISO-8601 date or date-time. A text without zone is local time; one with "Z" or an
 * offset is held in UTC and gives its UTC fields, with no conversion to local time.
 */
export function parseViewingTime(text: string | null): ViewingTime | null {
  const match = text === null ? null : isoPattern.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const zone = match[8];
  let instant: number;
  let fields: Date;
  if (zone === undefined) {
    fields = new Date(year, month - 1, day, hour, minute, second, millis);
    instant = fields.getTime();
    if (fields.getDate() !== day) return null;
    return { year, month, day, hour, minute, instant };
  }
  const offset =
    zone === 'Z'
      ? 0
      : (zone[0] === '-' ? -1 : 1) *
        (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(zone.length - 2)));
  instant = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000;
  fields = new Date(instant);
  return {
    year: fields.getUTCFullYear(),
    month: fields.getUTCMonth() + 1,
    day: fields.getUTCDate(),
    hour: fields.getUTCHours(),
    minute: fields.getUTCMinutes(),
    instant,
  };
}

/** Local midnight of the calendar day after the time's own day, also across a 23- or 25-hour day. */
export function nextCalendarDay(time: Pick<ViewingTime, 'year' | 'month' | 'day'>): Date {
  return new Date(time.year, time.month - 1, time.day + 1);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "4/3/2025 at 09:05": "—" without a time, the text itself when it does not read. */
export function viewingDateTimeText(text: string | null, at: string): string {
  if (text === null) return '—';
  const time = parseViewingTime(text);
  if (!time) return text;
  return `${time.day}/${time.month}/${time.year}${at}${pad(time.hour)}:${pad(time.minute)}`;
}

/** "5/3/2025": a picked date, day and month without leading zeros. */
export function pickedDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The time of day as each language writes it: "10:00 AM" in English, "10:00" in Estonian and
 * wherever the device keeps a 24-hour clock.
 */
export function timeOfDayText(time: TimeOfDay, locale: 'en' | 'et', use24Hour = false): string {
  if (locale === 'et' || use24Hour) return `${pad(time.hour)}:${pad(time.minute)}`;
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** True when the device's own clock runs from 0 to 23 (its locale's hour cycle). */
export function deviceUses24HourClock(
  format: () => Intl.ResolvedDateTimeFormatOptions = () =>
    new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions(),
): boolean {
  try {
    const options = format();
    if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
    return options.hour12 === false;
  } catch {
    // Without the platform's date formats: the language's own form.
    return false;
  }
}

/** The local date-time of a picked day and time as the back end takes it: 2025-03-05T10:00:00.000. */
export function localDateTimeText(date: Date, time: TimeOfDay): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(time.hour)}:${pad(time.minute)}:00.000`
  );
}

/** The same local moment as a Date, for comparing a picked time with stored ones. */
export function localDateTime(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
}

/** How long ago a completed viewing was: "1mo", "3d", "5h", "12m"; "1m" for the future. */
export function timeSince(text: string | null, now: Date): string {
  const time = parseViewingTime(text);
  if (!time) return '';
  const elapsed = now.getTime() - time.instant;
  const days = Math.trunc(elapsed / 86_400_000);
  if (days > 30) return `${Math.trunc(days / 30)}mo`;
  if (days > 0) return `${days}d`;
  const hours = Math.trunc(elapsed / 3_600_000);
  if (hours > 0) return `${hours}h`;
  const minutes = Math.trunc(elapsed / 60_000);
  if (minutes > 0) return `${minutes}m`;
  return '1m';
}
