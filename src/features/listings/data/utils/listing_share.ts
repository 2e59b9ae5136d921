import {
  ListingDto,
  locationFormatted,
  localizedTitle,
  priceFormatted,
} from '@/features/listings/data/models/listing_dto';

/** The seven lines handed to the share sheet, ending with the listing's public page. */
export function listingShareText(
  listing: ListingDto,
  intro: string,
  languageCode: string,
  webAppOrigin: string,
): string {
  return [
    intro,
    '',
    localizedTitle(listing, languageCode),
    `€${priceFormatted(listing)}`,
    locationFormatted(listing),
    '',
    `${webAppOrigin}/public/listing/${listing.id}`,
  ].join('\n');
}

/** Money on the listing pages: no decimals, a half rounding up. */
export const wholeMoney = (amount: number): string => String(Math.round(amount));
