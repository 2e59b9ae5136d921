import { parseIsoTime } from '@/core/utils/iso_time';

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

export interface DayLabelTexts {
  readonly today: string;
  readonly yesterday: string;
}

const sameDate = (a: Date, year: number, month: number, day: number) =>
  a.getFullYear() === year && a.getMonth() + 1 === month && a.getDate() === day;

/**
 * The label of a day separator: "Today", "Yesterday" (by calendar date, so also across a
 * change of daylight-saving time), else "5 Mar 2025"; empty for a missing or unreadable text.
 */
export function dayLabel(
  createdDate: string | null,
  texts: DayLabelTexts,
  now = new Date(),
): string {
  const time = parseIsoTime(createdDate);
  if (!time) return '';
  if (sameDate(now, time.year, time.month, time.day)) return texts.today;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (sameDate(yesterday, time.year, time.month, time.day)) return texts.yesterday;
  return `${time.day} ${monthAbbreviations[time.month - 1]} ${time.year}`;
}

/** Whether a separator goes between two messages: both dated, on different calendar days. */
export function isDifferentDay(previous: string | null, current: string | null): boolean {
  const a = parseIsoTime(previous);
  const b = parseIsoTime(current);
  if (!a || !b) return false;
  return a.year !== b.year || a.month !== b.month || a.day !== b.day;
}

/** The bubble's time, 09:05; empty for a missing or unreadable text. */
export function bubbleTime(createdDate: string | null): string {
  const time = parseIsoTime(createdDate);
  if (!time) return '';
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
