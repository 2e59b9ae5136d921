export const radiusRange = { min: 0.5, max: 10, step: 0.5 } as const;
export const defaultPin = { latitude: 59.437, longitude: 24.7536 } as const;

/** "3 km", "2.5 km": one decimal only when there is a fraction. */
export function radiusText(radiusKm: number): string {
  const text = Number.isInteger(radiusKm) ? String(radiusKm) : radiusKm.toFixed(1);
  return `${text} km`;
}

/** A long press starts a drag only this close to the pin's point on the screen. */
export const dragReach = { x: 40, y: 50 } as const;

export function startsDrag(
  down: { readonly x: number; readonly y: number },
  pin: { readonly x: number; readonly y: number },
): boolean {
  return Math.abs(down.x - pin.x) < dragReach.x && Math.abs(down.y - pin.y) < dragReach.y;
}

/** The pointer count after one goes up, kept within 0 and 10. */
export function pointersAfterUp(count: number): number {
  return Math.min(10, Math.max(0, count - 1));
}
