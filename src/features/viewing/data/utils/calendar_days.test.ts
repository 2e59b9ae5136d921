/*
 * Checks the calendar's day markers and day lists against one shared list.
 */
import type { ViewingRequestDto } from '@/features/viewing/data/models/viewing_request_dto';
import { dayMarkers, viewingsOnDay } from './calendar_days';

/**
 * The cast lets a record leave out the fields that the calendar functions do not read.
 */
const viewing = (id: string, proposedDateTime: string | null, status: string) =>
  ({ id, matchId: 'm', requestedById: 'u', proposedDateTime, status }) as ViewingRequestDto;

describe('calendar days', () => {
  const list = [
    viewing('a', '2025-03-05T10:00:00', 'CONFIRMED'),
    viewing('b', '2025-03-05T18:00:00', 'REQUESTED'),
    viewing('c', '2025-03-06T09:00:00', 'REQUESTED'),
    viewing('d', '2025-03-06T08:00:00', 'REQUESTED'),
    viewing('e', '2025-03-07T12:00:00', 'CANCELLED'),
    viewing('f', null, 'CONFIRMED'),
    viewing('g', 'soon', 'CONFIRMED'),
  ];

  // 5 March gets both dots from a and b, and 6 March merges c and d into one; e is cancelled, f
  // has no time and g's does not read.
  it('marks a day with at most one dot of each kind, never for closed viewings', () => {
    expect(Object.fromEntries(dayMarkers(list))).toEqual({
      '2025-03-05': { confirmed: true, requested: true },
      '2025-03-06': { confirmed: false, requested: true },
    });
  });

  // c at 09:00 stays before d at 08:00, so nothing sorts by time.
  it('lists every viewing of a day in list order, a cancelled one too', () => {
    expect(viewingsOnDay(list, 2025, 3, 6).map((v) => v.id)).toEqual(['c', 'd']);
    expect(viewingsOnDay(list, 2025, 3, 7).map((v) => v.id)).toEqual(['e']);
    expect(viewingsOnDay(list, 2025, 3, 8)).toEqual([]);
  });
});
