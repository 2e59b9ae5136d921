/*
 * Checks how a renter's record, profile and photos are put together for different landlords, and
 * how one photo is parsed. The first group runs against a back end sharing a store the tests can
 * read and damage; the second calls the parser directly with plain objects.
 */
import { seedEmails, seedStore } from '@backend/seed';
import { testSettings } from '@backend/settings';
import { Store } from '@backend/store';
import { PhotoUrlResolver } from '@/core/utils/photo_url';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer } from '@/test_support/signed_in';
import { userPhotoFromJson } from '../models/renter_details';

// Kertu (user 7) liked Kadri's listings and has three photos of her own.
const renterId = '7';

describe("a renter's details as a landlord reads them from the stand-in back end", () => {
  let store: Store;
  let backend: TestBackend;
  // The store is created and seeded here, then handed to the back end, so a change a test makes to
  // it shows up in the next reply.
  beforeEach(async () => {
    store = new Store();
    seedStore(store, testSettings().demoPassword);
    backend = await startBackend({}, { store });
  });
  afterEach(() => backend.close());

  const repositoryOf = async (email: string) =>
    (await signedInContainer(backend.origin, email)).interestedRenters.renterSwipesRepository;

  it('reads the record, the profile and the photos in their order, with usable addresses', async () => {
    const details = await (await repositoryOf(seedEmails.landlord)).getRenterDetails(renterId);
    expect(details.user.firstName).toBe('Kertu');
    expect(details.renterProfile).toMatchObject({ userId: renterId, searchLatitude: null });
    // Copied before sorting, since sort works in place and would reorder the back end's own list.
    const seeded = [...store.userPhotos.get(renterId)!].sort((a, b) => a.sortOrder - b.sortOrder);
    expect(details.photos).toEqual(
      seeded.map((photo) => ({
        id: photo.id,
        thumbnailUrl: backend.origin + photo.path,
        fullUrl: backend.origin + photo.path,
      })),
    );
    // Asks for the socket to be closed after the reply, so no idle connection lingers when the
    // back end shuts down.
    const served = await fetch(details.photos[0].fullUrl, { headers: { connection: 'close' } });
    expect([
      served.headers.get('content-type'),
      (await served.arrayBuffer()).byteLength > 0,
    ]).toEqual(['image/png', true]);
  });

  // The record is still read; failed profile and photo reads become null and an empty list instead
  // of rejecting.
  it('gives no photos and no profile to a landlord the renter never liked', async () => {
    const details = await (await repositoryOf(seedEmails.parnuLandlord)).getRenterDetails(renterId);
    expect(details).toMatchObject({ renterProfile: null, photos: [] });
    expect(details.user.id).toBe(renterId);
  });

  it('gives no photos when one of them cannot be read', async () => {
    // One broken entry, the second, costs the whole list: the result is empty, not the remaining
    // photos.
    store.userPhotos.get(renterId)![1].path = 42 as never;
    expect(await (await repositoryOf(seedEmails.landlord)).getRenterPhotos(renterId)).toEqual([]);
  });

  it('fails as a whole when the record cannot be read', async () => {
    const repository = await repositoryOf(seedEmails.landlord);
    await expect(repository.getRenterDetails('999')).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('userPhotoFromJson', () => {
  const urls = new PhotoUrlResolver('http://10.0.2.2:8080/api');
  const photo = { id: 'p1', thumbnailUrl: '/media/t.png', fullUrl: 'media/f.png', sortOrder: 2 };

  it.each([
    [
      photo,
      {
        id: 'p1',
        thumbnailUrl: 'http://10.0.2.2:8080/media/t.png',
        fullUrl: 'http://10.0.2.2:8080/media/f.png',
      },
    ],
    [
      { id: 'p2', thumbnailUrl: 'http://localhost:8080/t.png', fullUrl: 'https://cdn.test/f.png' },
      { id: 'p2', thumbnailUrl: 'http://10.0.2.2:8080/t.png', fullUrl: 'https://cdn.test/f.png' },
    ],
  ])('reads %j', (json, expected) => {
    expect(userPhotoFromJson(json, urls)).toEqual(expected);
  });

  // The sort order is left out of the parsed photo yet still checked, so 1.5 is refused.
  it.each([
    ['without a full address', { ...photo, fullUrl: undefined }],
    ['with an id that is a number', { ...photo, id: 1 }],
    ['with a sort order that is not whole', { ...photo, sortOrder: 1.5 }],
  ])('refuses a photo %s', (_case, json) => {
    expect(() => userPhotoFromJson(json, urls)).toThrow(TypeError);
  });
});
