import { withoutNulls } from '@/core/api/envelope';
import type { ListingForm } from './listing_form';
import { readInteger, readNumber } from './listing_form_checks';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as year-month-day. */
export function calendarDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Text left empty, or that does not read, is not sent. */
const optNumber = (text: string) => readNumber(text);
const optInteger = (text: string) => readInteger(text);
const optText = (text: string) => (text.trim() === '' ? null : text.trim());

function parkingCostIncluded(form: ListingForm): boolean | null {
  if (form.parkingType === null || form.parkingType === 'NONE') return null;
  return form.parkingType === 'STREET' ? !form.streetParkingPaid : form.parkingCostIncluded;
}

/**
 * The create or update body, in the wizard's order, without top-level nulls. Optional number
 * fields whose text does not read as a number are left out, as an empty field is.
 */
export function buildListingBody(form: ListingForm): Record<string, unknown> {
  return withoutNulls({
    title: form.title.trim(),
    description: optText(form.description),
    descriptionLanguage: form.descriptionLanguage,
    pricePerMonth: readNumber(form.price),
    depositAmount: optNumber(form.deposit),
    sizeSquareMeters: optNumber(form.size),
    numberOfRooms: optInteger(form.rooms),
    addressLine: form.address.trim(),
    city: form.city ?? '',
    postalCode: form.postalCode.trim(),
    county: form.county,
    latitude: form.latitude,
    longitude: form.longitude,
    availableFrom: form.availableFrom ? calendarDate(form.availableFrom) : null,
    leaseDurationMonths: optInteger(form.leaseMonths),
    petsAllowed: form.petsAllowed,
    smokingAllowed: form.smokingAllowed,
    childrenAllowed: form.childrenAllowed,
    localsPreferred: form.localsPreferred,
    furnished: form.furnished,
    floor: optInteger(form.floor),
    totalFloors: optInteger(form.totalFloors),
    parkingType: form.parkingType,
    parkingCostIncluded: parkingCostIncluded(form),
    hasBalcony: form.hasBalcony,
    balconySize: form.hasBalcony ? optNumber(form.balconySize) : null,
    hasSauna: form.hasSauna,
    condition: form.condition,
    utilityCostSummer: form.utilitiesIncluded ? null : optNumber(form.summerUtility),
    utilityCostWinter: form.utilitiesIncluded ? null : optNumber(form.winterUtility),
    utilitiesIncluded: form.utilitiesIncluded ? true : null,
    energyClass: form.hasEnergyCertificate ? form.energyClass : null,
    yearBuilt: optInteger(form.yearBuilt),
    buildingMaterial: form.buildingMaterial,
    propertyType: form.propertyType,
    apartmentNumber: optText(form.apartmentNumber),
    hasElevator: form.hasElevator ? true : null,
    // The six keys of each stored photo, a missing caption as null.
    photos: form.existingPhotos.map((photo) => ({ ...photo })),
  });
}
