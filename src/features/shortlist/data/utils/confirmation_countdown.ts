import { parseIsoTime } from '@/core/utils/iso_time';

export interface ConfirmationCountdown {
  /** Whole hours left. */
  readonly hours: number;
  /** Whole minutes left beyond the hours, 0 to 59. */
  readonly minutes: number;
  /** The deadline has passed. */
  readonly expired: boolean;
}

/**
 * What is left of a chosen renter's time to answer; null without a readable deadline. A
 * deadline without a zone is local time. Every confirmation deadline is counted down here:
 * the banners, the shortlist and the celebration.
 */
export function confirmationCountdown(
  deadline: string | null | undefined,
  now = Date.now(),
): ConfirmationCountdown | null {
  const time = parseIsoTime(deadline);
  if (!time) return null;
  const left = time.instant - now;
  if (left < 0) return { hours: 0, minutes: 0, expired: true };
  const totalMinutes = Math.floor(left / 60_000);
  return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60, expired: false };
}
