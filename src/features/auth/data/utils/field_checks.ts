/**
 * The checks of the account forms. Each gives the name of the message to show under the
 * field, or null when the text passes.
 */

export type EmailProblem = 'authEmailRequired' | 'authEmailInvalid';
export type PasswordProblem = 'authPasswordRequired' | 'authPasswordTooShort';

const minimumPasswordLength = 6;

/** Shared by the sign-in, sign-up and forgot-password pages: only an "@" is asked for. */
export function emailProblem(text: string): EmailProblem | null {
  if (text.trim().length === 0) return 'authEmailRequired';
  if (!text.includes('@')) return 'authEmailInvalid';
  return null;
}

/** The sign-in page takes any password but the empty one; white space counts as text. */
export function signInPasswordProblem(text: string): 'authPasswordRequired' | null {
  return text.length === 0 ? 'authPasswordRequired' : null;
}

/** Shared by the sign-up and reset-password pages; white space counts as text. */
export function newPasswordProblem(text: string): PasswordProblem | null {
  if (text.length === 0) return 'authPasswordRequired';
  if (text.length < minimumPasswordLength) return 'authPasswordTooShort';
  return null;
}

export function nameProblem(text: string): 'signUpRequired' | null {
  return text.trim().length === 0 ? 'signUpRequired' : null;
}

/** The confirmation must equal the new password exactly. */
export function confirmationProblem(
  confirmation: string,
  password: string,
): 'resetPasswordsDoNotMatch' | null {
  return confirmation === password ? null : 'resetPasswordsDoNotMatch';
}
