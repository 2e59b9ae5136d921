/*
 * Runs saveListing against a started test back end and a signed-in container, and checks both its
 * outcome and the requests it sends. Before each test the back end and container are set up anew,
 * the landlord's list is loaded, and an interceptor writes requests into `sent`. The deps use the
 * container's real notifier and repository; single parts are replaced where a case needs a count
 * or a failure.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Container } from '@/app/container';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer } from '@/test_support/signed_in';
import { picture } from '@backend/media/pictures';
import { listingLimits } from '@backend/listing_body';
import { maxPhotosPerListing } from '@backend/routes/listings';
import { seedEmails } from '@backend/seed';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import { ListingForm, listingFormFrom, newListingForm } from './listing_form';
import { ListingSaveDeps, saveListing } from './listing_save';

let backend: TestBackend;
let container: Container;
let sent: string[];
const folder = mkdtempSync(path.join(tmpdir(), 'listing-photos-'));

/** Local photo files, as the picker gives them. */
function photoFiles(count: number): string[] {
  return Array.from({ length: count }, (_, index) => {
    const file = path.join(folder, `IMG_${index}.png`);
    writeFileSync(file, picture('inside', `save-${index}`, 'thumb'));
    return file;
  });
}

/**
 * The notifier and repository are taken from `container` at the call, so a test that swaps the
 * container must do so first.
 */
function deps(change: Partial<ListingSaveDeps> = {}): ListingSaveDeps {
  return {
    geocode: (query) => container.listings.newAddressService().geocode(query),
    listings: container.myListingsNotifier,
    repository: container.listingRepository,
    invalidateListing: (id) =>
      container.queryClient.invalidateQueries({
        queryKey: listingDetailQuery(container, id).queryKey,
      }),
    setUploading: () => {},
    ...change,
  };
}

/**
 * Leaves the coordinates unset, so saveListing asks for a position unless the change gives both.
 */
const typedForm = (change: Partial<ListingForm> = {}): ListingForm => ({
  ...newListingForm(new Date()),
  title: 'Attic room by the park',
  price: '420',
  address: 'Riia 2',
  city: 'Tartu',
  postalCode: '51004',
  ...change,
});

beforeEach(async () => {
  backend = await startBackend();
  container = await signedInContainer(backend.origin, seedEmails.tartuLandlord);
  sent = [];
  // Requests through this client are written down. The gazetteer has a plain client of its own,
  // which is why no geocode request shows in the expected lists.
  container.httpClient.interceptors.request.use((config) => {
    sent.push(`${config.method?.toUpperCase()} ${config.url}`);
    return config;
  });
  // isFirstListing counts the listings in the notifier's state, so the list has to be loaded
  // before a save.
  await container.myListingsNotifier.load();
  // Drops the load's own request, so that the lists below start with the save.
  sent.length = 0;
});
afterEach(() => backend.close());

