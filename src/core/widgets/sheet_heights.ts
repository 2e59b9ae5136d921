/** A resizable sheet's heights, as shares of the screen height. */
export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** A drag this share of the lowest height below it closes the sheet. */
export const closeShare = 0.3;

/**
 * Where a drag of a resizable sheet comes to rest: the height it was dragged to, kept
 * between the stops, or null when it closes (dragged well below the lowest height, or
 * flicked down while below it).
 */
export function settleHeight(
  dragged: number,
  flickedDown: boolean,
  stops: Pick<SheetHeights, 'min' | 'max'>,
): number | null {
  'worklet';
  if (dragged < stops.min * (1 - closeShare)) return null;
  if (dragged < stops.min && flickedDown) return null;
  return Math.min(stops.max, Math.max(stops.min, dragged));
}
