export const roomsRange = { min: 1, max: 5 } as const;
export const budgetRange = { min: 200, max: 3000, step: 50 } as const;
export const defaultRooms = 2;
export const defaultBudget = 1500;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The rooms slider's start: the stored text without "+", clamped; the default otherwise. */
export function roomsFromRecord(preferredRooms: string | null): number {
  if (preferredRooms === null) return defaultRooms;
  const text = preferredRooms.replace(/\+/g, '').trim();
  const value = text.length > 0 ? Number(text) : NaN;
  return Number.isFinite(value) ? clamp(value, roomsRange.min, roomsRange.max) : defaultRooms;
}

export function budgetFromRecord(maxBudget: number | null): number {
  return maxBudget === null ? defaultBudget : clamp(maxBudget, budgetRange.min, budgetRange.max);
}

/** "1" to "4", and "5+" from five on; halves round up. */
export function roomsLabel(rooms: number): string {
  const rounded = Math.floor(rooms + 0.5);
  return rounded < 5 ? String(rounded) : '5+';
}

/** "€1500", and "€3000+" at the top of the range. */
export function budgetLabel(budget: number): string {
  return `€${Math.trunc(budget)}${budget >= budgetRange.max ? '+' : ''}`;
}

/** Room and Studio have one room: they lock the rooms slider. */
export const locksRooms = (propertyType: string | null) =>
  propertyType === 'Room' || propertyType === 'Studio';
