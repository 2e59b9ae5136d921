import { parseIsoTime } from '@/core/utils/iso_time';
import { confirmationCountdown } from '@/features/shortlist/data/utils/confirmation_countdown';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long ago a time was, in one unit: "2mo", "3d", "5h", "12m"; "1m" under a minute and
 * for a time in the future; "" for none or a text that is no time. The same in both languages.
 */
export function timeAgo(text: string | null | undefined, now = Date.now()): string {
  const time = parseIsoTime(text);
  if (!time) return '';
  const difference = now - time.instant;
  const days = Math.trunc(difference / dayMs);
  const hours = Math.trunc(difference / hourMs);
  const minutes = Math.trunc(difference / minuteMs);
  if (days > 30) return `${Math.trunc(days / 30)}mo`;
  if (days >= 1) return `${days}d`;
  if (hours >= 1) return `${hours}h`;
  if (minutes >= 1) return `${minutes}m`;
  return '1m';
}

/** Whole hours and minutes (0-59) left until a deadline; (0, 0) when none, unreadable or past. */
export function remainingTime(
  deadline: string | null | undefined,
  now = Date.now(),
): { readonly hours: number; readonly minutes: number } {
  const countdown = confirmationCountdown(deadline, now);
  if (!countdown || countdown.expired) return { hours: 0, minutes: 0 };
  return { hours: countdown.hours, minutes: countdown.minutes };
}

/** Day/month/year without leading zeros and without a change of zone; "" for none, an unreadable text as it is. */
export function formatDayMonthYear(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const time = parseIsoTime(text);
  if (!time) return text;
  return `${time.day}/${time.month}/${time.year}`;
}
