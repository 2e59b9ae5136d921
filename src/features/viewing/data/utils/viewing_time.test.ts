/*
 * Checks the text and calendar helpers for viewing times, then the rules on who may accept a
 * viewing and who cancelled it. Tables of cases pair an input with its expected result, and a
 * fixed "now" and a passed-in format function keep the machine's clock and locale out of the
 * outcome. Expected dates built with Date count months from 0, while the ViewingTime fields count
 * from 1.
 */
import { mayAccept, cancelledByUser } from './viewing_actions';
import {
  deviceUses24HourClock,
  localDateTimeText,
  nextCalendarDay,
  timeOfDayText,
  timeSince,
  viewingDateTimeText,
} from './viewing_time';

describe('viewing times', () => {
  // In the last row 23:30 at +02:00 is held in UTC, 23:30 less 120 minutes, so 21:30 shows in
  // whatever zone the machine runs.
  it.each([
    [null, '—'],
    ['next week', 'next week'],
    ['2025-03-04T09:05:00', '4/3/2025 at 09:05'],
    ['2025-12-24T18:30:00.000', '24/12/2025 at 18:30'],
    ['2025-03-04T23:30:00+02:00', '4/3/2025 at 21:30'],
  ])('shows %j as %j', (text, shown) => {
    expect(viewingDateTimeText(text, ' at ')).toBe(shown);
  });

  it('writes a picked day and time as the back end takes them', () => {
    // The picked day carries 23:59, which must not reach the text: only its year, month and day
    // are used, and month index 2 is written as 03.
    expect(localDateTimeText(new Date(2025, 2, 5, 23, 59), { hour: 10, minute: 0 })).toBe(
      '2025-03-05T10:00:00.000',
    );
  });

  // Hour 0 gives 0 % 12 = 0, written as 12; hour 18 gives 6. Only the 24-hour form pads the hour.
  it.each([
    [{ hour: 10, minute: 0 }, 'en', '10:00 AM'],
    [{ hour: 0, minute: 5 }, 'en', '12:05 AM'],
    [{ hour: 18, minute: 30 }, 'en', '6:30 PM'],
    [{ hour: 9, minute: 5 }, 'et', '09:05'],
  ] as const)('writes %j in %s as %j', (time, locale, text) => {
    expect(timeOfDayText(time, locale)).toBe(text);
  });

  it('writes 24-hour times in English on a device with a 24-hour clock', () => {
    expect(timeOfDayText({ hour: 14, minute: 5 }, 'en', true)).toBe('14:05');
  });

  // The hour cycle decides whenever it is present; hour12 counts only without it, and with neither
  // the answer is false.
  it.each([
    ['an h23 hour cycle', { hourCycle: 'h23' }, true],
    ['an h12 hour cycle', { hourCycle: 'h12' }, false],
    ['only hour12 false', { hour12: false }, true],
    ['no hour fields', {}, false],
  ] as const)('reads a 24-hour clock from %s', (_case, options, expected) => {
    expect(deviceUses24HourClock(() => options as Intl.ResolvedDateTimeFormatOptions)).toBe(
      expected,
    );
  });

  it('takes a device without date formats as a 12-hour one', () => {
    expect(
      deviceUses24HourClock(() => {
        throw new RangeError('no Intl');
      }),
    ).toBe(false);
  });

  // From 1 May to 15 June is 45 days, and 45 / 30 truncates to 1mo. Half a minute truncates to 0
  // and a future time is negative, so both end at the "1m" fallback.
  const now = new Date(2025, 5, 15, 12, 0);
  it.each([
    [null, ''],
    ['nope', ''],
    ['2025-05-01T12:00:00', '1mo'],
    ['2025-06-12T12:00:00', '3d'],
    ['2025-06-15T09:00:00', '3h'],
    ['2025-06-15T11:48:00', '12m'],
    ['2025-06-15T11:59:30', '1m'],
    ['2025-06-20T12:00:00', '1m'],
  ])('counts the time since %j as %j', (text, since) => {
    expect(timeSince(text, now)).toBe(since);
  });
});

describe('who may accept and who cancelled', () => {
  const request = (lastActionById: string | null, status = 'REQUESTED') => ({
    id: 'v',
    matchId: 'm',
    requestedById: 'creator',
    proposedDateTime: null,
    note: null,
    status,
    listingTitle: null,
    lastActionById,
    counterpartyFirstName: null,
    counterpartyRole: null,
    listingPhotoUrl: null,
  });

  // With no latest move named, the creator counts as the one who moved last.
  it.each([
    ['the other side, on a new request', request('creator'), 'other', true],
    ['the creator, on a new request', request('creator'), 'creator', false],
    ['the creator, after the other side proposed a time', request('other'), 'creator', true],
    ['the side that proposed the time', request('other'), 'other', false],
    ['the other side, with no latest move named', request(null), 'other', true],
    ['the creator, with no latest move named', request(null), 'creator', false],
    ['nobody on a confirmed viewing', request('creator', 'CONFIRMED'), 'other', false],
    ['nobody signed in', request('creator'), null, false],
  ])('%s: %s', (_, viewing, userId, may) => {
    expect(mayAccept(viewing, userId)).toBe(may);
  });

  it('names the user as the one who cancelled only after their own last change', () => {
    expect(cancelledByUser(request('me', 'CANCELLED'), 'me')).toBe(true);
    expect(cancelledByUser(request('them', 'CANCELLED'), 'me')).toBe(false);
  });
});

describe('the day after a viewing', () => {
  // Counted in calendar days, never as 24 hours, so a 25-hour day cannot keep it on the same day.
  it.each([
    ['a day in October', { year: 2025, month: 10, day: 26 }, [2025, 9, 27]],
    ['the last day of February', { year: 2025, month: 2, day: 28 }, [2025, 2, 1]],
    ['the last day of a year', { year: 2025, month: 12, day: 31 }, [2026, 0, 1]],
  ])('is the next calendar day after %s, at midnight', (_case, day, [year, month, date]) => {
    const next = nextCalendarDay(day);
    // February 28 + 1 is day 29, which Date rolls over to 1 March 2025: [2025, 2, 1].
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours()]).toEqual([
      year,
      month,
      date,
      0,
    ]);
  });
});
