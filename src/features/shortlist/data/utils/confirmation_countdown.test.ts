/*
 * Checks confirmationCountdown against a fixed now of 09:00 local time: the rounding and expiry
 * edges, the spellings of a deadline it accepts, and the inputs that give null.
 */
import { localIso } from '@backend/clock';
import { confirmationCountdown } from './confirmation_countdown';

const now = new Date(2025, 5, 1, 9, 0, 0).getTime();
const minute = 60_000;

/** The instant `at` written in the zone `offset` ("+0300"). */
function zoned(at: number, offset: string): string {
  // The digits after the sign become signed minutes: +0300 gives 3 * 60 + 0 = 180.
  const shift =
    (offset.startsWith('-') ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3)));
  // toISOString prints UTC, so shifting the instant first makes it print the zone's wall clock;
  // the slice drops the milliseconds and the Z.
  const wall = new Date(at + shift * minute).toISOString().slice(0, 19);
  return `${wall}${offset}`;
}

describe('confirmationCountdown', () => {
  it.each([
    [26 * 60 * minute + 5 * minute, { hours: 26, minutes: 5, expired: false }],
    [30_000, { hours: 0, minutes: 0, expired: false }],
    [0, { hours: 0, minutes: 0, expired: false }],
    [-1, { hours: 0, minutes: 0, expired: true }],
  ])('%d ms before a local deadline gives %j', (left, expected) => {
    // Zero milliseconds left is not yet expired; one millisecond past is.
    expect(confirmationCountdown(localIso(new Date(now + left)), now)).toEqual(expected);
  });

  it('counts to an instant with a zone', () => {
    const deadline = new Date(now + 90 * minute).toISOString();
    expect(confirmationCountdown(deadline, now)).toEqual({ hours: 1, minutes: 30, expired: false });
  });

  // One hour and five minutes before the deadline, however the back end writes it.
  it.each([
    ['a space before the time', '2025-06-01 10:05:00'],
    ['lower-case letters', new Date(now + 65 * minute).toISOString().toLowerCase()],
    ['an offset without its colon', zoned(now + 65 * minute, '+0300')],
    ['a T and seconds', '2025-06-01T10:05:00'],
  ])('reads a deadline with %s', (_how, deadline) => {
    expect(confirmationCountdown(deadline, now)).toEqual({ hours: 1, minutes: 5, expired: false });
  });

  it('reads a date alone as its local midnight', () => {
    // From 09:00 to the next local midnight is 15 hours.
    expect(confirmationCountdown('2025-06-02', now)).toEqual({
      hours: 15,
      minutes: 0,
      expired: false,
    });
  });

  it.each([[null], [undefined], [''], ['tomorrow'], ['2025-02-30T10:00:00']])(
    '%j has no countdown',
    (deadline) => {
      // February has no 30th, so the last text has the right shape but names no real day.
      expect(confirmationCountdown(deadline, now)).toBeNull();
    },
  );
});
