/*
 * Drives the listing routes over HTTP against a seeded back end that is built anew for each test,
 * so one test may delete a listing without disturbing the next. Kadri acts as the landlord who
 * owns the listings being changed, Mari as a renter who reads them, and a caller made with null as
 * a visitor without an account. The tests mostly change something through one route and then read
 * it back through another, so they check the stored state as well as the reply. Listing l1 serves
 * for replacing and deleting, while l2 serves for refused updates and photo uploads.
 */
import { maxPhotosPerListing } from '../src/routes/listings';
import { seedEmails } from '../src/seed';
import { Backend, Caller, callerFor, dataOf, seededBackend } from './helpers';

/**
 * The order counts here: the test compares this array with Object.keys of a reply, and array
 * equality is positional. A field added to the reply has to be added here at the same place.
 */
const listingKeys = [
  'id',
  'landlordId',
  'title',
  'description',
  'pricePerMonth',
  'depositAmount',
  'sizeSquareMeters',
  'numberOfRooms',
  'addressLine',
  'city',
  'postalCode',
  'county',
  'latitude',
  'longitude',
  'availableFrom',
  'leaseDurationMonths',
  'petsAllowed',
  'smokingAllowed',
  'furnished',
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
  'active',
  'photos',
  'nearbyPlaces',
  'createdDate',
  'landlordFirstName',
  'landlordPhotoUrl',
  'shareToken',
];

/**
 * Used both as an upload the server must accept as an image and as the reference for the bytes it
 * later serves back.
 */
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Appends every file under the same field name, so one request can carry several photos. The type
 * is only what the sender declares: callers can pass an empty one, or one that contradicts the
 * bytes, to see which of the two the server goes by.
 */
function photoForm(files: [name: string, bytes: Buffer, type: string][]): FormData {
  const form = new FormData();
  for (const [name, bytes, type] of files) {
    // A Uint8Array built from a Buffer copies just that Buffer's bytes, so the Blob holds nothing
    // else from the memory the Buffer may share.
    form.append('files', new Blob([new Uint8Array(bytes)], { type }), name);
  }
  return form;
}

