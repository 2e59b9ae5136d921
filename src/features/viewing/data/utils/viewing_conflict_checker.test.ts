/*
 * Checks which viewings findConflicts reports for a candidate time. By these cases, a requested or
 * confirmed viewing conflicts when it lies less than 60 minutes away, before or after, on the same
 * calendar day, and is not the request being moved.
 */
import type { ViewingRequestDto } from '@/features/viewing/data/models/viewing_request_dto';
import { findConflicts } from './viewing_conflict_checker';

const viewing = (
  id: string,
  proposedDateTime: string | null,
  status = 'CONFIRMED',
): ViewingRequestDto => ({
  id,
  matchId: 'm1',
  requestedById: 'u1',
  proposedDateTime,
  note: null,
  status,
  listingTitle: null,
  lastActionById: null,
  counterpartyFirstName: null,
  counterpartyRole: null,
  listingPhotoUrl: null,
});

/**
 * Months count from zero in Date, so 2 is March; the result is in the machine's local time.
 */
const at = (hour: number, minute: number, day = 5) => new Date(2025, 2, day, hour, minute);
const ids = (found: ReturnType<typeof findConflicts>) => found.map((c) => c.viewing.id);

describe('findConflicts', () => {
  // The hour is exclusive: 60 minutes apart is free, while one millisecond less conflicts, so the
  // gap must not be rounded up. 23:40 and 00:20 are 40 minutes apart but fall on different days,
  // so they do not conflict.
  it.each([
    ['10:59 against 10:00', viewing('a', '2025-03-05T10:00:00'), at(10, 59), ['a']],
    ['11:00 against 10:00', viewing('a', '2025-03-05T10:00:00'), at(11, 0), []],
    ['09:01 against 10:00', viewing('a', '2025-03-05T10:00:00'), at(9, 1), ['a']],
    ['59 min 59.999 s apart', viewing('a', '2025-03-05T10:00:00.001'), at(11, 0), ['a']],
    [
      'a requested one at the same time',
      viewing('a', '2025-03-05T10:00:00', 'REQUESTED'),
      at(10, 0),
      ['a'],
    ],
    ['a cancelled one', viewing('a', '2025-03-05T10:00:00', 'CANCELLED'), at(10, 0), []],
    ['a completed one', viewing('a', '2025-03-05T10:00:00', 'COMPLETED'), at(10, 0), []],
    ['40 minutes apart over midnight', viewing('a', '2025-03-05T23:40:00'), at(0, 20, 6), []],
    ['one without a time', viewing('a', null), at(10, 0), []],
    ['one whose time does not read', viewing('a', 'soon'), at(10, 0), []],
  ])('%s', (_, other, time, expected) => {
    expect(ids(findConflicts([other], 'self', time))).toEqual(expected);
  });

  // Both b and a are 30 minutes from 10:00; b stays first although a is earlier.
  it('skips the request itself and keeps the list order', () => {
    const list = [
      viewing('b', '2025-03-05T10:30:00'),
      viewing('self', '2025-03-05T10:00:00'),
      viewing('a', '2025-03-05T09:30:00', 'REQUESTED'),
    ];
    expect(ids(findConflicts(list, 'self', at(10, 0)))).toEqual(['b', 'a']);
  });

  it('reads a time with a zone by its UTC day and instant', () => {
    const zoned = viewing('a', '2025-03-05T10:00:00Z');
    const candidate = new Date(Date.UTC(2025, 2, 5, 10, 30));
    // The candidate's local day depends on the machine's zone: at UTC+14, 10:30 UTC is already
    // 00:30 on 6 March, so no conflict is expected there.
    const sameLocalDay = candidate.getDate() === 5;
    expect(ids(findConflicts([zoned], 'self', candidate))).toEqual(sameLocalDay ? ['a'] : []);
  });

  // The LOST viewing is at exactly the candidate time, so its status alone keeps it out.
  it('skips a viewing of a status outside the four and still finds the others', () => {
    const list = [viewing('a', '2025-03-05T10:00:00', 'LOST'), viewing('b', '2025-03-05T10:30:00')];
    expect(ids(findConflicts(list, 'self', at(10, 0)))).toEqual(['b']);
  });
});
