/*
 * Checks the list's time labels, unread badge and ordering, and the shortlist badge, as plain
 * function calls without rendering. Ages are measured from one fixed moment passed in as now, so
 * the results do not depend on the clock. Matches come from a factory with neutral defaults, so a
 * case names just the fields that decide its place.
 */
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import { ShortlistStatus } from '@/features/shortlist/data/models/shortlist_entry_dto';
import { conversationGroups, relativeTime, unreadBadgeText } from './conversation_list';
import { shortlistBadge } from './shortlist_badge';

const match = (id: string, fields: Partial<MatchDto> = {}): MatchDto => ({
  id,
  listingId: 'l1',
  renterId: 'u1',
  landlordId: 'u2',
  matchedAt: null,
  active: true,
  createdDate: null,
  listingTitle: null,
  otherPartyFirstName: null,
  seen: true,
  otherPartyPhotoUrl: null,
  listingPhotoUrl: null,
  lastMessageContent: null,
  lastMessageCreatedDate: null,
  compatibilityScore: null,
  compatibilityTags: null,
  ...fields,
});

describe('the conversations list', () => {
  // Months count from 0 here, so 10 is November: the moment is 20 Nov 2025, 12:00 local time.
  const now = new Date(2025, 10, 20, 12, 0).getTime();
  // Writes local date parts without a zone, the same form as the fixed texts below; 30 s ago gives
  // 2025-11-20T11:59:30.
  const ago = (ms: number) => {
    const date = new Date(now - ms);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  };
  const minute = 60_000;
  const day = 24 * 60 * minute;

  // Values are cut, not rounded: 13 days / 7 gives 1w and 29 gives 4w. A time 5 minutes ahead has
  // negative minutes, which count as below 1.
  it.each([
    [30_000, 'now'],
    [59 * minute, '59m'],
    [23 * 60 * minute, '23h'],
    [6 * day, '6d'],
    [13 * day, '1w'],
    [29 * day, '4w'],
    [-5 * minute, 'now'],
  ])('shows a message %p ms old as %p', (age, shown) => {
    expect(relativeTime(ago(age), now)).toBe(shown);
  });

  it('shows day/month from 30 days on, and nothing without a date', () => {
    // 48 days before now, past the 30-day limit.
    expect(relativeTime('2025-10-03T08:00:00', now)).toBe('3/10');
    expect(relativeTime(null, now)).toBe('');
  });

  it.each([
    [0, '!'],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('puts %p unread as %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it('lists unread active matches first, newest first, and the locked apart', () => {
    const matches = [
      match('read-new', { lastMessageCreatedDate: '2025-11-20T10:00:00' }),
      match('unread-old', { lastMessageCreatedDate: '2025-11-01T10:00:00' }),
      match('unread-new', { lastMessageCreatedDate: '2025-11-19T10:00:00' }),
      match('no-dates'),
      match('created-only', { createdDate: '2025-11-15T10:00:00' }),
      match('locked-old', { active: false, lastMessageCreatedDate: '2025-10-01T10:00:00' }),
      match('locked-new', { active: false, createdDate: '2025-11-02T10:00:00' }),
    ];
    // An unread id moves a match up among the active ones only; the locked group is ordered by
    // date alone.
    const groups = conversationGroups(matches, new Set(['unread-old', 'unread-new', 'locked-new']));
    expect(groups.active.map((m) => m.id)).toEqual([
      'unread-new',
      'unread-old',
      'read-new',
      'created-only',
      'no-dates',
    ]);
    expect(groups.locked.map((m) => m.id)).toEqual(['locked-new', 'locked-old']);
  });

  const badgeTexts = { shortlistBadgeChosen: 'Chosen', shortlistBadgeConfirmed: 'Confirmed' };
  // Rank matters just for a shortlisted entry, where 3 is the last one shown as a number.
  it.each([
    [ShortlistStatus.pendingConfirmation, 5, '★ Chosen'],
    [ShortlistStatus.confirmed, 1, '✓ Confirmed'],
    [ShortlistStatus.shortlisted, 2, '★ #2'],
    [ShortlistStatus.shortlisted, 3, '★ #3'],
    [ShortlistStatus.shortlisted, 4, '★'],
    [ShortlistStatus.done, 1, null],
    [ShortlistStatus.passed, 1, null],
    [ShortlistStatus.declined, 1, null],
  ])('badges %s at rank %p as %p', (status, rank, text) => {
    expect(shortlistBadge({ status, rank }, badgeTexts)?.text ?? null).toBe(text);
  });
});
