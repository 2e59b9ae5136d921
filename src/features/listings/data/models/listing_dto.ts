import { JsonFields } from '@/core/utils/json_fields';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import {
  NearbyPlace,
  nearbyPlaceFromJson,
} from '@/features/nearby_places/data/models/nearby_place';

/** One photo of a listing in three sizes; the addresses are absolute. */
export interface ListingPhotoDto {
  readonly id: string;
  readonly thumbnailUrl: string;
  readonly cardUrl: string;
  readonly fullUrl: string;
  readonly sortOrder: number;
  readonly caption: string | null;
}

/**
 * A rental listing as the back end sends it. Enumerated texts (property type, condition,
 * parking, material, energy class, description language) are kept as sent; views map the
 * values they know to labels and show any other value unchanged.
 */
export interface ListingDto {
  readonly id: string;
  readonly landlordId: string;
  readonly title: string;
  readonly description: string | null;
  readonly pricePerMonth: number;
  readonly depositAmount: number | null;
  readonly sizeSquareMeters: number | null;
  readonly numberOfRooms: number | null;
  readonly addressLine: string;
  readonly city: string;
  readonly postalCode: string;
  readonly county: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly availableFrom: string | null;
  readonly leaseDurationMonths: number | null;
  readonly petsAllowed: boolean;
  readonly smokingAllowed: boolean;
  readonly furnished: boolean;
  readonly descriptionLanguage: string | null;
  readonly titleEn: string | null;
  readonly titleEt: string | null;
  readonly descriptionEn: string | null;
  readonly descriptionEt: string | null;
  readonly floor: number | null;
  readonly totalFloors: number | null;
  readonly parkingType: string | null;
  readonly parkingCostIncluded: boolean | null;
  readonly hasBalcony: boolean | null;
  readonly balconySize: number | null;
  readonly hasSauna: boolean | null;
  readonly condition: string | null;
  readonly utilityCostSummer: number | null;
  readonly utilityCostWinter: number | null;
  readonly utilitiesIncluded: boolean | null;
  readonly energyClass: string | null;
  readonly yearBuilt: number | null;
  readonly buildingMaterial: string | null;
  readonly propertyType: string | null;
  readonly apartmentNumber: string | null;
  readonly hasElevator: boolean | null;
  readonly childrenAllowed: boolean | null;
  readonly localsPreferred: boolean | null;
  readonly active: boolean;
  readonly photos: readonly ListingPhotoDto[];
  readonly nearbyPlaces: readonly NearbyPlace[];
  readonly createdDate: string | null;
  readonly landlordFirstName: string | null;
  readonly landlordPhotoUrl: string | null;
}

export function listingPhotoFromJson(raw: unknown, urls: PhotoUrlResolver): ListingPhotoDto {
  const json = JsonFields.of(raw, 'Listing photo');
  return {
    id: json.text('id'),
    thumbnailUrl: urls.resolve(json.text('thumbnailUrl')),
    cardUrl: urls.resolve(json.text('cardUrl')),
    fullUrl: urls.resolve(json.text('fullUrl')),
    sortOrder: json.int('sortOrder'),
    caption: json.optText('caption'),
  };
}

/**
 * Strict, in the order of the keys: the first key that breaks its rule fails the whole
 * listing with a type error (a malformed photo address with a URIError). Nothing is
 * defaulted except the two lists.
 */
export function listingFromJson(raw: unknown, urls: PhotoUrlResolver): ListingDto {
  const json = JsonFields.of(raw, 'Listing');
  const listing: ListingDto = {
    id: json.text('id'),
    landlordId: json.text('landlordId'),
    title: json.text('title'),
    description: json.optText('description'),
    pricePerMonth: json.number('pricePerMonth'),
    depositAmount: json.optNumber('depositAmount'),
    sizeSquareMeters: json.optNumber('sizeSquareMeters'),
    numberOfRooms: json.optInt('numberOfRooms'),
    addressLine: json.text('addressLine'),
    city: json.text('city'),
    postalCode: json.text('postalCode'),
    county: json.optText('county'),
    latitude: json.optNumber('latitude'),
    longitude: json.optNumber('longitude'),
    availableFrom: json.optText('availableFrom'),
    leaseDurationMonths: json.optInt('leaseDurationMonths'),
    petsAllowed: json.flag('petsAllowed'),
    smokingAllowed: json.flag('smokingAllowed'),
    furnished: json.flag('furnished'),
    descriptionLanguage: json.optText('descriptionLanguage'),
    titleEn: json.optText('titleEn'),
    titleEt: json.optText('titleEt'),
    descriptionEn: json.optText('descriptionEn'),
    descriptionEt: json.optText('descriptionEt'),
    floor: json.optInt('floor'),
    totalFloors: json.optInt('totalFloors'),
    parkingType: json.optText('parkingType'),
    parkingCostIncluded: json.optFlag('parkingCostIncluded'),
    hasBalcony: json.optFlag('hasBalcony'),
    balconySize: json.optNumber('balconySize'),
    hasSauna: json.optFlag('hasSauna'),
    condition: json.optText('condition'),
    utilityCostSummer: json.optNumber('utilityCostSummer'),
    utilityCostWinter: json.optNumber('utilityCostWinter'),
    utilitiesIncluded: json.optFlag('utilitiesIncluded'),
    energyClass: json.optText('energyClass'),
    yearBuilt: json.optInt('yearBuilt'),
    buildingMaterial: json.optText('buildingMaterial'),
    propertyType: json.optText('propertyType'),
    apartmentNumber: json.optText('apartmentNumber'),
    hasElevator: json.optFlag('hasElevator'),
    childrenAllowed: json.optFlag('childrenAllowed'),
    localsPreferred: json.optFlag('localsPreferred'),
    active: json.flag('active'),
    photos: json.optList('photos', (photo) => listingPhotoFromJson(photo, urls)),
    nearbyPlaces: json.optList('nearbyPlaces', nearbyPlaceFromJson),
    createdDate: json.optText('createdDate'),
    landlordFirstName: json.optText('landlordFirstName'),
    landlordPhotoUrl: resolveOptional(json.optText('landlordPhotoUrl'), urls),
  };
  // Tested for its kind only; the record has no such field.
  json.optText('shareToken');
  return listing;
}

function resolveOptional(address: string | null, urls: PhotoUrlResolver): string | null {
  return address === null ? null : urls.resolve(address);
}

/** The monthly rent with no decimals and no currency sign; halves round away from zero. */
export function priceFormatted(listing: ListingDto): string {
  const price = listing.pricePerMonth;
  return String(Math.sign(price) * Math.round(Math.abs(price)));
}

/** "City, postal code". */
export function locationFormatted(listing: ListingDto): string {
  return `${listing.city}, ${listing.postalCode}`;
}

/** The title for a language code: the Estonian translation for "et", else the English one. */
export function localizedTitle(listing: ListingDto, languageCode: string): string {
  const translated = languageCode === 'et' ? listing.titleEt : listing.titleEn;
  return translated ?? listing.title;
}

export function localizedDescription(listing: ListingDto, languageCode: string): string | null {
  const translated = languageCode === 'et' ? listing.descriptionEt : listing.descriptionEn;
  return translated ?? listing.description;
}
