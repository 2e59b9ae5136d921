/** The checks of the edit-profile and renter-profile forms, on the text trimmed at both ends. */

export type NameProblem = 'editProfileRequired' | 'editProfileNameTooShort';

export function nameProblem(text: string): NameProblem | null {
  const trimmed = text.trim();
  if (trimmed.length === 0) return 'editProfileRequired';
  if (trimmed.length < 2) return 'editProfileNameTooShort';
  return null;
}

/** Optional; any five characters pass, letters too. */
export function phoneProblem(text: string): 'editProfilePhoneTooShort' | null {
  const length = text.trim().length;
  return length > 0 && length < 5 ? 'editProfilePhoneTooShort' : null;
}

/** The income as typed: null when empty, a number, or NaN when it does not read as one. */
export function incomeOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed.length === 0) return null;
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The occupants text as a whole number, 1 when it does not read as one. */
export function occupantsOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 1;
}

/** Trimmed text, or null when nothing is left. */
export function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length === 0 ? null : trimmed;
}
