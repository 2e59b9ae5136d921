import { ApiException } from '@/core/api/api_exceptions';
import {
  ListingDto,
  localizedTitle,
  locationFormatted,
} from '@/features/listings/data/models/listing_dto';

/**
 * A tap right of the middle shows the next photo, else the one before; the first and the
 * last photo do not wrap.
 */
export function nextPhotoIndex(
  index: number,
  photoCount: number,
  tapX: number,
  width: number,
): number {
  if (photoCount === 0) return index;
  const next = tapX > width / 2 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), photoCount - 1);
}

/** The deck's share text: the listing's title, price and place, without a link. */
export function collectionShareText(
  listing: ListingDto,
  opening: string,
  languageCode: string,
): string {
  return (
    `${opening}${localizedTitle(listing, languageCode)}\n€${Math.round(listing.pricePerMonth)}` +
    `\n${locationFormatted(listing)}`
  );
}

/** The back end's "already swiped" refusal: the renter's verdict on the listing is there. */
const alreadySwipedStatus = 409;

/** A like refused because the listing was swiped before, in the feed or another deck. */
export function likeAlreadyThere(error: unknown): error is ApiException {
  return error instanceof ApiException && error.statusCode === alreadySwipedStatus;
}
