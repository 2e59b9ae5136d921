import { parseIsoTime } from '@/core/utils/iso_time';
import type { MatchDto } from '@/features/matches/data/models/match_dto';

const minuteUs = 60_000_000;
const hourUs = 3_600_000_000;
const dayUs = 86_400_000_000;

/** The last message's time relative to now: now, 5m, 3h, 2d, 1w, else day/month. */
export function relativeTime(lastMessageCreatedDate: string | null, now = Date.now()): string {
  const time = parseIsoTime(lastMessageCreatedDate);
  if (!time) return '';
  const us = (now - time.instant) * 1000;
  const minutes = Math.trunc(us / minuteUs);
  const hours = Math.trunc(us / hourUs);
  const days = Math.trunc(us / dayUs);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  if (hours < 24) return `${hours}h`;
  if (days < 7) return `${days}d`;
  if (days < 30) return `${Math.trunc(days / 7)}w`;
  return `${time.day}/${time.month}`;
}

/** The count on an unread row's avatar: "!" below 1, the count to 9, then "9+". */
export function unreadBadgeText(count: number): string {
  if (count < 1) return '!';
  return count <= 9 ? String(count) : '9+';
}

const sortKey = (match: MatchDto) => match.lastMessageCreatedDate ?? match.createdDate ?? '';

/** Larger key first, compared as texts; an empty key after every other. */
function byKeyDescending(a: MatchDto, b: MatchDto): number {
  const [x, y] = [sortKey(a), sortKey(b)];
  if (x === y) return 0;
  if (x === '') return 1;
  if (y === '') return -1;
  return x < y ? 1 : -1;
}

export interface ConversationGroups {
  readonly active: readonly MatchDto[];
  readonly locked: readonly MatchDto[];
}

/** Active matches (unread first, then newest), and the locked ones, newest first. */
export function conversationGroups(
  matches: readonly MatchDto[],
  unreadIds: ReadonlySet<string>,
): ConversationGroups {
  const active = matches.filter((match) => match.active);
  const locked = matches.filter((match) => !match.active);
  const unreadFirst = (a: MatchDto, b: MatchDto) =>
    Number(unreadIds.has(b.id)) - Number(unreadIds.has(a.id)) || byKeyDescending(a, b);
  return { active: [...active].sort(unreadFirst), locked: [...locked].sort(byKeyDescending) };
}
