import type { ApiClient } from '@/core/api/api_client';
import { ApiPaths } from '@/core/constants/api_paths';

export interface CelebrationPhotos {
  /** The user's main photo's thumbnail, else the first photo's; empty without one. */
  readonly user: string;
  /** The thumbnail of the listing's first photo; empty without one. */
  readonly listing: string;
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const thumbnailOf = (photo: unknown) =>
  isObject(photo) && typeof photo.thumbnailUrl === 'string' ? photo.thumbnailUrl : '';

/** The data of a reply read by hand: present only when "success" is true. */
function dataOf(body: unknown): unknown {
  if (!isObject(body)) throw new TypeError('The reply is not an object');
  return body.success === true ? body.data : undefined;
}

function userPhoto(body: unknown): string {
  const data = dataOf(body);
  if (data === undefined || data === null) return '';
  if (!Array.isArray(data)) throw new TypeError('The photos are not a list');
  if (data.length === 0) return '';
  const main = data.find(
    (photo) => isObject(photo) && (photo.isMain === true || photo.main === true),
  );
  return thumbnailOf(main ?? data[0]);
}

function listingPhoto(body: unknown): string {
  const data = dataOf(body);
  if (data === undefined || data === null) return '';
  if (!isObject(data)) throw new TypeError('The listing is not an object');
  const photos = data.photos ?? [];
  if (!Array.isArray(photos)) throw new TypeError('The listing photos are not a list');
  return photos.length === 0 ? '' : thumbnailOf(photos[0]);
}

/**
 * The two photos of a match celebration, asked for at once. The celebration shows whatever
 * happens: when either call fails both stay empty, and the failure is logged.
 */
export async function fetchCelebrationPhotos(
  api: ApiClient,
  listingId: string,
  resolve: (address: string) => string,
  log: (line: string) => void,
): Promise<CelebrationPhotos> {
  let user = '';
  let listing = '';
  try {
    const [mine, theirs] = await Promise.all([
      api.get('/users/me/photos'),
      api.get(ApiPaths.listing(listingId)),
    ]);
    user = userPhoto(mine.data);
    listing = listingPhoto(theirs.data);
  } catch (error) {
    log(`[MatchCelebration] Failed to fetch celebration photos: ${String(error)}`);
  }
  return { user: user && resolve(user), listing: listing && resolve(listing) };
}
