import { parseWireTime } from '@/core/utils/wire_time';

export interface Countdown {
  readonly hours: number;
  /** 0 to 59, what is left over after the whole hours. */
  readonly minutes: number;
  readonly expired: boolean;
}

/** The time left until `deadline` (a text without zone is local time); null when unreadable. */
export function confirmationCountdown(
  deadline: string | null,
  now: number = Date.now(),
): Countdown | null {
  const at = parseWireTime(deadline);
  if (at === null) return null;
  const left = at.instant - now;
  if (left < 0) return { hours: 0, minutes: 0, expired: true };
  const wholeMinutes = Math.floor(left / 60_000);
  return { hours: Math.floor(wholeMinutes / 60), minutes: wholeMinutes % 60, expired: false };
}
