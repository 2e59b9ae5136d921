/*
 * Checks how requests are sorted into the tab's sections and when a match counts as having an
 * active viewing. The helper builds a complete record created by "me", and each case adds the
 * fields that decide its place. Sections are compared as lists of ids, which fixes both membership
 * and order.
 */
import type { ViewingRequestDto } from '@/features/viewing/data/models/viewing_request_dto';
import { groupViewings, hasActiveViewing } from './grouped_viewings';

const request = (
  id: string,
  status: string,
  changes: Partial<ViewingRequestDto> = {},
): ViewingRequestDto => ({
  id,
  matchId: 'm1',
  requestedById: 'me',
  proposedDateTime: null,
  note: null,
  status,
  listingTitle: null,
  lastActionById: null,
  counterpartyFirstName: null,
  counterpartyRole: null,
  listingPhotoUrl: null,
  ...changes,
});

const ids = (list: readonly ViewingRequestDto[]) => list.map((item) => item.id);

describe('groupViewings', () => {
  // "answered" has a lower-case status, which still reads. "unnamed" has no last mover, and null
  // is not "me", so it needs action even though the user created it.
  it('sorts requests into the sections by status and by who moved last', () => {
    const groups = groupViewings(
      [
        request('mine', 'REQUESTED', { lastActionById: 'me' }),
        request('answered', 'requested', { lastActionById: 'other' }),
        request('unnamed', 'REQUESTED'),
        request('late', 'CONFIRMED', { proposedDateTime: '2025-03-05T09:00:00' }),
        request('early', 'CONFIRMED', { proposedDateTime: '2025-03-04T18:00:00' }),
        request('untimed', 'CONFIRMED'),
        request('done-old', 'COMPLETED', { proposedDateTime: '2025-01-01T10:00:00' }),
        request('done-new', 'COMPLETED', { proposedDateTime: '2025-02-01T10:00:00' }),
        request('off', 'CANCELLED'),
      ],
      'me',
    );
    expect(ids(groups.waiting)).toEqual(['mine']);
    expect(ids(groups.actionNeeded)).toEqual(['answered', 'unnamed']);
    // "untimed" comes first because an absent time compares as the empty text, which is less than
    // any date text.
    expect(ids(groups.upcoming)).toEqual(['untimed', 'early', 'late']);
    expect(ids(groups.completed)).toEqual(['done-new', 'done-old']);
    expect(ids(groups.cancelled)).toEqual(['off']);
    expect(groups.unrecognised).toEqual([]);
  });

  it('shows a request with an unknown status apart instead of failing the sections', () => {
    const groups = groupViewings([request('odd', 'POSTPONED'), request('ok', 'CANCELLED')], 'me');
    expect(ids(groups.unrecognised)).toEqual(['odd']);
    expect(ids(groups.cancelled)).toEqual(['ok']);
  });

  // The missing user is tested before the loop, so even the POSTPONED request does not reach the
  // unrecognised section.
  it('gives empty sections while nobody is signed in', () => {
    const groups = groupViewings([request('a', 'CONFIRMED'), request('b', 'POSTPONED')], null);
    expect(Object.values(groups).every((list) => list.length === 0)).toBe(true);
  });
});

describe('hasActiveViewing', () => {
  // The last row does not throw for POSTPONED because the match id is compared before the status
  // is read; the same record under m1 would throw.
  it.each([
    [[request('a', 'REQUESTED')], true],
    [[request('a', 'CONFIRMED')], true],
    [[request('a', 'CANCELLED'), request('b', 'COMPLETED')], false],
    [[request('a', 'CONFIRMED', { matchId: 'm2' })], false],
    [[request('a', 'POSTPONED', { matchId: 'm2' })], false],
  ])('tells for %j: %p', (viewings, expected) => {
    expect(hasActiveViewing(viewings, 'm1')).toBe(expected);
  });
});
