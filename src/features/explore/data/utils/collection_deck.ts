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