describe('saving the wizard', () => {
  it('geocodes a typed address, creates, then uploads the photos in their order', async () => {
    const files = photoFiles(2).reverse();
    const uploading: boolean[] = [];
    const outcome = await saveListing(
      typedForm({ newPhotos: files }),
      null,
      deps({ setUploading: (flag) => uploading.push(flag) }),
    );

    expect(outcome).toMatchObject({ saved: true, uploadFailure: null, isFirstListing: false });
    expect(outcome.form).toMatchObject({ latitude: 58.3779, longitude: 26.7263 });
    expect(uploading).toEqual([true, false]);
    const id = outcome.saved ? outcome.listingId : '';
    // The create does not reload the list; the single GET is the load that follows a successful
    // upload.
    expect(sent).toEqual(['POST /listings', `POST /listings/${id}/photos`, 'GET /listings/my']);
    const stored = await container.listingRepository.getListing(id);
    expect(stored).toMatchObject({ latitude: 58.3779, city: 'Tartu' });
    expect(stored.photos).toHaveLength(2);
  });

  it('does not geocode a picked address, and saves without a position when none is found', async () => {
    let asked = 0;
    const geocode = async () => {
      asked += 1;
      return null;
    };
    const picked = await saveListing(
      typedForm({ latitude: 58.1, longitude: 26.1 }),
      null,
      deps({ geocode }),
    );
    expect(asked).toBe(0);
    const typed = await saveListing(typedForm({ address: 'Nowhere 1' }), null, deps({ geocode }));
    expect(asked).toBe(1);
    expect(picked.saved && typed.saved).toBe(true);
    // A null point leaves the form as it was, and the create still goes ahead.
    expect(typed.form.latitude).toBeNull();
  });

  it('celebrates only the first listing of a landlord', async () => {
    const fresh = await signedInContainer(backend.origin, seedEmails.landlord);
    for (const listing of await fresh.listingRepository.getMyListings()) {
      await fresh.listingRepository.deleteListing(listing.id);
    }
    // deps() reads the outer variable, and the notifier behind it must know the emptied list: the
    // first create then makes the count 1, the second makes it 2.
    container = fresh;
    await fresh.myListingsNotifier.load();
    const first = await saveListing(typedForm(), null, deps());
    const second = await saveListing(typedForm(), null, deps());
    expect(first).toMatchObject({ saved: true, isFirstListing: true });
    expect(second).toMatchObject({ saved: true, isFirstListing: false });
  });

  it('stops at a refused create with the stored text and sends nothing more', async () => {
    const outcome = await saveListing(
      typedForm({ title: 'x'.repeat(listingLimits.title + 1), newPhotos: photoFiles(1) }),
      null,
      deps(),
    );
    // createAndReturn gives null for the refusal, so the text comes from the notifier's state.
    expect(outcome).toEqual({
      saved: false,
      form: expect.anything(),
      failure: `ApiException(400): title can be at most ${listingLimits.title} characters`,
    });
    expect(sent).toEqual(['POST /listings']);
  });

  it('updates, reorders the stored photos, and goes on when the reorder is refused', async () => {
    const listing = (await container.listingRepository.getMyListings())[0];
    const form = listingFormFrom(listing);
    // Reading the listing above was itself recorded, so the record is cleared before the save.
    sent.length = 0;
    const swapped = [...form.existingPhotos].reverse();
    const outcome = await saveListing(
      { ...form, existingPhotos: swapped, photosReordered: true },
      listing.id,
      deps(),
    );
    expect(outcome.saved).toBe(true);
    // The GET comes from the update, ahead of the reorder, and no second load follows because
    // there are no new photos.
    expect(sent).toEqual([
      `PUT /listings/${listing.id}`,
      'GET /listings/my',
      `PUT /listings/${listing.id}/photos/reorder`,
    ]);
    const stored = await container.listingRepository.getListing(listing.id);
    expect(stored.photos.map((photo) => photo.id)).toEqual(swapped.map((photo) => photo.id));

    // A photo id the listing does not have makes the back end refuse the order; saveListing
    // swallows that error, so the outcome still reads as saved.
    const ghost = { ...swapped[0], id: 'not-on-this-listing' };
    const refused = await saveListing(
      { ...form, existingPhotos: [ghost], photosReordered: true },
      listing.id,
      deps(),
    );
    expect(refused).toMatchObject({ saved: true, uploadFailure: null });
  });

  it('sends no reorder when stored photos were only removed', async () => {
    const listing = (await container.listingRepository.getMyListings())[0];
    const form = listingFormFrom(listing);
    sent.length = 0;
    // The shorter photo list in the PUT body is what removes the photo; photosReordered stays as
    // the form had it, so no reorder is sent.
    await saveListing(
      { ...form, existingPhotos: form.existingPhotos.slice(1) },
      listing.id,
      deps(),
    );
    expect(sent).toEqual([`PUT /listings/${listing.id}`, 'GET /listings/my']);
    const stored = await container.listingRepository.getListing(listing.id);
    expect(stored.photos).toHaveLength(form.existingPhotos.length - 1);
  });

  it('reports a refused upload as such: the listing is saved, the photos are not', async () => {
    // One photo over the limit makes the back end refuse the whole request: the listing ends with
    // no photos rather than with the allowed number.
    const outcome = await saveListing(
      typedForm({ newPhotos: photoFiles(maxPhotosPerListing + 1) }),
      null,
      deps(),
    );
    expect(outcome).toMatchObject({
      saved: true,
      uploadFailure: `ApiException(400): A listing can have at most ${maxPhotosPerListing} photos`,
    });
    const id = outcome.saved ? outcome.listingId : '';
    expect((await container.listingRepository.getListing(id)).photos).toHaveLength(0);
  });

  it('ends with the failure text when an update fails other than with the back end', async () => {
    const listing = (await container.listingRepository.getMyListings())[0];
    // Spreading an object copies its own properties but no prototype methods, so the three methods
    // are given here, and the state is named explicitly too.
    const outcome = await saveListing(listingFormFrom(listing), listing.id, {
      ...deps(),
      listings: {
        ...container.myListingsNotifier,
        state: container.myListingsNotifier.state,
        // saveListing catches what update throws and gives its text, with the error's name, as the
        // failure.
        update: async () => {
          throw new TypeError('Listing "id" is not text');
        },
        createAndReturn: async () => null,
        load: async () => {},
      },
    });
    expect(outcome).toMatchObject({ saved: false, failure: 'TypeError: Listing "id" is not text' });
  });
});
