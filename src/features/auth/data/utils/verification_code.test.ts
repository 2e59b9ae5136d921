/*
 * Checks both helpers against tables: digits are filtered before the cut to six, and seconds are
 * split by 60, so 119 gives 1 and 59.
 */
import { codeDigits, countdownText } from './verification_code';

describe('verification code', () => {
  it.each([
    ['12a3', '123'],
    ['123-456', '123456'],
    ['1234567', '123456'],
    [' 12 34 56 ', '123456'],
    ['abc', ''],
  ])('keeps the digits of %j: %j', (text, digits) => {
    expect(codeDigits(text)).toBe(digits);
  });

  it.each([
    [120, '2:00'],
    [119, '1:59'],
    [60, '1:00'],
    [9, '0:09'],
    [1, '0:01'],
    [0, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
