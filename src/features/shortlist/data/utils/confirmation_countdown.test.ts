import { localIso } from '@backend/clock';
import { confirmationCountdown } from './confirmation_countdown';

const now = new Date(2025, 5, 1, 9, 0, 0).getTime();
const minute = 60_000;

describe('confirmationCountdown', () => {
  it.each([
    [26 * 60 * minute + 5 * minute, { hours: 26, minutes: 5, expired: false }],
    [30_000, { hours: 0, minutes: 0, expired: false }],
    [0, { hours: 0, minutes: 0, expired: false }],
    [-1, { hours: 0, minutes: 0, expired: true }],
  ])('%d ms before a local deadline gives %j', (left, expected) => {
    expect(confirmationCountdown(localIso(new Date(now + left)), now)).toEqual(expected);
  });

  it('counts to an instant with a zone', () => {
    const deadline = new Date(now + 90 * minute).toISOString();
    expect(confirmationCountdown(deadline, now)).toEqual({ hours: 1, minutes: 30, expired: false });
  });

  it.each([[null], [undefined], [''], ['tomorrow']])('%j has no countdown', (deadline) => {
    expect(confirmationCountdown(deadline, now)).toBeNull();
  });
});
