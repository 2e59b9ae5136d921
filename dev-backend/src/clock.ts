const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A moment as a local ISO-8601 date-time without zone, the form the app sends its own times in;
 * the app reads such texts as local time, which matches while it runs beside this stand-in.
 */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

export const nowIso = (): string => localIso(new Date());

/** A moment `hours` from now (negative for the past). */
export const hoursFromNow = (hours: number): string =>
  localIso(new Date(Date.now() + hours * 3_600_000));

/** A date-time text with or without zone; the instant it names, or NaN. */
export function instantOf(text: string): number {
  return new Date(text).getTime();
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})?$/;

export function isIsoDateTime(text: string): boolean {
  return isoDateTime.test(text) && !Number.isNaN(instantOf(text));
}
