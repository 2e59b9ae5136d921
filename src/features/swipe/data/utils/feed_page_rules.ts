import {
  ListingDto,
  localizedTitle,
  locationFormatted,
  priceFormatted,
} from '@/features/listings/data/models/listing_dto';

/** The sign-in cookie that card photos on the back end's own host are fetched with. */
export function imageCookieHeaders(
  accessToken: string | null,
  refreshToken: string | null,
): Readonly<Record<string, string>> {
  if (accessToken === null) return {};
  const refresh = refreshToken === null ? '' : `; lvr_refresh=${refreshToken}`;
  return { Cookie: `lvr_access=${accessToken}${refresh}` };
}

/** The host of an absolute address, lower-cased; null for anything else. */
export function hostOf(address: string): string | null {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address)?.[1];
  return host ? host.toLowerCase() : null;
}

/** The headers for one photo: only a photo on the back end's host carries the cookie. */
export function photoHeaders(
  address: string,
  apiBaseUrl: string,
  headers: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> | null {
  if (Object.keys(headers).length === 0) return null;
  return hostOf(address) !== null && hostOf(address) === hostOf(apiBaseUrl) ? headers : null;
}

/**
 * Whether the renter has a profile photo, from the body of GET /users/me/photos read by
 * hand: only a successful reply with a list decides; anything else keeps "has photos".
 */
export function hasPhotosFromReply(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return true;
  const { success, data } = body as { success?: unknown; data?: unknown };
  return success === true && Array.isArray(data) ? data.length > 0 : true;
}

/** The verification card takes the deck once, when the third listing comes to the top. */
export function isAtVerificationCard(
  dismissed: boolean,
  idVerified: boolean,
  currentIndex: number,
  listingCount: number,
): boolean {
  return !dismissed && !idVerified && currentIndex === 2 && listingCount > 2;
}

/** Renters from Estonia have Smart-ID or Mobile-ID: they get no "I don't have" button. */
export function isFromEstonia(origin: string | null): boolean {
  return origin !== null && origin.toLowerCase() === 'estonia';
}

/** Round corners on phones with a tall top inset (a rounded screen), else nearly square. */
export function cardRadius(topInset: number): number {
  return topInset > 40 ? 44 : 8;
}

export function listingShareText(
  listing: ListingDto,
  opening: string,
  languageCode: string,
  webAppOrigin: string,
): string {
  return (
    opening +
    localizedTitle(listing, languageCode) +
    `\n€${priceFormatted(listing)}` +
    `\n${locationFormatted(listing)}` +
    `\n\n${webAppOrigin}/public/listing/${listing.id}`
  );
}
