/*
 * Checks countdownTo against a fixed moment with future, passed, zoneless, unreadable and absent
 * deadlines.
 */
import { countdownTo } from './celebration_countdown';

const now = new Date(2026, 11, 26, 12, 0, 0);
const inMs = (ms: number) => new Date(now.getTime() + ms).toISOString();

describe('the countdown of a confirmation deadline', () => {
  it.each([
    ['2 h 5 min ahead', inMs((2 * 60 + 5) * 60_000), { kind: 'left', hours: 2, minutes: 5 }],
    ['25 h 5 min ahead', inMs((25 * 60 + 5) * 60_000), { kind: 'left', hours: 25, minutes: 5 }],
    ['59 s ahead', inMs(59_000), { kind: 'left', hours: 0, minutes: 0 }],
    ['passed', inMs(-1_000), { kind: 'expired' }],
    ['local, without a zone', '2026-12-26T13:30:00', { kind: 'left', hours: 1, minutes: 30 }],
    ['unreadable', 'tomorrow', { kind: 'none' }],
    ['absent', null, { kind: 'none' }],
  ])('a deadline %s', (_what, deadline, expected) => {
    // Passing now keeps the cases off the real clock. 59 s floors to 0 minutes yet still counts as
    // left, and hours run past 24 instead of becoming days.
    expect(countdownTo(deadline, now)).toEqual(expected);
  });
});
