import { badRequest } from './envelope';
import { ListingFields } from './market_records';
import { flag, Json, num, optionalText, text } from './validate';

function wholeNumber(input: Json, key: string): number | null {
  const value = num(input, key);
  if (value !== null && !Number.isInteger(value)) throw badRequest(`${key} must be a whole number`);
  return value;
}

function price(input: Json): number {
  const value = num(input, 'pricePerMonth');
  if (value === null || value <= 0) throw badRequest('pricePerMonth must be a positive number');
  return value;
}

/** A text that must be present but may be empty (the wizard sends "" for a city it has not got). */
function presentText(input: Json, key: string): string {
  const value = input[key];
  if (typeof value !== 'string') throw badRequest(`${key} is required`);
  return value;
}

/**
 * The landlord's fields from a create or update body. A key that is absent is stored as null
 * (the three house rules as false): an update replaces the whole record.
 */
export function listingFields(input: Json): ListingFields {
  return {
    title: text(input, 'title').trim(),
    description: optionalText(input, 'description'),
    pricePerMonth: price(input),
    depositAmount: num(input, 'depositAmount'),
    sizeSquareMeters: num(input, 'sizeSquareMeters'),
    numberOfRooms: wholeNumber(input, 'numberOfRooms'),
    addressLine: text(input, 'addressLine').trim(),
    city: presentText(input, 'city'),
    postalCode: presentText(input, 'postalCode'),
    county: optionalText(input, 'county'),
    latitude: num(input, 'latitude'),
    longitude: num(input, 'longitude'),
    availableFrom: optionalText(input, 'availableFrom'),
    leaseDurationMonths: wholeNumber(input, 'leaseDurationMonths'),
    petsAllowed: flag(input, 'petsAllowed') ?? false,
    smokingAllowed: flag(input, 'smokingAllowed') ?? false,
    furnished: flag(input, 'furnished') ?? false,
    descriptionLanguage: optionalText(input, 'descriptionLanguage'),
    floor: wholeNumber(input, 'floor'),
    totalFloors: wholeNumber(input, 'totalFloors'),
    parkingType: optionalText(input, 'parkingType'),
    parkingCostIncluded: flag(input, 'parkingCostIncluded'),
    hasBalcony: flag(input, 'hasBalcony'),
    balconySize: num(input, 'balconySize'),
    hasSauna: flag(input, 'hasSauna'),
    condition: optionalText(input, 'condition'),
    utilityCostSummer: num(input, 'utilityCostSummer'),
    utilityCostWinter: num(input, 'utilityCostWinter'),
    utilitiesIncluded: flag(input, 'utilitiesIncluded'),
    energyClass: optionalText(input, 'energyClass'),
    yearBuilt: wholeNumber(input, 'yearBuilt'),
    buildingMaterial: optionalText(input, 'buildingMaterial'),
    propertyType: optionalText(input, 'propertyType'),
    apartmentNumber: optionalText(input, 'apartmentNumber'),
    hasElevator: flag(input, 'hasElevator'),
    childrenAllowed: flag(input, 'childrenAllowed'),
    localsPreferred: flag(input, 'localsPreferred'),
  };
}

/** The ids of the "photos" array in its order, or null when the body has no such array. */
export function keptPhotoIds(input: Json): string[] | null {
  const photos = input.photos;
  if (photos === undefined || photos === null) return null;
  if (!Array.isArray(photos)) throw badRequest('photos must be a list');
  return photos.flatMap((photo: unknown) => {
    const id = typeof photo === 'object' && photo !== null ? (photo as Json).id : undefined;
    return typeof id === 'string' ? [id] : [];
  });
}
