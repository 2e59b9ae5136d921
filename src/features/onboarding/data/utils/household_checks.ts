import {
  HouseholdKind,
  nonEu,
  nonEuCountries,
  originCountries,
  otherEu,
  otherEuCountries,
} from './step_choices';

export const maxCount = 10;

/** The counts a household chip sets, and the least value of each counter it shows. */
export function countsFor(kind: HouseholdKind): { adults: number; children: number } {
  switch (kind) {
    case 'FAMILY':
      return { adults: 1, children: 1 };
    case 'FRIENDS':
      return { adults: 2, children: 0 };
    default:
      return { adults: 1, children: 0 };
  }
}

export const showsAdults = (kind: string | null) => kind === 'FAMILY' || kind === 'FRIENDS';
export const showsChildren = (kind: string | null) => kind === 'FAMILY';

export type AgesProblem =
  | { readonly kind: 'missing'; readonly expected: number }
  | { readonly kind: 'count'; readonly expected: number; readonly found: number }
  | { readonly kind: 'range' };

/** The ages field's check; it passes unless a family with children is moving. */
export function checkChildrenAges(
  household: string | null,
  children: number,
  text: string,
): AgesProblem | null {
  if (household !== 'FAMILY' || children === 0) return null;
  if (text.trim().length === 0) return { kind: 'missing', expected: children };
  const pieces = text
    .trim()
    .split(/[,\s]+/)
    .filter((piece) => piece.length > 0);
  if (pieces.length !== children) {
    return { kind: 'count', expected: children, found: pieces.length };
  }
  const isAge = (piece: string) =>
    /^[+-]?\d+$/.test(piece) && Number(piece) >= 0 && Number(piece) <= 17;
  return pieces.every(isAge) ? null : { kind: 'range' };
}

/** The example in the ages hint: 3, 7, 11, … one age per child. */
export function agesExample(children: number): string {
  return Array.from({ length: Math.max(1, children) }, (_, i) => String(3 + 4 * i)).join(', ');
}

export type HouseholdProblem = 'family' | 'friends';

export function checkHousehold(
  household: string | null,
  adults: number,
  children: number,
): HouseholdProblem | null {
  if (household === 'FAMILY' && (adults < 1 || children < 1)) return 'family';
  if (household === 'FRIENDS' && adults < 2) return 'friends';
  return null;
}

/** Which origin chip a stored origin selects, and which listed country it picks. */
export function placeOrigin(origin: string | null): {
  choice: string | null;
  picked: string | null;
} {
  if (origin === null) return { choice: null, picked: null };
  if ((originCountries as readonly string[]).includes(origin))
    return { choice: origin, picked: null };
  if (otherEuCountries.includes(origin)) return { choice: otherEu, picked: origin };
  if (nonEuCountries.includes(origin)) return { choice: nonEu, picked: origin };
  return { choice: origin, picked: null };
}

/** The origin to store: the picked country under the two list chips, else the chip itself. */
export function resolveOrigin(choice: string, picked: string | null): string {
  if (choice === otherEu || choice === nonEu) return picked ?? choice;
  return choice;
}
