/** A local date as a number that orders by day: 20250305. */
export function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * The cells of a month's page, weeks from Monday: null for the days before the first, then
 * every day of the month at local midnight.
 */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const leading = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array<null>(leading).fill(null),
    ...Array.from({ length: days }, (_, index) => new Date(year, month, index + 1)),
  ];
}

/** The day of `date` moved into the days from `first` to `last`, at local midnight. */
export function dayWithin(date: Date, first: Date, last: Date): Date {
  const midnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
  if (dayKey(date) < dayKey(first)) return midnight(first);
  if (dayKey(date) > dayKey(last)) return midnight(last);
  return midnight(date);
}
