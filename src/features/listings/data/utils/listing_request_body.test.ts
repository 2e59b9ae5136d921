/*
 * Pins the request body that the wizard's form turns into, and the form that a stored listing
 * turns into. The first group starts from one valid new form, changes a few fields per case and
 * reads the keys and values that buildListingBody gives. The second parses a stored listing, makes
 * the edit form from it and sends that form back through buildListingBody.
 */
import { newListingForm, ListingForm, listingFormFrom, withPrice } from './listing_form';
import { buildListingBody } from './listing_request_body';
import { PhotoUrlResolver } from '@/core/utils/photo_url';
import { listingFromJson } from '@/features/listings/data/models/listing_dto';

/**
 * A new form with a fixed moment, so that the expected availableFrom is stable. The change is
 * spread last and can override the fields above it. Price is set directly rather than through
 * withPrice, so it does not fill the deposit.
 */
const form = (change: Partial<ListingForm> = {}): ListingForm => ({
  ...newListingForm(new Date(2026, 2, 1, 10, 30)),
  title: '  Sunny flat  ',
  price: '650',
  address: ' Pikk 1 ',
  city: 'Tallinn',
  postalCode: '10123',
  ...change,
});

describe('the request body', () => {
  it('sends a new listing in order, trimmed, with numbers and without top-level nulls', () => {
    const body = buildListingBody(form({ deposit: '650.5', rooms: '2', floor: '3' }));
    // toEqual does not look at key order, so the order has its own check below. The date is the
    // day after the form's 1 March.
    expect(body).toEqual({
      title: 'Sunny flat',
      descriptionLanguage: 'en',
      pricePerMonth: 650,
      depositAmount: 650.5,
      numberOfRooms: 2,
      addressLine: 'Pikk 1',
      city: 'Tallinn',
      postalCode: '10123',
      availableFrom: '2026-03-02',
      leaseDurationMonths: 12,
      petsAllowed: false,
      smokingAllowed: false,
      childrenAllowed: true,
      localsPreferred: false,
      furnished: false,
      floor: 3,
      hasBalcony: false,
      hasSauna: false,
      photos: [],
    });
    // Object.keys gives insertion order, so moving a field in buildListingBody breaks this list.
    expect(Object.keys(body)).toEqual([
      'title',
      'descriptionLanguage',
      'pricePerMonth',
      'depositAmount',
      'numberOfRooms',
      'addressLine',
      'city',
      'postalCode',
      'availableFrom',
      'leaseDurationMonths',
      'petsAllowed',
      'smokingAllowed',
      'childrenAllowed',
      'localsPreferred',
      'furnished',
      'floor',
      'hasBalcony',
      'hasSauna',
      'photos',
    ]);
  });

  // Each row holds a name, the change, what the body must contain and the keys that must be
  // missing. For paid street parking the form's parkingCostIncluded of true is ignored: STREET
  // sends the opposite of streetParkingPaid, here false. '2.5' is no integer and '12,5' has a
  // comma, so both read as null and their keys drop out.
  it.each<[string, Partial<ListingForm>, Record<string, unknown>, string[]]>([
    [
      'utilities included',
      { utilitiesIncluded: true, summerUtility: '80', winterUtility: '120' },
      { utilitiesIncluded: true },
      ['utilityCostSummer', 'utilityCostWinter'],
    ],
    [
      'utilities not included',
      { summerUtility: '80', winterUtility: '120' },
      { utilityCostSummer: 80, utilityCostWinter: 120 },
      ['utilitiesIncluded'],
    ],
    ['parking NONE', { parkingType: 'NONE' }, { parkingType: 'NONE' }, ['parkingCostIncluded']],
    ['no parking', {}, {}, ['parkingType', 'parkingCostIncluded']],
    [
      'paid street parking',
      { parkingType: 'STREET', streetParkingPaid: true, parkingCostIncluded: true },
      { parkingCostIncluded: false },
      [],
    ],
    [
      'garage included',
      { parkingType: 'GARAGE', parkingCostIncluded: true },
      { parkingCostIncluded: true },
      [],
    ],
    [
      'a class with the certificate off',
      { hasEnergyCertificate: false, energyClass: 'B' },
      {},
      ['energyClass'],
    ],
    [
      'the certificate on',
      { hasEnergyCertificate: true, energyClass: 'B' },
      { energyClass: 'B' },
      [],
    ],
    [
      'the lift off',
      { hasElevator: false },
      { hasSauna: false, hasBalcony: false },
      ['hasElevator'],
    ],
    ['the lift on', { hasElevator: true }, { hasElevator: true }, []],
    ['a balcony size with the balcony off', { balconySize: '6' }, {}, ['balconySize']],
    [
      'a balcony size with it on',
      { hasBalcony: true, balconySize: '6.5' },
      { balconySize: 6.5 },
      [],
    ],
    [
      'a house keeps its flat number',
      { propertyType: 'HOUSE', apartmentNumber: ' 4 ' },
      { apartmentNumber: '4' },
      [],
    ],
    [
      'fields that do not read',
      { rooms: '2.5', size: '12,5', deposit: 'abc' },
      {},
      ['numberOfRooms', 'sizeSquareMeters', 'depositAmount'],
    ],
    ['no city', { city: null }, { city: '' }, []],
  ])('%s', (_, change, present, absent) => {
    const body = buildListingBody(form(change));
    expect(body).toMatchObject(present);
    // toMatchObject ignores extra keys, so a key that should be left out needs its own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('fills the deposit from the price until the deposit is touched', () => {
    let f = withPrice(form({ price: '' }), '650');
    expect(f.deposit).toBe('650');
    // With depositEdited set, the new price of 700 leaves the deposit at 650.
    f = withPrice({ ...f, depositEdited: true }, '700');
    expect(f.deposit).toBe('650');
  });
});

describe('the form of edit mode', () => {
  const stored = listingFromJson(
    {
      id: 'l1',
      landlordId: '3',
      title: 'Loft',
      pricePerMonth: 450.5,
      sizeSquareMeters: 45,
      balconySize: 4.5,
      addressLine: 'Pikk 1',
      city: 'Tallinn',
      postalCode: '10123',
      petsAllowed: false,
      smokingAllowed: false,
      furnished: true,
      parkingType: 'STREET',
      parkingCostIncluded: false,
      energyClass: 'H',
      active: true,
    },
    new PhotoUrlResolver('http://stand-in.test/api'),
  );

  it('writes the stored values as the fields show them', () => {
    // The price 450.5 is shown as '451', while the balcony's 4.5 keeps its fraction. depositEdited
    // starts true, so that a price change in edit mode does not fill the empty deposit.
    expect(listingFormFrom(stored)).toMatchObject({
      price: '451',
      deposit: '',
      depositEdited: true,
      size: '45',
      balconySize: '4.5',
      leaseMonths: '',
      availableFrom: null,
      descriptionLanguage: 'en',
      streetParkingPaid: true,
      childrenAllowed: true,
      localsPreferred: false,
      hasEnergyCertificate: true,
      energyClass: 'H',
    });
    // The street flag is turned round twice, from stored false to paid true and back to false; the
    // price goes out as the rounded 451.
    expect(buildListingBody(listingFormFrom(stored))).toMatchObject({
      pricePerMonth: 451,
      energyClass: 'H',
      parkingCostIncluded: false,
    });
  });
});
