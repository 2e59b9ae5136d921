/*
 * Runs SwipeFeedNotifier against two kinds of server. The first group signs seeded renters in to a
 * TestBackend and swipes through their real feeds; two notifiers for one email act as two devices,
 * because the back end is all they share. The second group uses a raw server whose hand-written
 * replies reach the edges of feed parsing and key counting. Follow-ups are replaced by a recorder,
 * so the order of calls after a like can be compared as a plain list of strings.
 */
import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import { SwipeDirection } from '@/features/swipe/data/models/swipe_dto';
import { LikeFollowUps, loadFeedFailedText, SwipeFeedNotifier } from './swipe_feed_notifier';

/** Follow-ups that write down the order in which they were called. */
function recordingFollowUps(calls: string[]): LikeFollowUps {
  return {
    matchList: {
      load: async () => {
        calls.push('matchList.load started');
        // The pause separates the two entries: a notifier that did not await the match list would
        // get "badges.refresh" in between them.
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push('matchList.load ended');
      },
    },
    badges: { refresh: async () => void calls.push('badges.refresh') },
    matchCheck: { checkNow: async () => void calls.push('matchCheck.checkNow') },
  };
}

/**
 * Waits for work that swipeOnListing starts without awaiting, such as fetching a further page. It
 * relies on the reply arriving within 50 ms, since no promise for it is exposed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the swipe feed over the stand-in back end', () => {
  let backend: TestBackend;
  // Several tests use the same renters, and three of them spend thirdRenter's one Golden Key, so
  // each test needs a back end where nothing has been swiped yet.
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  // Each call signs in again and builds a separate notifier, so a second call with the same email
  // gives a deck that knows nothing of the first one's swipes.
  async function feedFor(email: string, calls: string[] = []) {
    const container = await signedInContainer(backend.origin, email);
    return new SwipeFeedNotifier(container.swipe.swipeRepository, recordingFollowUps(calls));
  }

  // The index moves on before swipeOnListing first awaits, so calls made in a row without awaiting
  // take successive cards. It needs a card on top: past the end there is no listing to read an id
  // from.
  const swipeTop = (feed: SwipeFeedNotifier, direction = SwipeDirection.left, superLike = false) =>
    feed.swipeOnListing(feed.state.listings[feed.state.currentIndex].id, direction, superLike);

  it('pages in the next listings once three are left, and ends when the back end has no more', async () => {
    const feed = await feedFor(seedEmails.secondRenter);
    await feed.loadFeed();
    expect(feed.state).toMatchObject({ isLoading: false, currentIndex: 0, hasMore: true });
    expect(feed.state.listings).toHaveLength(10);

    // Six swipes leave 10 - 6 = 4 cards, which is not below the fetch-ahead limit of 4. The
    // seventh leaves 3 and asks for page 1.
    for (let swipe = 1; swipe <= 6; swipe++) await swipeTop(feed);
    expect(feed.state.listings).toHaveLength(10);
    await swipeTop(feed);
    await settle();
    expect(feed.state.currentPage).toBe(1);
    const total = feed.state.listings.length;
    expect(total).toBeGreaterThan(10);
    expect(new Set(feed.state.listings.map((listing) => listing.id)).size).toBe(total);
    expect(feed.state.hasMore).toBe(false);

    // No more pages can arrive now, so total stays fixed. The last swipe makes index + 1 equal to
    // the count, and allSwiped then becomes the opposite of hasMore, which is true.
    while (feed.state.currentIndex < total) await swipeTop(feed);
    expect(feed.state).toMatchObject({ allSwiped: true, currentIndex: total, error: null });
  });

  it('reloads the match list before the badges and the match check after a like only', async () => {
    const calls: string[] = [];
    const feed = await feedFor(seedEmails.renter, calls);
    await feed.loadFeed();
    expect(await swipeTop(feed, SwipeDirection.left)).toBeNull();
    expect(calls).toEqual([]);
    expect(await swipeTop(feed, SwipeDirection.right)).toBeNull();
    // The badges and the match check are not awaited by the notifier, but the recorder pushes as
    // soon as it is called, so both entries are present when the swipe resolves.
    expect(calls).toEqual([
      'matchList.load started',
      'matchList.load ended',
      'badges.refresh',
      'matchCheck.checkNow',
    ]);
  });

  it('keeps the deck moved on and stores the message when the back end refuses a swipe', async () => {
    const feed = await feedFor(seedEmails.renter);
    await feed.loadFeed();
    const top = feed.state.listings[0];
    // Both decks load before either one swipes, so both show the same listing on top. The second
    // deck's pass is recorded first, and the like from the first deck is then refused.
    const second = await feedFor(seedEmails.renter);
    await second.loadFeed();
    await swipeTop(second);

    expect(await swipeTop(feed, SwipeDirection.right)).toBe(
      'You have already swiped on this listing.',
    );
    expect(feed.state).toMatchObject({
      currentIndex: 1,
      error: 'You have already swiped on this listing.',
    });
    // Only a refused Golden Key is put back. After an ordinary swipe the list stays as it was and
    // just the index has advanced.
    expect(feed.state.listings[0]).toBe(top);
  });

  it('counts a Golden Key down, and puts a refused one back on top with its key', async () => {
    // Two devices of one renter: the second still shows the key the first one spends.
    const stale = await feedFor(seedEmails.thirdRenter);
    await stale.loadFeed();
    const feed = await feedFor(seedEmails.thirdRenter);
    await feed.loadFeed();
    // The key is spent on the last listing, so the stale deck's later swipe on its top card is
    // refused for want of a key and not as a repeated swipe.
    const last = feed.state.listings.at(-1)!;
    expect(await feed.swipeOnListing(last.id, SwipeDirection.right, true)).toBeNull();
    expect(feed.state).toMatchObject({ currentIndex: 1, superLikesRemaining: 0 });

    const [keyed, next] = stale.state.listings;
    // Left unawaited so that the next lines can see the state before the reply: the card is gone
    // and the key already counted down.
    const refused = stale.swipeOnListing(keyed.id, SwipeDirection.right, true);
    expect(stale.state).toMatchObject({ currentIndex: 1, superLikesRemaining: 0 });
    void stale.swipeOnListing(next.id, SwipeDirection.left, false);
    expect(await refused).toBe('No Golden Keys left today');
    // At the refusal the index is 2. Taking keyed out of position 0 and inserting it at 2 - 1 = 1
    // gives [next, keyed], and the index drops to 1, so keyed is on top. The count still equals
    // the 0 this swipe left, so it returns to 1.
    expect(stale.state.listings.slice(0, 2)).toEqual([next, keyed]);
    expect(stale.state).toMatchObject({
      currentIndex: 1,
      superLikesRemaining: 1,
      error: 'No Golden Keys left today',
    });
  });

  it.each([
    ['at rest, on top', false, 'keyed'],
    ['under the finger, in behind the moving card', true, 'next'],
  ])('puts a refused Golden Key back while the deck is %s', async (_, moving, topName) => {
    const stale = await feedFor(seedEmails.thirdRenter);
    await stale.loadFeed();
    const feed = await feedFor(seedEmails.thirdRenter);
    await feed.loadFeed();
    await feed.swipeOnListing(feed.state.listings.at(-1)!.id, SwipeDirection.right, true);

    const [keyed, next] = stale.state.listings;
    // The callback is asked when the refusal arrives, not when the swipe starts. With the index at
    // 1, a resting deck gets the card back at 1 - 1 = 0, while a moving one gets it at 1, behind
    // next. The index ends at 0 both ways.
    stale.attachDeck(() => moving);
    expect(await stale.swipeOnListing(keyed.id, SwipeDirection.right, true)).toBe(
      'No Golden Keys left today',
    );
    const { listings, currentIndex } = stale.state;
    expect(listings[currentIndex]).toBe(topName === 'keyed' ? keyed : next);
    expect(listings.slice(0, 2)).toEqual(moving ? [next, keyed] : [keyed, next]);
    expect(currentIndex).toBe(0);
  });

  it('drops a further page asked for before a reload', async () => {
    const feed = await feedFor(seedEmails.secondRenter);
    await feed.loadFeed();
    // The seventh call sends the request for page 1 before loadFeed runs. The reload then raises
    // the feed generation, so that reply is dropped; if it were appended, currentPage would become
    // 1.
    for (let swipe = 1; swipe <= 7; swipe++) void swipeTop(feed);
    await feed.loadFeed();
    await settle();
    expect(feed.state.currentPage).toBe(0);
    expect(new Set(feed.state.listings.map((listing) => listing.id)).size).toBe(
      feed.state.listings.length,
    );
  });
});

describe('feed replies the back end may send', () => {
  // The first page lacks totalPages, which the parser requires although FeedPage does not keep it,
  // so the general text is shown. The refusal comes with status 200 as well, so only the body
  // tells the two apart, and its own message is shown.
  it.each([
    ['a page it cannot read', { content: [], page: 0, hasMore: false }, loadFeedFailedText],
    ['a refusal', undefined, 'Feed unavailable'],
  ])('shows %s as the error with no listings', async (_what, data, error) => {
    const server = await startRawServer((_request, response) =>
      sendJson(
        response,
        200,
        data
          ? { success: true, message: 'OK', data }
          : { success: false, message: 'Feed unavailable' },
      ),
    );
    try {
      const container = testContainer(server.origin);
      const feed = new SwipeFeedNotifier(container.swipe.swipeRepository, recordingFollowUps([]));
      await feed.loadFeed();
      expect(feed.state).toMatchObject({ isLoading: false, listings: [], error });
    } finally {
      await server.close();
    }
  });

  // Columns are the keys sent, shown after loading, and left after one is used. A missing or null
  // count is read as 1. Loading does not clamp, so 150 is shown as it is; spending clamps to 0 to
  // 99, so 0 stays 0 and 149 becomes 99.
  it.each([
    [undefined, 1, 0],
    [null, 1, 0],
    [0, 0, 0],
    [150, 150, 99],
  ])(
    'a page with %p Golden Keys shows %p, and %p after one is sent',
    async (keys, loaded, sent) => {
      const server = await startRawServer((request, response) =>
        sendJson(response, 200, {
          success: true,
          message: 'OK',
          data:
            request.method === 'POST'
              ? {
                  id: 's',
                  swiperId: 'u',
                  listingId: 'x',
                  direction: 'RIGHT',
                  swipeType: 'RENTER_ON_LISTING',
                }
              : { content: [], page: 0, totalPages: 0, hasMore: false, superLikesRemaining: keys },
        }),
      );
      try {
        const feed = new SwipeFeedNotifier(
          testContainer(server.origin).swipe.swipeRepository,
          recordingFollowUps([]),
        );
        await feed.loadFeed();
        expect(feed.state.superLikesRemaining).toBe(loaded);
        expect(await feed.swipeOnListing('x', SwipeDirection.right, true)).toBeNull();
        expect(feed.state.superLikesRemaining).toBe(sent);
        // The POST is the last request because hasMore is false, so the swipe fetches no further
        // page. The body has no targetRenterId, since null fields are left out.
        expect(JSON.parse(server.requests.at(-1)!.body.toString())).toEqual({
          listingId: 'x',
          direction: 'RIGHT',
          swipeType: 'RENTER_ON_LISTING',
          superLike: true,
        });
      } finally {
        await server.close();
      }
    },
  );
});
