/*
 * Drives the notifier, the repository and the detail queries through whole containers, over HTTP
 * to a local server. The first group uses a seeded back end and covers loading, changes and the
 * order of replies; where order matters, a response interceptor holds a reply until the test lets
 * it go. The second group answers each request with the value the test put in `reply`, to show how
 * refused, malformed or empty replies end up in the notifier's state or in a rejection. Each test
 * starts its own server before building a container, because the container needs the server's
 * origin.
 */
import { QueryClient } from '@tanstack/react-query';

import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer, signInAs } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import { listingDetailQuery, publicListingDetailQuery } from './listing_queries';
import { loadListingsFailedText } from './my_listings_notifier';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

describe('listings over the stand-in back end', () => {
  it("loads the landlord's own listings with absolute photo addresses on the API's host", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.myListingsNotifier;
    await notifier.load();

    // `load` resolves on failure too, so only the state tells whether it worked.
    const { listings, isLoading, error } = notifier.state;
    expect(isLoading).toBe(false);
    expect(error).toBeNull();
    // `every` is true for an empty array, so without this check the ownership test below could
    // pass on no listings at all.
    expect(listings.length).toBeGreaterThan(0);
    expect(listings.every((listing) => listing.landlordId === '3')).toBe(true);
    const addresses = listings.flatMap((listing) =>
      listing.photos.flatMap((photo) => [photo.thumbnailUrl, photo.cardUrl, photo.fullUrl]),
    );
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address.startsWith(`${backend.origin}/`)).toBe(true);
    // A well-formed address could still lead nowhere, so one is really fetched.
    const image = await fetch(addresses[0]);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('reads a "localhost" photo address with the host of the API', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const listing = await container.listingRepository.getListing('l8');
    const { port } = new URL(backend.origin);
    // The slash after the port ends the match: port 4100 would not pass for 41001.
    expect(listing.photos[0].fullUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/`));
  });

  it('keeps the list and stores the message when a later load fails, and clears it after', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.myListingsNotifier;
    await notifier.load();
    const loaded = notifier.state.listings;

    // Only the stored tokens go; the notifier and its list stay, so the next load is refused with
    // a list already in place.
    await container.secureStorage.clearTokens();
    await notifier.load();
    // `toBe` compares the reference: a failed load must keep the very same array, not an equal
    // copy.
    expect(notifier.state.listings).toBe(loaded);
    expect(notifier.state.error).toBe('Unauthorized');

    await signInAs(container, seedEmails.landlord);
    await notifier.load();
    expect(notifier.state.error).toBeNull();
    // A successful load brings a new array, so only the lengths can be compared here.
    expect(notifier.state.listings).toHaveLength(loaded.length);
  });

  it('creates a listing in front of the list and updates and deletes it with a reload', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.myListingsNotifier;
    await notifier.load();
    const before = notifier.state.listings.length;
    const request = {
      title: 'Attic room',
      pricePerMonth: 300,
      addressLine: 'Pikk 1',
      city: 'Tallinn',
      postalCode: '10123',
      petsAllowed: false,
      smokingAllowed: false,
      furnished: false,
    };

    const created = await notifier.createAndReturn(request);
    expect(created?.title).toBe('Attic room');
    // The notifier puts the returned object itself in front without reloading, hence the
    // comparison by reference.
    expect(notifier.state.listings[0]).toBe(created);

    // `true` says only that the change went through, even if the reload after it failed; the title
    // read from the state shows that the reload worked too.
    expect(await notifier.update(created!.id, { ...request, title: 'Attic studio' })).toBe(true);
    expect(notifier.state.listings.find((l) => l.id === created!.id)?.title).toBe('Attic studio');
    expect(await notifier.delete(created!.id)).toBe(true);
    expect(notifier.state.listings).toHaveLength(before);
  });

  it('keeps the newest reload when an older reply comes in after it', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.myListingsNotifier;
    await notifier.load();
    const { id } = notifier.state.listings.find((listing) => listing.active)!;
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let replies = 0;
    // Added after the first load, so the count starts with the two loads below: reply 1 waits,
    // reply 2 passes. The URL is tested first, so the toggle's reply is neither counted nor held.
    container.httpClient.interceptors.response.use(async (response) => {
      if (response.config.url === '/listings/my' && ++replies === 1) await held;
      return response;
    });

    // The loads are numbered 1, 2 and 3, and this one is 2. When its reply is released the newest
    // number is 3, so its changes to the state are dropped.
    const older = notifier.load();
    // Called on the repository, so the notifier learns of the flip only through the next load.
    await container.listingRepository.toggleListingActive(id);
    await notifier.load();
    release();
    await older;
    expect(notifier.state.listings.find((listing) => listing.id === id)?.active).toBe(false);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('keeps a created listing when a load from before it replies later', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.myListingsNotifier;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let replied = () => {};
    const arrived = new Promise<void>((resolve) => (replied = resolve));
    container.httpClient.interceptors.response.use(async (response) => {
      if (response.config.url !== '/listings/my') return response;
      // Signals that the back end has answered, then holds that answer back. Creating the listing
      // requests another URL and so is not blocked.
      replied();
      await held;
      return response;
    });

    const loading = notifier.load();
    // The load's list is read before the listing exists; its reply comes after.
    await arrived;
    const created = await notifier.createAndReturn({
      title: 'Attic room',
      pricePerMonth: 300,
      addressLine: 'Pikk 1',
      city: 'Tallinn',
      postalCode: '10123',
      petsAllowed: false,
      smokingAllowed: false,
      furnished: false,
    });
    release();
    await loading;
    // The load took number 1 and the creation raised the newest to 2, so the released list cannot
    // replace the one with the new listing.
    expect(notifier.state.listings[0]).toBe(created);
    // The overtaken load can no longer clear the flag, so the creation has to do it.
    expect(notifier.state.isLoading).toBe(false);
  });

  it('fetches one listing once per id until it is invalidated, and the public one without sign-in', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const client = new QueryClient();
    const requests: string[] = [];
    container.httpClient.interceptors.request.use((config) => {
      requests.push(config.url!);
      return config;
    });
    const query = listingDetailQuery(container, 'l1');

    // The second fetch starts while the first is in flight and joins it, so both get one object
    // from one request; the third call is answered from the cache.
    const [first, second] = await Promise.all([client.fetchQuery(query), client.fetchQuery(query)]);
    expect(await client.fetchQuery(query)).toBe(first);
    expect(second).toBe(first);
    expect(requests).toEqual(['/listings/l1']);
    // Nothing observes this query, so invalidating only marks it stale; the second request comes
    // from the fetch that follows.
    await client.invalidateQueries({ queryKey: query.queryKey });
    await client.fetchQuery(query);
    expect(requests).toEqual(['/listings/l1', '/listings/l1']);

    const signedOut = testContainer(backend.origin);
    // The public query has its own key, so the `l1` cached by the signed-in query cannot answer
    // it.
    const shared = await client.fetchQuery(publicListingDetailQuery(signedOut, 'l1'));
    expect(shared.id).toBe('l1');
  });
});

describe('listing replies the back end may send', () => {
  let server: RawServer;
  let reply: unknown;
  beforeEach(async () => {
    // `reply` is read when a request arrives, so each test can set it after the server has
    // started.
    server = await startRawServer((_, response) => sendJson(response, 200, reply));
  });
  afterEach(() => server.close());

  it('stores the failure text on a refused create and the message on a refused update', async () => {
    reply = { success: false, message: 'Title is required' };
    const notifier = testContainer(server.origin).myListingsNotifier;
    expect(await notifier.createAndReturn({})).toBeNull();
    // A failed create stores the whole error as a string, with its name, while a refused update
    // stores the bare message.
    expect(notifier.state.error).toBe('ApiException(null): Title is required');
    expect(await notifier.update('l1', {})).toBe(false);
    expect(notifier.state.error).toBe('Title is required');
  });

  it('fails the update itself when the reply is not an object, leaving the state', async () => {
    reply = '[1, 2]';
    const notifier = testContainer(server.origin).myListingsNotifier;
    // Only an ApiException turns into `false`; any other error reaches the caller and leaves no
    // text in the state.
    await expect(notifier.update('l1', {})).rejects.toThrow(TypeError);
    expect(notifier.state.error).toBeNull();
  });

  it('stores the fixed text when a listing of the reply does not read', async () => {
    // The envelope is fine but the listing has nothing except an id, so reading it fails and the
    // fixed text is stored.
    reply = { success: true, message: 'OK', data: [{ id: 'l1' }] };
    const notifier = testContainer(server.origin).myListingsNotifier;
    await notifier.load();
    expect(notifier.state.error).toBe(loadListingsFailedText);
  });

  it('deletes on success without data, but a toggle without data fails with the message', async () => {
    // Deleting looks at `success` alone, while a toggle must build a listing from `data`; without
    // it, the reply's message becomes the error's.
    reply = { success: true, message: 'Toggled', data: null };
    const repository = testContainer(server.origin).listingRepository;
    await expect(repository.deleteListing('l1')).resolves.toBeUndefined();
    await expect(repository.toggleListingActive('l1')).rejects.toMatchObject({
      name: 'ApiException',
      message: 'Toggled',
    });
  });

  it('sends the photo order as a JSON array', async () => {
    // An empty list is a valid photo reply, so the call resolves and the sent request can be
    // examined.
    reply = { success: true, message: 'OK', data: [] };
    await testContainer(server.origin).listingRepository.reorderPhotos('l1', ['p2', 'p1']);
    const sent = server.requests[0];
    // The server sees the `/api` prefix, which the URLs caught by the interceptors above do not
    // have.
    expect([sent.method, sent.url]).toEqual(['PUT', '/api/listings/l1/photos/reorder']);
    expect(JSON.parse(sent.body.toString())).toEqual(['p2', 'p1']);
  });
});
