import type { ListingDto, ListingPhotoDto } from '@/features/listings/data/models/listing_dto';

/** A stored photo as the wizard keeps and sends it back: the record's six keys. */
export type ExistingPhoto = ListingPhotoDto;

/** Everything the six steps edit; text fields hold the typed text. */
export interface ListingForm {
  readonly title: string;
  readonly description: string;
  readonly descriptionLanguage: string;
  readonly propertyType: string | null;
  readonly address: string;
  readonly apartmentNumber: string;
  readonly county: string | null;
  readonly city: string | null;
  readonly postalCode: string;
  readonly floor: string;
  readonly totalFloors: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly price: string;
  readonly deposit: string;
  /** Once true, the price no longer fills the deposit. */
  readonly depositEdited: boolean;
  readonly leaseMonths: string;
  readonly availableFrom: Date | null;
  readonly utilitiesIncluded: boolean;
  readonly summerUtility: string;
  readonly winterUtility: string;
  readonly size: string;
  readonly rooms: string;
  readonly yearBuilt: string;
  readonly buildingMaterial: string | null;
  readonly condition: string | null;
  readonly parkingType: string | null;
  readonly parkingCostIncluded: boolean;
  readonly streetParkingPaid: boolean;
  readonly hasBalcony: boolean;
  readonly balconySize: string;
  readonly hasSauna: boolean;
  readonly hasElevator: boolean;
  readonly hasEnergyCertificate: boolean;
  readonly energyClass: string | null;
  readonly furnished: boolean;
  readonly petsAllowed: boolean;
  readonly smokingAllowed: boolean;
  readonly childrenAllowed: boolean;
  readonly localsPreferred: boolean;
  readonly existingPhotos: readonly ExistingPhoto[];
  /** Local file paths of the photos picked since the page opened, in upload order. */
  readonly newPhotos: readonly string[];
  readonly photosReordered: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/** A new listing: lease 12 months, available from this time tomorrow, children allowed. */
export function newListingForm(now: Date): ListingForm {
  return {
    title: '',
    description: '',
    descriptionLanguage: 'en',
    propertyType: null,
    address: '',
    apartmentNumber: '',
    county: null,
    city: null,
    postalCode: '',
    floor: '',
    totalFloors: '',
    latitude: null,
    longitude: null,
    price: '',
    deposit: '',
    depositEdited: false,
    leaseMonths: '12',
    availableFrom: new Date(now.getTime() + dayMs),
    utilitiesIncluded: false,
    summerUtility: '',
    winterUtility: '',
    size: '',
    rooms: '',
    yearBuilt: '',
    buildingMaterial: null,
    condition: null,
    parkingType: null,
    parkingCostIncluded: false,
    streetParkingPaid: false,
    hasBalcony: false,
    balconySize: '',
    hasSauna: false,
    hasElevator: false,
    hasEnergyCertificate: false,
    energyClass: null,
    furnished: false,
    petsAllowed: false,
    smokingAllowed: false,
    childrenAllowed: true,
    localsPreferred: false,
    existingPhotos: [],
    newPhotos: [],
    photosReordered: false,
  };
}

/** An amount without decimals, a half going to the larger number (450.5 gives 451). */
export function wholeAmountText(value: number | null): string {
  return value === null ? '' : String(Math.round(value));
}

/** A whole area without decimals (45), any other in its shortest form (45.5). */
export function areaText(value: number | null): string {
  return value === null ? '' : String(value);
}

const intText = (value: number | null) => (value === null ? '' : String(value));

/** A stored date or date-time as a local date-time; none when it does not read. */
export function readAvailableFrom(text: string | null): Date | null {
  if (text === null) return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const parsed = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** The form of edit mode, filled from the stored listing. */
export function listingFormFrom(listing: ListingDto): ListingForm {
  return {
    title: listing.title,
    description: listing.description ?? '',
    descriptionLanguage: listing.descriptionLanguage ?? 'en',
    propertyType: listing.propertyType,
    address: listing.addressLine,
    apartmentNumber: listing.apartmentNumber ?? '',
    county: listing.county,
    city: listing.city,
    postalCode: listing.postalCode,
    floor: intText(listing.floor),
    totalFloors: intText(listing.totalFloors),
    latitude: listing.latitude,
    longitude: listing.longitude,
    price: wholeAmountText(listing.pricePerMonth),
    deposit: wholeAmountText(listing.depositAmount),
    depositEdited: true,
    leaseMonths: intText(listing.leaseDurationMonths),
    availableFrom: readAvailableFrom(listing.availableFrom),
    utilitiesIncluded: listing.utilitiesIncluded ?? false,
    summerUtility: wholeAmountText(listing.utilityCostSummer),
    winterUtility: wholeAmountText(listing.utilityCostWinter),
    size: areaText(listing.sizeSquareMeters),
    rooms: intText(listing.numberOfRooms),
    yearBuilt: intText(listing.yearBuilt),
    buildingMaterial: listing.buildingMaterial,
    condition: listing.condition,
    parkingType: listing.parkingType,
    parkingCostIncluded: listing.parkingCostIncluded ?? false,
    // Street parking is paid when its cost is not included; unknown counts as included.
    streetParkingPaid:
      listing.parkingType === 'STREET' ? !(listing.parkingCostIncluded ?? true) : false,
    hasBalcony: listing.hasBalcony ?? false,
    balconySize: areaText(listing.balconySize),
    hasSauna: listing.hasSauna ?? false,
    hasElevator: listing.hasElevator ?? false,
    hasEnergyCertificate: listing.energyClass !== null,
    energyClass: listing.energyClass,
    furnished: listing.furnished,
    petsAllowed: listing.petsAllowed,
    smokingAllowed: listing.smokingAllowed,
    childrenAllowed: listing.childrenAllowed ?? true,
    localsPreferred: listing.localsPreferred ?? false,
    existingPhotos: listing.photos,
    newPhotos: [],
    photosReordered: false,
  };
}

/** The price typed: an untouched deposit follows it exactly. */
export function withPrice(form: ListingForm, price: string): ListingForm {
  return form.depositEdited ? { ...form, price } : { ...form, price, deposit: price };
}

/** Moves one entry to its final place `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}
