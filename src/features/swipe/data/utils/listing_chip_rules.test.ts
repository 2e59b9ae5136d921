/*
 * Checks which chips a listing shows on each photo, which hero chip it earns and how materials are
 * translated. Listings come from one builder that starts almost empty, so a chip in a result can
 * be traced to the fields a test passes. Every age is measured from a fixed clock handed to the
 * rules, which keeps results independent of the day the tests run.
 */
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsEt } from '@/l10n/app_localizations_et';
import { chipsForSlide, energyClassColor, heroChip, localizeMaterial } from './listing_chip_rules';

const now = new Date(2026, 11, 26, 12, 0, 0);
/**
 * Hours add to the age, and negative values reduce it: daysAgo(-2) lies two days ahead, and
 * daysAgo(1, -1) is 24 - 1 = 23 hours ago.
 */
const daysAgo = (days: number, hours = 0) =>
  new Date(now.getTime() - (days * 24 + hours) * 3_600_000).toISOString();
/**
 * Gives a local calendar day without a time. Starting from noon, a one-hour clock change on the
 * way cannot shift the day.
 */
const dateIn = (days: number) => {
  const date = new Date(now.getTime() + days * 24 * 3_600_000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** A listing with only a price and an address, and the fields given. */
function listing(fields: Partial<ListingDto> = {}): ListingDto {
  // Names the fields that are null unless a test sets them. The cast below hides gaps from the
  // compiler, so a field left out here would be undefined instead of null.
  const nulls = Object.fromEntries(
    [
      'description',
      'depositAmount',
      'sizeSquareMeters',
      'numberOfRooms',
      'county',
      'latitude',
      'longitude',
      'availableFrom',
      'leaseDurationMonths',
      'descriptionLanguage',
      'titleEn',
      'titleEt',
      'descriptionEn',
      'descriptionEt',
      'floor',
      'totalFloors',
      'parkingType',
      'parkingCostIncluded',
      'hasBalcony',
      'balconySize',
      'hasSauna',
      'condition',
      'utilityCostSummer',
      'utilityCostWinter',
      'utilitiesIncluded',
      'energyClass',
      'yearBuilt',
      'buildingMaterial',
      'propertyType',
      'apartmentNumber',
      'hasElevator',
      'childrenAllowed',
      'localsPreferred',
      'landlordFirstName',
      'landlordPhotoUrl',
    ].map((key) => [key, null]),
  );
  // Later spreads win, so a test's fields override both the nulls and these defaults. The age of
  // 100 days keeps "Just Added" away unless a test sets a newer date.
  return {
    ...(nulls as object),
    id: 'l',
    landlordId: '3',
    title: 'Flat',
    pricePerMonth: 500,
    addressLine: 'Pikk 1',
    city: 'Tallinn',
    postalCode: '10123',
    petsAllowed: false,
    smokingAllowed: false,
    furnished: false,
    active: true,
    photos: [],
    nearbyPlaces: [],
    createdDate: daysAgo(100),
    ...fields,
  } as ListingDto;
}

/**
 * Flattens a result into strings, hero first. An energy chip is marked by its class, as it is not
 * a tag with a label.
 */
const labels = (result: ReturnType<typeof chipsForSlide>) => [
  ...(result.hero ? [`hero:${result.hero.label}`] : []),
  ...result.chips.map((chip) => (chip.kind === 'tag' ? chip.label : `energy:${chip.energyClass}`)),
];

describe('listing chips', () => {
  // heroChip returns a label even for a listing this bare, so it is chipsForSlide that withholds
  // the hero when there are no other chips.
  it('gives a bare listing no chips on any photo and no hero chip', () => {
    expect(labels(chipsForSlide(listing(), 0, AppLocalizationsEn, now))).toEqual([]);
  });

  it('leads the first photo with the hero chip, and repeats the group on the next', () => {
    const roomsAndArea = listing({ numberOfRooms: 2, sizeSquareMeters: 54 });
    expect(labels(chipsForSlide(roomsAndArea, 0, AppLocalizationsEn, now))).toEqual([
      'hero:Verified',
      '2',
      '54m²',
    ]);
    expect(labels(chipsForSlide(roomsAndArea, 1, AppLocalizationsEn, now))).toEqual(['2', '54m²']);
  });

  it('pages ten chips by four and wraps past the last group', () => {
    // These fields give eleven chips, in groups of 4, 4 and 3: parking type NONE adds none, and
    // the two floor fields share "2/5". Photo 3 starts again at the first group, without the hero,
    // which comes on top of the four on photo 0.
    const ten = listing({
      numberOfRooms: 3,
      sizeSquareMeters: 54.5,
      propertyType: 'HOUSE_PART',
      energyClass: 'A+',
      furnished: true,
      petsAllowed: true,
      hasSauna: true,
      hasBalcony: true,
      parkingType: 'NONE',
      hasElevator: true,
      smokingAllowed: true,
      floor: 2,
      totalFloors: 5,
    });
    const photo = (index: number) => labels(chipsForSlide(ten, index, AppLocalizationsEt, now));
    expect(photo(0)).toEqual(['hero:Kinnitatud', '3', '54.5m²', 'Maja osa', 'energy:A+']);
    expect(photo(1)).toEqual(['Möbleeritud', 'Lemmikloomad', 'Saun', 'Rõdu']);
    expect(photo(2)).toEqual(['Lift', 'Suitsetamine lubatud', '2/5']);
    expect(photo(3)).toEqual(['3', '54.5m²', 'Maja osa', 'energy:A+']);
    expect(energyClassColor('A+')).toBe('#FDD835');
  });

  // The rows fix the limits from both sides: 7 days 23 hours still counts as new and 8 days does
  // not; 10 days ahead is soon and 20 is not. Unreadable dates fall through to "Verified" without
  // throwing.
  it.each([
    ['created 7 days 23 hours ago', { createdDate: daysAgo(7, 23) }, 'Just Added'],
    ['created 8 days ago', { createdDate: daysAgo(8) }, 'Verified'],
    ['created in the future', { createdDate: daysAgo(-2) }, 'Just Added'],
    ['available in 10 days', { availableFrom: dateIn(10) }, 'Available Soon'],
    ['available in 20 days', { availableFrom: dateIn(20) }, 'Verified'],
    ['available yesterday noon', { availableFrom: daysAgo(1, -1) }, 'Available Soon'],
    ['with an unreadable date', { createdDate: 'soon', availableFrom: 'soon' }, 'Verified'],
  ])('a listing %s is "%s"', (_what, fields, label) => {
    expect(heroChip(listing(fields), AppLocalizationsEn, now).label).toBe(label);
  });

  it('shows an unknown material unchanged', () => {
    expect(localizeMaterial('STONE', AppLocalizationsEn)).toBe('STONE');
    expect(localizeMaterial('PANEL', AppLocalizationsEt)).toBe('Paneel');
  });
});
