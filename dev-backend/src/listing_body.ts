/*
 * Turns the untyped JSON body of a listing request into checked values, refusing bad input by
 * throwing. listingFields passes each key through a validator, with the bounds from listingLimits
 * where one applies, then makes one check that spans two fields. keptPhotoIds reads the "photos"
 * key on its own and keeps a missing list apart from an empty one. Neither function stores
 * anything; both hand plain values back to the caller.
 */
import { badRequest } from './envelope';
import { ListingFields } from './market_records';
import {
  flag,
  Json,
  num,
  NumberRange,
  optionalDate,
  optionalText,
  presentText,
  requiredNum,
  text,
} from './validate';

/**
 * Read once when the module loads, so the upper year limits do not move while the process runs
 * past a New Year.
 */
const thisYear = new Date().getFullYear();

/** What a listing's fields may hold. */
export const listingLimits = {
  title: 200,
  description: 5000,
  addressLine: 200,
  place: 100,
  postalCode: 20,
  code: 50,
  money: { min: 0, max: 1_000_000 },
  price: { min: 1, max: 1_000_000 },
  size: { min: 1, max: 10_000 },
  rooms: { min: 0, max: 100, whole: true },
  latitude: { min: -90, max: 90 },
  longitude: { min: -180, max: 180 },
  leaseMonths: { min: 0, max: 600, whole: true },
  floor: { min: -10, max: 200, whole: true },
  totalFloors: { min: 1, max: 200, whole: true },
  balconySize: { min: 0, max: 1_000 },
  yearBuilt: { min: 1200, max: thisYear + 10, whole: true },
  availableFrom: { min: 2000, max: thisYear + 10 },
} as const satisfies Record<string, number | NumberRange | { min: number; max: number }>;

const l = listingLimits;

/**
 * The landlord's fields from a create or update body. A key that is absent is stored as null
 * (the three house rules as false): an update replaces the whole record.
 */
export function listingFields(input: Json): ListingFields {
  // Only the three house rules fall back to false; the other flags may stay null, which keeps "not
  // stated" apart from "no". Some limits are shared: apartmentNumber borrows the postalCode length
  // of 20, and city and county both use place, so changing one limit moves every field that uses
  // it.
  const fields: ListingFields = {
    title: text(input, 'title', l.title).trim(),
    description: optionalText(input, 'description', l.description),
    pricePerMonth: requiredNum(input, 'pricePerMonth', l.price),
    depositAmount: num(input, 'depositAmount', l.money),
    sizeSquareMeters: num(input, 'sizeSquareMeters', l.size),
    numberOfRooms: num(input, 'numberOfRooms', l.rooms),
    addressLine: text(input, 'addressLine', l.addressLine).trim(),
    // The wizard sends "" for a city or postal code it has not got.
    city: presentText(input, 'city', l.place),
    postalCode: presentText(input, 'postalCode', l.postalCode),
    county: optionalText(input, 'county', l.place),
    latitude: num(input, 'latitude', l.latitude),
    longitude: num(input, 'longitude', l.longitude),
    availableFrom: optionalDate(input, 'availableFrom', l.availableFrom),
    leaseDurationMonths: num(input, 'leaseDurationMonths', l.leaseMonths),
    petsAllowed: flag(input, 'petsAllowed') ?? false,
    smokingAllowed: flag(input, 'smokingAllowed') ?? false,
    furnished: flag(input, 'furnished') ?? false,
    descriptionLanguage: optionalText(input, 'descriptionLanguage', l.code),
    floor: num(input, 'floor', l.floor),
    totalFloors: num(input, 'totalFloors', l.totalFloors),
    parkingType: optionalText(input, 'parkingType', l.code),
    parkingCostIncluded: flag(input, 'parkingCostIncluded'),
    hasBalcony: flag(input, 'hasBalcony'),
    balconySize: num(input, 'balconySize', l.balconySize),
    hasSauna: flag(input, 'hasSauna'),
    condition: optionalText(input, 'condition', l.code),
    utilityCostSummer: num(input, 'utilityCostSummer', l.money),
    utilityCostWinter: num(input, 'utilityCostWinter', l.money),
    utilitiesIncluded: flag(input, 'utilitiesIncluded'),
    energyClass: optionalText(input, 'energyClass', l.code),
    yearBuilt: num(input, 'yearBuilt', l.yearBuilt),
    buildingMaterial: optionalText(input, 'buildingMaterial', l.code),
    propertyType: optionalText(input, 'propertyType', l.code),
    apartmentNumber: optionalText(input, 'apartmentNumber', l.postalCode),
    hasElevator: flag(input, 'hasElevator'),
    childrenAllowed: flag(input, 'childrenAllowed'),
    localsPreferred: flag(input, 'localsPreferred'),
  };
  // Compared only when both numbers are given, so a floor on its own passes. Equal values are
  // allowed: floor 5 of 5 is the top floor, while 6 of 5 is refused.
  if (fields.floor !== null && fields.totalFloors !== null && fields.floor > fields.totalFloors) {
    throw badRequest('floor cannot be above totalFloors');
  }
  return fields;
}

/** The ids of the "photos" array in its order, or null when the body has no such array. */
export function keptPhotoIds(input: Json): string[] | null {
  const photos = input.photos;
  // Null means the body did not mention photos, whereas an empty list gives [], so a caller can
  // treat the two cases differently.
  if (photos === undefined || photos === null) return null;
  if (!Array.isArray(photos)) throw badRequest('photos must be a list');
  // Entries without a string id are dropped, not refused: [{ id: "7" }, { id: 7 }, null] gives
  // ["7"]. Duplicates stay, and no id is checked against a listing here.
  return photos.flatMap((photo: unknown) => {
    const id = typeof photo === 'object' && photo !== null ? (photo as Json).id : undefined;
    return typeof id === 'string' ? [id] : [];
  });
}
