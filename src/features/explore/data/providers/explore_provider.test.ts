import { seedEmails } from '@backend/seed';
import { PhotoUrlResolver } from '@/core/utils/photo_url';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer, until } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import {
  collectionFromJson,
  collectionListingsFromJson,
  exploreCollectionsFromJson,
  localizedCollectionTitle,
} from '@/features/explore/data/models/collection_model';
import { initialCollectionFeedState } from './explore_provider';

describe('explore over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it("loads a renter's collections with preview photos on the API's origin", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.explore.exploreNotifier;
    const loading = notifier.load();
    expect(notifier.state.isLoading).toBe(true);
    await loading;
    const { collections, error, isLoading } = notifier.state;
    expect([error, isLoading]).toEqual([null, false]);
    expect(collections.map((c) => c.type)).toContain('TOP_PICKS');
    const photos = collections.flatMap((c) => c.previewPhotos);
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect(photo.startsWith('http')).toBe(true);
  });

  it('loads the first page of a deck by itself, and a dismissed listing is gone on the next', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const feed = container.explore.collectionFeed('TOP_PICKS');
    expect(feed.state).toEqual(initialCollectionFeedState);
    await until(() => !feed.state.isLoading, 'the first page');
    const [first] = feed.state.listings;
    expect(feed.state.currentPage).toBe(1);

    await container.explore.exploreRepository.dismissFromCollection('TOP_PICKS', first.id);
    await feed.refresh();
    expect(feed.state.listings.map((listing) => listing.id)).not.toContain(first.id);
    expect(feed.state.dislikedListingIds).toEqual(new Set([first.id]));
  });

  it('keeps the old collections and stores the message when a load is refused', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.explore.exploreNotifier;
    await notifier.load();
    const shown = notifier.state.collections;
    await container.secureStorage.clearTokens();
    await notifier.load();
    expect(notifier.state.collections).toBe(shown);
    expect(notifier.state.error).toBe('Unauthorized');
  });
});

describe('collection pages over a scripted back end', () => {
  let server: RawServer;
  let replies: unknown[];
  beforeEach(async () => {
    replies = [];
    server = await startRawServer((_, response) => {
      const next = replies.shift();
      if (next === 'fail') sendJson(response, 500, { success: false, message: 'Down' });
      else sendJson(response, 200, { success: true, message: 'OK', data: next });
    });
  });
  afterEach(() => server.close());

  const listing = (id: string) => ({
    id,
    landlordId: '3',
    title: `Flat ${id}`,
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
  });
  const page = (ids: string[], hasMore: boolean) => ({
    content: ids.map(listing),
    totalPages: 3,
    hasMore,
  });

  it('asks for the next page of 20, keeps the cards when it fails and asks for it again', async () => {
    replies = [page(['a', 'b'], true), 'fail', page(['c'], false)];
    const feed = testContainer(server.origin).explore.collectionFeed('WITH_SAUNA');
    await until(() => !feed.state.isLoading, 'the first page');

    await feed.loadMore();
    expect(feed.state).toMatchObject({ currentPage: 1, hasMore: true, isLoading: false });
    expect(feed.state.error).not.toBeNull();
    expect(feed.state.listings.map((l) => l.id)).toEqual(['a', 'b']);

    await feed.loadMore();
    expect(feed.state.listings.map((l) => l.id)).toEqual(['a', 'b', 'c']);
    expect(feed.state).toMatchObject({ currentPage: 2, hasMore: false, error: null });
    await feed.loadMore();

    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/explore/WITH_SAUNA?page=0&size=20',
      '/api/explore/WITH_SAUNA?page=1&size=20',
      '/api/explore/WITH_SAUNA?page=1&size=20',
    ]);
  });

  it('does not ask twice while a page is loading, and a refresh starts empty', async () => {
    replies = [page(['a'], true), page(['b'], true), page(['z'], true)];
    const feed = testContainer(server.origin).explore.collectionFeed('LUXURY');
    await until(() => !feed.state.isLoading, 'the first page');
    const more = feed.loadMore();
    await feed.loadMore();
    await more;
    expect(server.requests).toHaveLength(2);

    const refreshing = feed.refresh();
    expect(feed.state).toEqual(initialCollectionFeedState);
    await refreshing;
    expect(feed.state.listings.map((l) => l.id)).toEqual(['z']);
  });

  it('stores the failure text of an unreadable page and keeps the list empty', async () => {
    replies = [{ content: [], hasMore: false }];
    const feed = testContainer(server.origin).explore.collectionFeed('LUXURY');
    await until(() => !feed.state.isLoading, 'the first page');
    expect(feed.state).toMatchObject({ listings: [], currentPage: 0, hasMore: true });
    expect(feed.state.error).toMatch(/totalPages/);
  });
});

describe('collection records', () => {
  const urls = new PhotoUrlResolver('http://api.test:8080/api');
  const collection = (fields: Record<string, unknown>) =>
    collectionFromJson({ titleEn: 'Saunas', titleEt: 'Saunad', listingCount: 1, ...fields }, urls);

  it.each([
    ['a kind it knows', 'WITH_SAUNA', 'WITH_SAUNA'],
    ['an unknown kind', 'NEAR_MOON', 'TOP_PICKS'],
    ['no kind', undefined, 'TOP_PICKS'],
  ])('reads %s', (_, type, want) => {
    expect(collection({ type }).type).toBe(want);
  });

  it.each([
    ['/media/a.png', 'http://api.test:8080/media/a.png'],
    ['media/a.png', 'http://api.test:8080/media/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://localhost:8088/a.png', 'http://localhost:8088/a.png'],
    ['httpish/a.png', 'httpish/a.png'],
  ])('resolves the preview %s to %s', (address, want) => {
    expect(collection({ previewPhotos: [address] }).previewPhotos).toEqual([want]);
  });

  it('reads missing previews and disliked ids as empty, and a page without "hasMore" fails', () => {
    expect(collection({ previewPhotos: null }).previewPhotos).toEqual([]);
    const reply = exploreCollectionsFromJson({ collections: [] }, urls);
    expect(reply.dislikedListingIds).toEqual(new Set());
    expect(() => collectionListingsFromJson({ content: [], totalPages: 1 }, urls)).toThrow(
      TypeError,
    );
  });

  it.each([
    ['et', 'Saunad'],
    ['en', 'Saunas'],
    ['de', 'Saunas'],
    ['', 'Saunas'],
  ])('gives the title for %j', (code, want) => {
    expect(localizedCollectionTitle(collection({}), code)).toBe(want);
  });
});
