/** What is left of a confirmation deadline, or why there is nothing to count. */
export type Countdown =
  | { readonly kind: 'none' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'left'; readonly hours: number; readonly minutes: number };

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A deadline without a zone is local time; one that is not ISO-8601 counts nothing. */
export function countdownTo(deadline: string | null, now: Date = new Date()): Countdown {
  if (deadline === null || !isoDateTime.test(deadline)) return { kind: 'none' };
  const at = new Date(deadline).getTime();
  if (Number.isNaN(at)) return { kind: 'none' };
  const left = at - now.getTime();
  if (left < 0) return { kind: 'expired' };
  const minutesLeft = Math.floor(left / 60_000);
  return { kind: 'left', hours: Math.floor(minutesLeft / 60), minutes: minutesLeft % 60 };
}
