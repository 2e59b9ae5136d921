/*
 * Pins down how a raw listing reply becomes a typed listing and how the display texts are derived
 * from it. The reading tests start from a minimal valid reply and change a few keys at a time, so
 * a failure points at those keys. The derived-text tests start from a listing already read and
 * replace typed fields, which bypasses the reader's checks.
 */
import { PhotoUrlResolver } from '@/core/utils/photo_url';
import { PlaceCategory } from '@/features/nearby_places/data/models/place_category';
import {
  ListingDto,
  listingFromJson,
  localizedDescription,
  localizedTitle,
  locationFormatted,
  priceFormatted,
} from './listing_dto';

/**
 * The base has a host, a port and a path on purpose: the photo tests show which of these parts end
 * up in a resolved address.
 */
const urls = new PhotoUrlResolver('http://10.0.2.2:8088/api');

/** The required keys only. */
const minimal = {
  id: 'l1',
  landlordId: 'u3',
  title: 'Flat',
  pricePerMonth: 650,
  addressLine: 'Vabriku 15',
  city: 'Tallinn',
  postalCode: '10412',
  petsAllowed: false,
  smokingAllowed: false,
  furnished: true,
  active: true,
};

/**
 * The three sizes use three forms of address: relative, relative with a leading slash, and
 * absolute on localhost.
 */
const photo = {
  id: 'p1',
  thumbnailUrl: 'uploads/t.jpg',
  cardUrl: '/uploads/c.jpg',
  fullUrl: 'http://localhost:8080/uploads/f.jpg',
  sortOrder: 0,
  caption: null,
};

/**
 * Changes win over the minimal keys, and a key set to undefined overrides its valid value; that is
 * how the cases below express a missing key.
 */
const read = (changes: Record<string, unknown>) =>
  listingFromJson({ ...minimal, ...changes }, urls);

describe('listingFromJson', () => {
  it('reads a listing without photos and places, with empty lists and null optionals', () => {
    const listing = read({});
    expect(listing).toMatchObject({ id: 'l1', pricePerMonth: 650, active: true });
    expect(listing.photos).toEqual([]);
    expect(listing.nearbyPlaces).toEqual([]);
    // An absent optional is read as null, not undefined, so callers have one empty value to test
    // for.
    expect(listing.hasBalcony).toBeNull();
    // Needs its own check, because toMatchObject above ignores extra properties.
    expect(listing).not.toHaveProperty('shareToken');
    // A list sent as null counts as empty, the same as one that is absent.
    expect(read({ photos: null, nearbyPlaces: null }).photos).toEqual([]);
  });

  it('makes every photo address and the landlord photo absolute, in the order received', () => {
    // The photo with sortOrder 5 is sent first and must stay first: the reader does not sort.
    const second = { ...photo, id: 'p2', sortOrder: 5, thumbnailUrl: 'https://cdn.ee/t.jpg' };
    const listing = read({ photos: [second, photo], landlordPhotoUrl: 'media/u3.png' });
    expect(listing.photos.map((p) => p.id)).toEqual(['p2', 'p1']);
    // The relative addresses get the base's host and port but not its '/api' path. For localhost
    // only the host is replaced: port 8080 stays and does not become 8088.
    expect(listing.photos[1]).toEqual({
      id: 'p1',
      thumbnailUrl: 'http://10.0.2.2:8088/uploads/t.jpg',
      cardUrl: 'http://10.0.2.2:8088/uploads/c.jpg',
      fullUrl: 'http://10.0.2.2:8080/uploads/f.jpg',
      sortOrder: 0,
      caption: null,
    });
    // An absolute address on another host passes through unchanged.
    expect(listing.photos[0].thumbnailUrl).toBe('https://cdn.ee/t.jpg');
    expect(listing.landlordPhotoUrl).toBe('http://10.0.2.2:8088/media/u3.png');
  });

  it('reads nearby places with their categories', () => {
    // The category is sent as upper-case text and comes out as the matching PlaceCategory value.
    const place = { id: 'a', name: 'Stop', latitude: 59, longitude: 24.7, category: 'GYM' };
    expect(read({ nearbyPlaces: [place] }).nearbyPlaces).toEqual([
      { id: 'a', name: 'Stop', latitude: 59, longitude: 24.7, category: PlaceCategory.gym },
    ]);
  });

  it('reads an integer price as a number and keeps enumerated texts as sent', () => {
    // 'CASTLE' is no known property type; it shows that an unexpected value is kept and does not
    // fail the listing.
    const listing = read({ pricePerMonth: 650, propertyType: 'CASTLE', numberOfRooms: 2 });
    expect(listing.pricePerMonth).toBe(650);
    expect(listing.propertyType).toBe('CASTLE');
    expect(listing.numberOfRooms).toBe(2);
  });

  // Each case breaks one rule: a required key gone or null, a wrong kind, or a fraction where a
  // whole number is due. A fault inside one photo or place fails the entire listing; the bad entry
  // is not skipped.
  it.each<[string, Record<string, unknown>]>([
    ['"active" missing', { active: undefined }],
    ['"active" null', { active: null }],
    ['"id" a number', { id: 7 }],
    ['"pricePerMonth" text', { pricePerMonth: '650' }],
    ['"numberOfRooms" with a fraction', { numberOfRooms: 2.5 }],
    ['"hasBalcony" text', { hasBalcony: 'yes' }],
    ['"shareToken" a number, though it is never kept', { shareToken: 5 }],
    ['"photos" an object', { photos: { id: 'p1' } }],
    ['a photo that is not an object', { photos: ['uploads/a.jpg'] }],
    ['a photo without "fullUrl"', { photos: [{ ...photo, fullUrl: undefined }] }],
    ['a photo whose "sortOrder" has a fraction', { photos: [{ ...photo, sortOrder: 1.5 }] }],
    ['a place without "name"', { nearbyPlaces: [{ id: 'a', latitude: 1, longitude: 2 }] }],
  ])('fails with a type error for %s', (_, changes) => {
    // The call is wrapped in a function so that the error is thrown inside expect, where it can be
    // caught.
    expect(() => read(changes)).toThrow(TypeError);
  });

  // The port 'x' is not a number, so the address cannot be parsed. Unlike a key of the wrong kind,
  // this costs only that one address, which becomes empty.
  it('keeps the listing and shows no photo for an "http" address that cannot be parsed', () => {
    const listing = read({ photos: [{ ...photo, cardUrl: 'http://localhost:x/c.jpg' }] });
    expect(listing.photos[0].cardUrl).toBe('');
  });

  it('fails for a reply that is not an object', () => {
    // A list is refused even though its one entry is a valid listing.
    expect(() => listingFromJson([minimal], urls)).toThrow(TypeError);
  });
});

