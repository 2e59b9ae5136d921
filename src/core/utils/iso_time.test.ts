/*
 * Checks the calendar fields, the instant and the rejected texts of the ISO time parser.
 */
import { parseIsoTime } from './iso_time';

describe('parseIsoTime', () => {
  // The +02:00 case subtracts 120 minutes: 01:30 on the 6th becomes 23:30 on the 5th.
  it.each([
    ['2025-03-05T09:05:00', { year: 2025, month: 3, day: 5, hour: 9, minute: 5 }],
    ['2025-03-05T09:05:07.123456', { year: 2025, month: 3, day: 5, hour: 9, minute: 5 }],
    // With a zone the UTC fields show.
    ['2025-03-05T23:30:00Z', { year: 2025, month: 3, day: 5, hour: 23, minute: 30 }],
    ['2025-03-06T01:30:00+02:00', { year: 2025, month: 3, day: 5, hour: 23, minute: 30 }],
    ['2025-03-05', { year: 2025, month: 3, day: 5, hour: 0, minute: 0 }],
  ])('reads %s from its own fields', (text, fields) => {
    expect(parseIsoTime(text)).toMatchObject(fields);
  });

  // `Date` counts months from 0, so 2 is March.
  it('names the instant: a text without zone is local time', () => {
    expect(parseIsoTime('2025-03-05T09:05:00')!.instant).toBe(new Date(2025, 2, 5, 9, 5).getTime());
    expect(parseIsoTime('2025-03-05T09:05:00Z')!.instant).toBe(Date.UTC(2025, 2, 5, 9, 5));
  });

  // February 30 passes the range test but rolls over to March 2, and 2 is not 30.
  it.each([
    null,
    '',
    'yesterday',
    '2025-13-01T00:00:00',
    '2025-02-30T10:00:00',
    '2025-03-05T25:00',
  ])('gives null for %p', (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });
});
