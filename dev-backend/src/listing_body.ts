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
  if (value > maxAmount) throw badRequest(`pricePerMonth must be at most ${maxAmount}`);
  return value;
}

const maxAmount = 1_000_000;

/** A number that, when given, lies within [min, max]. */
function ranged(value: number | null, key: string, min: number, max: number): number | null {
  if (value !== null && (value < min || value > max)) {
    throw badRequest(`${key} must be between ${min} and ${max}`);
  }
  return value;
}

/** A text that, when given, has at most `max` characters. */
function bounded(value: string | null, key: string, max: number): string | null {
  if (value !== null && value.length > max) {
    throw badRequest(`${key} must have at most ${max} characters`);
  }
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
    title: bounded(text(input, 'title').trim(), 'title', 150)!,
    description: bounded(optionalText(input, 'description'), 'description', 5000),
    pricePerMonth: price(input),
    depositAmount: ranged(num(input, 'depositAmount'), 'depositAmount', 0, maxAmount),
    sizeSquareMeters: ranged(num(input, 'sizeSquareMeters'), 'sizeSquareMeters', 1, 100_000),
    numberOfRooms: ranged(wholeNumber(input, 'numberOfRooms'), 'numberOfRooms', 1, 100),
    addressLine: bounded(text(input, 'addressLine').trim(), 'addressLine', 200)!,
    city: bounded(presentText(input, 'city'), 'city', 100)!,
    postalCode: bounded(presentText(input, 'postalCode'), 'postalCode', 20)!,
    county: bounded(optionalText(input, 'county'), 'county', 100),
    latitude: ranged(num(input, 'latitude'), 'latitude', -90, 90),
    longitude: ranged(num(input, 'longitude'), 'longitude', -180, 180),
    availableFrom: bounded(optionalText(input, 'availableFrom'), 'availableFrom', 40),
    leaseDurationMonths: ranged(
      wholeNumber(input, 'leaseDurationMonths'),
      'leaseDurationMonths',
      1,
      600,
    ),
    petsAllowed: flag(input, 'petsAllowed') ?? false,
    smokingAllowed: flag(input, 'smokingAllowed') ?? false,
    furnished: flag(input, 'furnished') ?? false,
    descriptionLanguage: bounded(
      optionalText(input, 'descriptionLanguage'),
      'descriptionLanguage',
      10,
    ),
    floor: ranged(wholeNumber(input, 'floor'), 'floor', -5, 200),
    totalFloors: ranged(wholeNumber(input, 'totalFloors'), 'totalFloors', 1, 200),
    parkingType: bounded(optionalText(input, 'parkingType'), 'parkingType', 40),
    parkingCostIncluded: flag(input, 'parkingCostIncluded'),
    hasBalcony: flag(input, 'hasBalcony'),
    balconySize: ranged(num(input, 'balconySize'), 'balconySize', 0, 10_000),
    hasSauna: flag(input, 'hasSauna'),
    condition: bounded(optionalText(input, 'condition'), 'condition', 40),
    utilityCostSummer: ranged(num(input, 'utilityCostSummer'), 'utilityCostSummer', 0, maxAmount),
    utilityCostWinter: ranged(num(input, 'utilityCostWinter'), 'utilityCostWinter', 0, maxAmount),
    utilitiesIncluded: flag(input, 'utilitiesIncluded'),
    energyClass: bounded(optionalText(input, 'energyClass'), 'energyClass', 10),
    yearBuilt: ranged(wholeNumber(input, 'yearBuilt'), 'yearBuilt', 1000, 3000),
    buildingMaterial: bounded(optionalText(input, 'buildingMaterial'), 'buildingMaterial', 40),
    propertyType: bounded(optionalText(input, 'propertyType'), 'propertyType', 40),
    apartmentNumber: bounded(optionalText(input, 'apartmentNumber'), 'apartmentNumber', 20),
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