describe('derived texts', () => {
  const listing = (changes: Partial<ListingDto>) => ({ ...read({}), ...changes });

  // Rounding is to whole units: 499.5 goes up to 500, 649.4 down to 649, and 650.0 gets no
  // decimals.
  it.each([
    [499.5, '500'],
    [650.0, '650'],
    [649.4, '649'],
  ])('prices %p as %p', (pricePerMonth, text) => {
    expect(priceFormatted(listing({ pricePerMonth }))).toBe(text);
  });

  // The separator stays when the postal code is empty, so the line then ends in a comma and a
  // space.
  it('writes the location line, also with an empty postal code', () => {
    expect(locationFormatted(listing({}))).toBe('Tallinn, 10412');
    expect(locationFormatted(listing({ postalCode: '' }))).toBe('Tallinn, ');
  });

  // With 'et' and no Estonian title the result is the original 'Flat', not the English title. Any
  // code other than 'et' looks at the English title, so 'de' without one also falls back to
  // 'Flat'.
  it.each([
    ['et', { titleEt: null, titleEn: 'English' }, 'Flat'],
    ['et', { titleEt: 'Korter', titleEn: 'English' }, 'Korter'],
    ['en', { titleEt: 'Korter', titleEn: 'English' }, 'English'],
    ['de', { titleEt: 'Korter', titleEn: null }, 'Flat'],
  ])('gives the title for "%s" of %j', (code, titles, expected) => {
    expect(localizedTitle(listing(titles), code)).toBe(expected);
  });

  // The minimal listing has no description of its own. For 'et' an existing English text is not
  // used as a substitute, so the result is null.
  it('gives no description when neither the translation nor the original exists', () => {
    expect(localizedDescription(listing({ descriptionEt: 'Kirjeldus' }), 'et')).toBe('Kirjeldus');
    expect(localizedDescription(listing({ descriptionEn: 'Text' }), 'et')).toBeNull();
  });
});
