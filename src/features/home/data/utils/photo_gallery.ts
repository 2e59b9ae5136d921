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
