/*
 * Tables of typed text and the result each form check gives, mostly around blanks and the limits.
 */
import {
  incomeOf,
  nameProblem,
  occupantsOf,
  phoneProblem,
  textOrNull,
} from './profile_field_checks';

describe('profile form checks', () => {
  it.each([
    ['', 'editProfileRequired'],
    ['   ', 'editProfileRequired'],
    [' M ', 'editProfileNameTooShort'],
    [' Mo ', null],
  ])('name %j', (text, problem) => {
    expect(nameProblem(text)).toBe(problem);
  });

  // Only the trimmed length counts: four characters fail, five letters pass.
  it.each([
    ['', null],
    ['    ', null],
    ['5123', 'editProfilePhoneTooShort'],
    ['abcde', null],
  ])('phone %j', (text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
  });

  // toBe compares with Object.is, so an expected NaN matches NaN. The whole text must be a number:
  // "12abc" is not read as 12.
  it.each([
    ['', null],
    [' 2500 ', 2500],
    ['2500.6', 2500.6],
    ['2 500', Number.NaN],
    ['lots', Number.NaN],
    ['12abc', Number.NaN],
  ])('income %j', (text, value) => {
    expect(incomeOf(text)).toBe(value);
  });

  // "2.5" is not cut to 2; it falls back to 1.
  it.each([
    ['4', 4],
    [' 2 ', 2],
    ['2.5', 1],
    ['', 1],
  ])('occupants %j', (text, value) => {
    expect(occupantsOf(text)).toBe(value);
  });

  it('keeps text only when something is left after trimming', () => {
    expect(textOrNull('  ')).toBeNull();
    expect(textOrNull(' Acme ')).toBe('Acme');
  });
});
