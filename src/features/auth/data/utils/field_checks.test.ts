/*
 * Runs each form check over a table of inputs and expected message names, where null means the
 * text passes. The rows sit on the edges: blank text, lengths around the minimum and stray spaces.
 */
import {
  confirmationProblem,
  emailProblem,
  nameProblem,
  newPasswordProblem,
  signInPasswordProblem,
} from './field_checks';

describe('account form checks', () => {
  it.each([
    ['', 'authEmailRequired'],
    ['   ', 'authEmailRequired'],
    ['mari.example.ee', 'authEmailInvalid'],
    ['a@', null],
    [' mari@example.ee ', null],
  ])('e-mail %j gives %j', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });

  // Length is counted untrimmed against a minimum of six: 12345 is too short, while six spaces
  // pass both checks.
  it.each([
    ['', 'authPasswordRequired', 'authPasswordRequired'],
    ['x', null, 'authPasswordTooShort'],
    ['12345', null, 'authPasswordTooShort'],
    ['123456', null, null],
    ['      ', null, null],
  ])('password %j gives %j at sign-in and %j as a new one', (text, signIn, fresh) => {
    expect(signInPasswordProblem(text)).toBe(signIn);
    expect(newPasswordProblem(text)).toBe(fresh);
  });

  it.each([
    ['', 'signUpRequired'],
    ['  ', 'signUpRequired'],
    [' Mari ', null],
  ])('name %j gives %j', (text, problem) => {
    expect(nameProblem(text)).toBe(problem);
  });

  // A trailing space alone makes the two differ, as neither is trimmed.
  it.each([
    ['secret1', 'secret1', null],
    ['secret2', 'secret1', 'resetPasswordsDoNotMatch'],
    ['secret1 ', 'secret1', 'resetPasswordsDoNotMatch'],
  ])('confirmation %j of %j gives %j', (confirmation, password, problem) => {
    expect(confirmationProblem(confirmation, password)).toBe(problem);
  });
});