describe('listings', () => {
  let app: Backend;
  let kadri: Caller;
  let mari: Caller;

  // The back end has to exist before the callers, since each caller is bound to the app it was
  // made for.
  beforeEach(async () => {
    app = seededBackend();
    kadri = await callerFor(app, seedEmails.landlord);
    mari = await callerFor(app, seedEmails.renter);
  });
  afterEach(() => app.close());

  it('writes a listing with its 50 keys in order and photo addresses in all three forms', async () => {
    // Sent with the reads below because the absolute photo address depends on it: port 4321 turns
    // up in the expected address, though the host name there is localhost and not 127.0.0.1.
    const host = { host: '127.0.0.1:4321' };
    const kalamaja = dataOf(await mari('GET', '/api/listings/l1', undefined, host));
    // toEqual on the objects themselves would ignore key order, so the key lists are compared
    // instead.
    expect(Object.keys(kalamaja)).toEqual(listingKeys);
    expect(Object.keys(kalamaja.photos[0])).toEqual([
      'id',
      'thumbnailUrl',
      'cardUrl',
      'fullUrl',
      'sortOrder',
      'caption',
    ]);
    expect(kalamaja.photos[0].cardUrl).toBe('/media/pictures/outside/kalamaja-1-card.png');
    expect(kalamaja.nearbyPlaces[0]).toMatchObject({ externalId: 'osm-k1', category: 'TRANSIT' });
    const pirita = dataOf(await mari('GET', '/api/listings/l3', undefined, host));
    // This form has no leading slash, unlike the one of l1, and a client must resolve both of them
    // as well as the full http address of l2.
    expect(pirita.photos[0].thumbnailUrl).toBe('media/pictures/outside/pirita-1-thumb.png');
    const nobody = await callerFor(app, null);
    const studio = dataOf(await nobody('GET', '/api/public/listings/l2', undefined, host));
    expect(studio.photos[1].fullUrl).toBe(
      'http://localhost:4321/media/pictures/inside/tatari-2-full.png',
    );
    expect(studio.photos.map((photo: { sortOrder: number }) => photo.sortOrder)).toEqual([0, 1]);

    // The picture is fetched by its path alone, which shows that the addresses lead to a real file
    // and not just to well-formed text.
    const image = await mari('GET', '/media/pictures/inside/tatari-2-full.png');
    expect([image.statusCode, image.headers['content-type']]).toEqual([200, 'image/png']);
    // A PNG file starts with one non-ASCII byte followed by the letters P, N and G, so bytes 1 to
    // 3 are read and byte 0 is skipped.
    expect(image.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('replaces the whole record on PUT, keeping only the listed photos of its own', async () => {
    // Read before the update because the creation date and the stored photo addresses are compared
    // with it afterwards.
    const before = dataOf(await kadri('GET', '/api/listings/l1'));
    const update = {
      title: '  Two-room flat in Kalamaja  ',
      pricePerMonth: 900,
      addressLine: 'Vabriku 15',
      city: '',
      postalCode: '10412',
      petsAllowed: false,
      smokingAllowed: false,
      furnished: true,
      // The second stored photo first; the third is dropped, and another listing's is ignored.
      photos: [
        { id: 'p-kalamaja-2', fullUrl: 'https://elsewhere.example/x.jpg' },
        { id: 'p-kalamaja-1' },
        { id: 'p-pirita-1' },
      ],
    };
    const updated = dataOf(await kadri('PUT', '/api/listings/l1', update));
    // Fields left out of the body come back as null, not with their former values, while an empty
    // city stays an empty string. The title loses its outer spaces. The id, owner, active state
    // and creation date are not in the body and survive the replacement.
    expect(updated).toMatchObject({
      id: 'l1',
      landlordId: '3',
      title: 'Two-room flat in Kalamaja',
      pricePerMonth: 900,
      city: '',
      depositAmount: null,
      numberOfRooms: null,
      hasBalcony: null,
      energyClass: null,
      titleEt: null,
      active: true,
      createdDate: before.createdDate,
    });
    expect(updated.photos.map((photo: { id: string }) => photo.id)).toEqual([
      'p-kalamaja-2',
      'p-kalamaja-1',
    ]);
    // Only the id of a sent photo counts. The address sent with it is dropped in favour of the
    // stored one, which was at index 1 before the reorder.
    expect(updated.photos[0].fullUrl).toBe(before.photos[1].fullUrl);
    // Reading as the renter shows that the PUT reply matches what was stored, field for field.
    expect(dataOf(await mari('GET', '/api/listings/l1'))).toEqual(updated);
  });

  // Each row gives the case name for the title, the fields to change and the expected message.
  // Where the message has a part that the test leaves open, such as the upper limit for yearBuilt,
  // a matcher stands in for the exact text.
  it.each([
    ['a fractional room count', { numberOfRooms: 2.5 }, 'numberOfRooms must be a whole number'],
    ['no title', { title: ' ' }, 'title is required'],
    ['a price of text', { pricePerMonth: '900' }, 'pricePerMonth must be a number'],
    [
      'a title of 201 characters',
      { title: 'x'.repeat(201) },
      'title can be at most 200 characters',
    ],
    [
      'a description of 6000 characters',
      { description: 'x'.repeat(6000) },
      'description can be at most 5000 characters',
    ],
    ['a latitude past the pole', { latitude: 90.5 }, 'latitude must be between -90 and 90'],
    ['a longitude of 181', { longitude: 181 }, 'longitude must be between -180 and 180'],
    ['a price of 1e300', { pricePerMonth: 1e300 }, 'pricePerMonth must be between 1 and 1000000'],
    ['a negative deposit', { depositAmount: -1 }, 'depositAmount must be between 0 and 1000000'],
    ['a thousand rooms', { numberOfRooms: 1000 }, 'numberOfRooms must be between 0 and 100'],
    [
      'a floor above the top floor',
      { floor: 6, totalFloors: 5 },
      'floor cannot be above totalFloors',
    ],
    [
      'a building from year 20000',
      { yearBuilt: 20000 },
      expect.stringMatching(/^yearBuilt must be between 1200 and \d{4}$/),
    ],
    [
      'an available date that is no date',
      { availableFrom: '2025-13-45' },
      expect.stringMatching(/^availableFrom must be a date as YYYY-MM-DD/),
    ],
  ])('refuses an update with %s and keeps the listing', async (_case, change, message) => {
    const before = dataOf(await kadri('GET', '/api/listings/l2'));
    // The body is the listing exactly as the server returned it, with the change laid over it, so
    // the changed fields are what the refusal is about. For example, floor 6 with totalFloors 5
    // breaks the rule between two fields although neither is odd by itself.
    const body = { ...before, ...change };
    const refused = await kadri('PUT', '/api/listings/l2', body);
    expect([refused.statusCode, refused.json().message]).toEqual([400, message]);
    // A refused update must leave no partial change behind, so the whole record is compared.
    expect(dataOf(await kadri('GET', '/api/listings/l2'))).toEqual(before);
  });

  it('stores uploaded images, serves them with the type of their bytes, and reorders', async () => {
    // The first file is a real image and the second is HTML labelled image/png. The one bad file
    // fails the whole request, and the count of two below shows that the good one was not kept
    // either.
    const notImage = await kadri(
      'POST',
      '/api/listings/l2/photos',
      photoForm([
        ['IMG_1.png', pngBytes, 'image/png'],
        ['page.png', Buffer.from('<html><script>alert(1)</script>'), 'image/png'],
      ]),
    );
    expect([notImage.statusCode, notImage.json().success]).toEqual([400, false]);
    expect(dataOf(await kadri('GET', '/api/listings/l2')).photos).toHaveLength(2);

    // The declared type is empty this time, yet the upload passes and is served as image/png, so
    // the type is taken from the content.
    const added = dataOf(
      await kadri('POST', '/api/listings/l2/photos', photoForm([['IMG_1.png', pngBytes, '']])),
    );
    // Positions count from 0, so a photo added to the two stored ones gets 2.
    expect(added).toEqual([expect.objectContaining({ sortOrder: 2, caption: null })]);
    const served = await mari('GET', added[0].fullUrl);
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    expect(served.rawPayload.equals(pngBytes)).toBe(true);

    // Only two of the three ids are sent. The unlisted p-tatari-1 is not removed but moves behind
    // the listed ones, unlike a PUT of the listing, which drops photos it does not name.
    const reordered = dataOf(
      await kadri('PUT', '/api/listings/l2/photos/reorder', [added[0].id, 'p-tatari-2']),
    );
    expect(reordered.map((photo: { id: string }) => photo.id)).toEqual([
      added[0].id,
      'p-tatari-2',
      'p-tatari-1',
    ]);

    const files = (count: number) =>
      photoForm(
        Array.from({ length: count }, (_, i): [string, Buffer, string] => [
          `IMG_${i}.png`,
          pngBytes,
          'image/png',
        ]),
      );
    // Three stored: fill up to the limit in two uploads, then one more is refused.
    const room = maxPhotosPerListing - 3;
    // Rounding one half up and the other down makes the two uploads add up to the free room even
    // when it is odd: 7 would split into 4 and 3.
    dataOf(await kadri('POST', '/api/listings/l2/photos', files(Math.ceil(room / 2))));
    dataOf(await kadri('POST', '/api/listings/l2/photos', files(Math.floor(room / 2))));
    const tooMany = await kadri('POST', '/api/listings/l2/photos', files(1));
    expect([tooMany.statusCode, tooMany.json().message]).toEqual([
      400,
      `A listing can have at most ${maxPhotosPerListing} photos`,
    ]);
    // Exactly the limit is allowed, and the refused extra photo has left no trace.
    expect(dataOf(await kadri('GET', '/api/listings/l2')).photos).toHaveLength(maxPhotosPerListing);
  });

  it('creates, pauses and deletes a landlord listing, closing its matches', async () => {
    // The price of 540.5 shows that a fraction is fine for money, whereas a room count must be
    // whole.
    const created = dataOf(
      await kadri('POST', '/api/listings', {
        title: 'Flat in Kopli',
        pricePerMonth: 540.5,
        addressLine: 'Kopli 1',
        city: 'Tallinn',
        postalCode: '10412',
        petsAllowed: true,
        smokingAllowed: false,
        furnished: false,
        photos: [],
      }),
    );
    // The owner is not part of the body; it follows from who is calling.
    expect(created).toMatchObject({ landlordId: '3', active: true, photos: [], hasSauna: null });
    const mine = dataOf(await kadri('GET', '/api/listings/my'));
    // The newest listing is expected first among the landlord's own.
    expect(mine[0].id).toBe(created.id);

    const paused = dataOf(await kadri('PATCH', `/api/listings/${created.id}/toggle-active`));
    expect(paused.active).toBe(false);
    const publicPage = await callerFor(app, null);
    // To the public a paused listing looks the same as one that does not exist.
    expect((await publicPage('GET', `/api/public/listings/${created.id}`)).statusCode).toBe(404);

    // Mari matched on l1: deleting it ends the match and its shortlist place.
    dataOf(await kadri('DELETE', '/api/listings/l1'));
    // Both reads are made as Mari, because the deletion by the landlord has to reach the renter's
    // side too.
    const matches = dataOf(await mari('GET', '/api/matches/my'));
    expect(matches.map((match: { id: string }) => match.id)).not.toContain('m1');
    expect(dataOf(await mari('GET', '/api/shortlists/my/match/m1'))).toBeNull();
  });
});
