import { JsonFields, jsonList, jsonObject, listOf } from '@/core/utils/json_fields';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import { ListingDto, listingFromJson } from '@/features/listings/data/models/listing_dto';

/** The curated collection kinds; a kind's place in this list picks its visuals. */
export const collectionTypes = [
  'PET_FRIENDLY',
  'BUDGET_FRIENDLY',
  'LUXURY',
  'NEAR_SCHOOLS',
  'FURNISHED',
  'NEW_ON_LUMIVARROW',
  'FAMILY_FRIENDLY',
  'CITY_CENTER',
  'WITH_PARKING',
  'SMOKING_ALLOWED',
  'WITH_BALCONY',
  'WITH_SAUNA',
  'ELEVATOR_ACCESS',
  'NEAR_YOU',
  'TOP_PICKS',
] as const;

export type CollectionType = (typeof collectionTypes)[number];

/** The kind with this wire value; any other value (none included) is `TOP_PICKS`. */
export function collectionTypeFromWire(value: unknown): CollectionType {
  return collectionTypes.find((type) => type === value) ?? 'TOP_PICKS';
}

export const collectionTypeIndex = (type: CollectionType): number => collectionTypes.indexOf(type);

export interface CollectionModel {
  readonly type: CollectionType;
  readonly titleEn: string;
  readonly titleEt: string;
  /** As the back end counts them. */
  readonly listingCount: number;
  /** Absolute addresses, in the reply's order. */
  readonly previewPhotos: readonly string[];
}

/**
 * A preview photo's address: one starting with "http" as it is, any other a path on the
 * API's origin. Unlike listing photos, a "localhost" host is kept.
 */
export function previewPhotoUrl(address: string, apiOrigin: string): string {
  if (address.startsWith('http')) return address;
  return apiOrigin + (address.startsWith('/') ? address : `/${address}`);
}

export function collectionFromJson(raw: unknown, urls: PhotoUrlResolver): CollectionModel {
  const object = jsonObject(raw, 'Collection');
  const json = new JsonFields(object, 'Collection');
  const type = collectionTypeFromWire(json.optText('type'));
  const titleEn = json.text('titleEn');
  const titleEt = json.text('titleEt');
  const listingCount = json.int('listingCount');
  const photos = object.previewPhotos;
  const previewPhotos =
    photos === null || photos === undefined
      ? []
      : listOf(photos, 'Preview photos', (photo) => {
          if (typeof photo !== 'string') throw new TypeError('A preview photo is not text');
          return previewPhotoUrl(photo, urls.origin);
        });
  return { type, titleEn, titleEt, listingCount, previewPhotos };
}

/** "et" gives the Estonian title, any other code the English one. */
export function localizedCollectionTitle(collection: CollectionModel, languageCode: string) {
  return languageCode === 'et' ? collection.titleEt : collection.titleEn;
}

export interface ExploreCollectionsResponse {
  readonly collections: readonly CollectionModel[];
  readonly dislikedListingIds: ReadonlySet<string>;
}

export interface CollectionListingsResponse {
  readonly content: readonly ListingDto[];
  readonly hasMore: boolean;
  readonly dislikedListingIds: ReadonlySet<string>;
}

function idSet(raw: unknown): Set<string> {
  if (raw === null || raw === undefined) return new Set();
  return new Set(
    jsonList(raw, 'Disliked listing ids').map((id) => {
      if (typeof id !== 'string') throw new TypeError('A disliked listing id is not text');
      return id;
    }),
  );
}

export function exploreCollectionsFromJson(
  raw: unknown,
  urls: PhotoUrlResolver,
): ExploreCollectionsResponse {
  const json = jsonObject(raw, 'Explore');
  return {
    collections: listOf(json.collections, 'Collections', (item) => collectionFromJson(item, urls)),
    dislikedListingIds: idSet(json.dislikedListingIds),
  };
}

export function collectionListingsFromJson(
  raw: unknown,
  urls: PhotoUrlResolver,
): CollectionListingsResponse {
  const object = jsonObject(raw, 'Collection page');
  const json = new JsonFields(object, 'Collection page');
  const content = listOf(object.content, 'Listings', (item) => listingFromJson(item, urls));
  // Read for its kind only; the pages are counted by `hasMore`.
  json.int('totalPages');
  return {
    content,
    hasMore: json.flag('hasMore'),
    dislikedListingIds: idSet(object.dislikedListingIds),
  };
}
