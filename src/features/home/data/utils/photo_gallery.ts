import type { UserPhoto } from '@/features/home/data/models/user_photo';

/** At most this many photos of one's own. */
export const maxPhotos = 5;

/** What a fetch shows: the photos sorted, the main photo settled, and whether to tell the back end. */
export interface SettledGallery {
  readonly photos: readonly UserPhoto[];
  readonly mainId: string | null;
  /** The first photo became main because none was flagged and none was known. */
  readonly claimMain: boolean;
}

/**
 * Sorts by sort order; the first photo the back end flags is main; with none flagged and no main
 * known yet, the first photo becomes main; otherwise the known main id stays.
 */
export function settleGallery(
  items: readonly UserPhoto[],
  knownMainId: string | null,
): SettledGallery {
  const sorted = [...items].sort((a, b) => a.sortOrder - b.sortOrder);
  const flagged = sorted.find((photo) => photo.isMain);
  let mainId = knownMainId;
  let claimMain = false;
  if (flagged) {
    mainId = flagged.id;
  } else if (knownMainId === null && sorted.length > 0) {
    mainId = sorted[0].id;
    claimMain = true;
  }
  return { photos: withMain(sorted, mainId), mainId, claimMain };
}

/** Each photo's main flag set exactly when its id is the main id. */
export function withMain(photos: readonly UserPhoto[], mainId: string | null): UserPhoto[] {
  return photos.map((photo) => ({ ...photo, isMain: photo.id === mainId }));
}

/**
 * The photo dragged from `from` and dropped on the photo at `to` lands just before that photo
 * in the list without the moved one; null when nothing moves.
 */
export function movedPhoto<T>(photos: readonly T[], from: number, to: number): T[] | null {
  if (from === to) return null;
  const next = [...photos];
  const [moved] = next.splice(from, 1);
  next.splice(from < to ? to - 1 : to, 0, moved);
  return next;
}

/** The images to upload of those picked: only as many as there is room for. */
export function roomFor<T>(picked: readonly T[], photoCount: number): T[] {
  return picked.slice(0, Math.max(0, maxPhotos - photoCount));
}

/** Where the gallery lays out its tiles: fixed-size tiles flowing in rows. */
export interface TileGrid {
  readonly width: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly gap: number;
}

const columnsOf = (grid: TileGrid) =>
  Math.max(1, Math.floor((grid.width + grid.gap) / (grid.tileWidth + grid.gap)));

/** The top left corner of the tile at `index`. */
export function tileOrigin(grid: TileGrid, index: number): { x: number; y: number } {
  const columns = columnsOf(grid);
  return {
    x: (index % columns) * (grid.tileWidth + grid.gap),
    y: Math.floor(index / columns) * (grid.tileHeight + grid.gap),
  };
}

/** The index of the photo tile under a point of the grid; null over a gap, the add tile or nothing. */
export function tileAt(
  grid: TileGrid,
  count: number,
  point: { x: number; y: number },
): number | null {
  if (point.x < 0 || point.y < 0) return null;
  const column = Math.floor(point.x / (grid.tileWidth + grid.gap));
  const row = Math.floor(point.y / (grid.tileHeight + grid.gap));
  if (column >= columnsOf(grid)) return null;
  const origin = tileOrigin(grid, row * columnsOf(grid) + column);
  if (point.x - origin.x > grid.tileWidth || point.y - origin.y > grid.tileHeight) return null;
  const index = row * columnsOf(grid) + column;
  return index < count ? index : null;
}
