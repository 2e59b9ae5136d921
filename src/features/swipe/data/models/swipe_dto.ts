import { JsonFields, jsonObject, listOf } from '@/core/utils/json_fields';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import { ListingDto, listingFromJson } from '@/features/listings/data/models/listing_dto';

/** Right is a like (with the super-like flag, a Golden Key); left is a pass. */
export enum SwipeDirection {
  left = 'LEFT',
  right = 'RIGHT',
}

export enum SwipeType {
  renterOnListing = 'RENTER_ON_LISTING',
  landlordOnRenter = 'LANDLORD_ON_RENTER',
}

/** A swipe as the back end recorded it. */
export interface SwipeDto {
  readonly id: string;
  readonly swiperId: string;
  readonly listingId: string;
  readonly superLike: boolean;
}

/** One page of the renter's feed. */
export interface FeedPage {
  readonly content: readonly ListingDto[];
  /** As the back end states it, counted from 0. */
  readonly page: number;
  readonly hasMore: boolean;
  /** Golden Keys left today; 1 when the reply gives none. */
  readonly superLikesRemaining: number;
}

/** The kept fields, and the others of the reply type-tested in order. */
export function swipeFromJson(raw: unknown): SwipeDto {
  const json = JsonFields.of(raw, 'Swipe');
  const id = json.text('id');
  const swiperId = json.text('swiperId');
  const listingId = json.text('listingId');
  json.optText('targetRenterId');
  json.text('direction');
  json.text('swipeType');
  const superLike = json.optFlag('superLike') ?? false;
  json.optText('createdDate');
  return { id, swiperId, listingId, superLike };
}

export function feedPageFromJson(raw: unknown, urls: PhotoUrlResolver): FeedPage {
  const object = jsonObject(raw, 'Feed page');
  const content = listOf(object.content, 'Feed page "content"', (listing) =>
    listingFromJson(jsonObject(listing, 'Feed listing'), urls),
  );
  const json = new JsonFields(object, 'Feed page');
  const page = json.int('page');
  json.int('totalPages');
  const hasMore = json.flag('hasMore');
  const superLikesRemaining = json.optInt('superLikesRemaining') ?? 1;
  return { content, page, hasMore, superLikesRemaining };
}
