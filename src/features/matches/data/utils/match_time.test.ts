/*
 * Pins the boundaries of the three time helpers against a fixed clock, passed in as now so that
 * results do not depend on when the tests run. Formatting a date needs no clock.
 */
import { localIso } from '@backend/clock';
import { formatDayMonthYear, remainingTime, timeAgo } from './match_time';

/**
 * Months count from zero, so this is noon on 10 March in the device's zone.
 */
const now = new Date(2025, 2, 10, 12, 0, 0).getTime();
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const ago = (ms: number) => localIso(new Date(now - ms));

describe('timeAgo', () => {
  // Units are truncated, not rounded: 59 days is 1mo and 60 is 2mo. Days run up to and including
  // 30, and a future time falls through to 1m.
  it.each([
    [45 * second, '1m'],
    [59 * minute, '59m'],
    [23 * hour + 59 * minute, '23h'],
    [24 * hour, '1d'],
    [30 * day, '30d'],
    [31 * day, '1mo'],
    [59 * day, '1mo'],
    [60 * day, '2mo'],
    [-5 * hour, '1m'],
  ])('%d ms ago reads %s', (difference, text) => {
    expect(timeAgo(ago(difference), now)).toBe(text);
  });

  // The last text has the shape of a time but a month of 13.
  it.each([[null], ['5 March'], ['2025-13-01T00:00:00']])('%j gives the empty text', (text) => {
    expect(timeAgo(text, now)).toBe('');
  });

  it('reads a time with a zone as that instant', () => {
    expect(timeAgo(new Date(now - 3 * hour).toISOString(), now)).toBe('3h');
  });
});

describe('remainingTime', () => {
  // Leftover seconds are dropped, so 30 seconds already reads as zero.
  it.each([
    [hour + 59 * minute + 59 * second, { hours: 1, minutes: 59 }],
    [5 * hour + 3 * minute, { hours: 5, minutes: 3 }],
    [30 * second, { hours: 0, minutes: 0 }],
    [-minute, { hours: 0, minutes: 0 }],
  ])('%d ms before the deadline leaves %j', (left, expected) => {
    expect(remainingTime(localIso(new Date(now + left)), now)).toEqual(expected);
  });

  it.each([[null], ['soon']])('%j leaves nothing', (deadline) => {
    expect(remainingTime(deadline, now)).toEqual({ hours: 0, minutes: 0 });
  });
});

describe('formatDayMonthYear', () => {
  it.each([
    ['2025-03-05T10:00:00', '5/3/2025'],
    ['2025-03-07', '7/3/2025'],
    // A zone gives the universal-time date, not the device's.
    ['2025-03-07T23:30:00-02:00', '8/3/2025'],
    ['2025-03-07T00:30:00Z', '7/3/2025'],
    ['5 March', '5 March'],
    [null, ''],
  ])('%j reads %j', (text, shown) => {
    expect(formatDayMonthYear(text)).toBe(shown);
  });
});
