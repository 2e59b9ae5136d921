/*
 * Tests how renters page through listings, swipe on them and spend Golden Keys, and how likes from
 * both sides become a match. Most cases act as Mari, a seeded renter, on a back end built anew for
 * each test. The feed helper reads one page of ten, and like builds the body of a swipe. The
 * allowance test builds a server of its own, since it needs a short renewal period and a faked
 * clock.
 */
import { buildServer } from '../src/server';
import { seedEmails } from '../src/seed';
import { testSettings } from '../src/settings';
import { Backend, Caller, callerFor, dataOf, seededBackend } from './helpers';

type Feed = {
  content: { id: string }[];
  page: number;
  totalPages: number;
  hasMore: boolean;
  superLikesRemaining: number;
};

/**
 * A renter's right swipe by default. The extra fields are spread last, so a case can override
 * direction as well as add superLike.
 */
const like = (listingId: string, extra: Record<string, unknown> = {}) => ({
  listingId,
  direction: 'RIGHT',
  swipeType: 'RENTER_ON_LISTING',
  ...extra,
});

describe('swipes and the feed', () => {
  let app: Backend;
  let mari: Caller;
  beforeEach(async () => {
    app = seededBackend();
    mari = await callerFor(app, seedEmails.renter);
  });
  afterEach(() => app.close());

  const feed = async (caller: Caller, page = 0) =>
    dataOf<Feed>(await caller('GET', `/api/swipes/feed?page=${page}&size=10`));

  it('pages the active listings the renter has not swiped, and a swipe takes one out', async () => {
    const first = await feed(mari);
    const ids = first.content.map((listing) => listing.id);
    // Mari matched on l1, l3, l5, l7 and l8; l4 is paused.
    for (const gone of ['l1', 'l3', 'l4', 'l5', 'l7', 'l8']) expect(ids).not.toContain(gone);
    // Eleven listings are open to Mari and a page holds ten, hence more to come after page 0 and
    // none after page 1.
    expect(first).toMatchObject({ page: 0, hasMore: true, superLikesRemaining: 1 });

    // Swipes made while the renter pages through move nothing between the pages.
    for (const id of ids.slice(0, 3)) {
      dataOf(await mari('POST', '/api/swipes', { ...like(id), direction: 'LEFT' }));
    }
    // Page 1 must still hold the eleventh listing. Were the pages cut afresh from the unswiped
    // ones, the eight left would all fit on page 0 and this page would be empty.
    const second = await feed(mari, 1);
    expect(second).toMatchObject({ page: 1, hasMore: false });
    const all = [...ids, ...second.content.map((listing) => listing.id)];
    // A set drops repeats, so equal sizes mean that no listing appeared on both pages.
    expect(new Set(all).size).toBe(all.length);
    expect(all).toHaveLength(11);

    // Asking for page 0 again builds the feed anew: the three swiped listings are gone and the
    // other eight keep their order.
    const again = (await feed(mari)).content.map((listing) => listing.id);
    expect(again).toEqual([...ids.slice(3), ...second.content.map((listing) => listing.id)]);
  });

  it('refuses a second swipe on a listing with the known message', async () => {
    dataOf(await mari('POST', '/api/swipes', like('l2')));
    // The direction differs from the first swipe, which shows that a swipe can't be changed
    // afterwards either.
    const again = await mari('POST', '/api/swipes', { ...like('l2'), direction: 'LEFT' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({
      success: false,
      message: 'You have already swiped on this listing!',
    });
  });

  it('spends the daily Golden Key and refuses one more', async () => {
    const sent = dataOf(await mari('POST', '/api/swipes', like('l2', { superLike: true })));
    expect(sent).toMatchObject({ swiperId: '1', listingId: 'l2', superLike: true });
    expect((await feed(mari)).superLikesRemaining).toBe(0);
    const refused = await mari('POST', '/api/swipes', like('l6', { superLike: true }));
    expect(refused.json()).toEqual({ success: false, message: 'No Golden Keys left today' });
    // The refused key left the listing unswiped.
    expect((await feed(mari)).content.map((listing) => listing.id)).toContain('l6');
  });

  it('renews the allowance after the period the setting gives', async () => {
    // Only the clock is faked; the server's own timers run as usual.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    const period = 60_000;
    // Moves the clock up to the next whole period plus one second: 125,000 would become 181,000.
    // The faked clock stands still until it is set again, so the swipe and the first reading share
    // one period, and adding 60,000 lands in the next.
    jest.setSystemTime(Math.ceil(Date.now() / period) * period + 1_000);
    // Built after the clock is faked, with a period of one minute in its settings.
    const short = buildServer({ settings: testSettings({ goldenKeyPeriodMs: period }) });
    try {
      const renter = await callerFor(short, seedEmails.secondRenter);
      dataOf(await renter('POST', '/api/swipes', like('l7', { superLike: true })));
      expect((await feed(renter)).superLikesRemaining).toBe(0);
      jest.setSystemTime(Date.now() + period);
      expect((await feed(renter)).superLikesRemaining).toBe(1);
    } finally {
      // In finally, so that a failed check can't leave the server open or the faked clock in force
      // for later tests.
      await short.close();
      jest.useRealTimers();
    }
  });

  it('makes a match when a like meets the landlord who likes back, and only then', async () => {
    // Gives the match rows themselves, with listing and seen flag, not bare ids.
    const matchIds = async () =>
      dataOf<{ listingId: string; seen: boolean }[]>(await mari('GET', '/api/matches/my'));
    const before = (await matchIds()).length;
    // Nobody has liked Mari back for l11, so the count stays put. For l10 the landlord's like is
    // already there, and her swipe completes the pair.
    dataOf(await mari('POST', '/api/swipes', like('l11')));
    expect(await matchIds()).toHaveLength(before);
    dataOf(await mari('POST', '/api/swipes', like('l10')));
    const matches = await matchIds();
    expect(matches).toHaveLength(before + 1);
    // The newest match comes first in the list and starts unseen.
    expect(matches[0]).toMatchObject({ listingId: 'l10', seen: false });
  });

  it('makes a match when a landlord likes a renter who liked the listing', async () => {
    const kadri = await callerFor(app, seedEmails.landlord);
    // Has no direction, so each call below adds its own.
    const answer = { listingId: 'l2', targetRenterId: '1', swipeType: 'LANDLORD_ON_RENTER' };
    // Sent before Mari has liked l2, when there is nothing to answer, hence 404. The same body
    // succeeds once her like is stored.
    const early = await kadri('POST', '/api/swipes', { ...answer, direction: 'RIGHT' });
    expect(early.statusCode).toBe(404);
    dataOf(await mari('POST', '/api/swipes', like('l2')));
    dataOf(await kadri('POST', '/api/swipes', { ...answer, direction: 'RIGHT' }));
    const matches = dataOf<{ listingId: string }[]>(await mari('GET', '/api/matches/my'));
    expect(matches.map((match) => match.listingId)).toContain('l2');
    const again = await kadri('POST', '/api/swipes', { ...answer, direction: 'LEFT' });
    expect(again.json().message).toBe('You have already swiped on this renter for this listing!');
  });

  // Each row gives a title, who calls, method, address, body and expected status. A malformed
  // value gives 400, the wrong role or another landlord's listing 403, an unknown listing 404, a
  // paused one 409, and a missing sign-in 401.
  it.each([
    ['a landlord on the feed', 'landlord', 'GET', '/api/swipes/feed', undefined, 403],
    ['a page size out of range', 'renter', 'GET', '/api/swipes/feed?size=500', undefined, 400],
    ['an unknown direction', 'renter', 'POST', '/api/swipes', like('l2', { direction: 'UP' }), 400],
    [
      'a Golden Key to the left',
      'renter',
      'POST',
      '/api/swipes',
      like('l2', { direction: 'LEFT', superLike: true }),
      400,
    ],
    ['a paused listing', 'renter', 'POST', '/api/swipes', like('l4'), 409],
    ['an unknown listing', 'renter', 'POST', '/api/swipes', like('nope'), 404],
    [
      'a renter answering a renter',
      'renter',
      'POST',
      '/api/swipes',
      { listingId: 'l2', targetRenterId: '7', direction: 'RIGHT', swipeType: 'LANDLORD_ON_RENTER' },
      403,
    ],
    [
      'a landlord on another landlord’s listing',
      'landlord',
      'POST',
      '/api/swipes',
      { listingId: 'l5', targetRenterId: '1', direction: 'RIGHT', swipeType: 'LANDLORD_ON_RENTER' },
      403,
    ],
    ['nobody signed in', null, 'GET', '/api/swipes/feed', undefined, 401],
  ] as const)('refuses %s', async (_what, who, method, url, payload, status) => {
    // Null stands for a caller who is not signed in.
    const email =
      who === 'landlord' ? seedEmails.landlord : who === 'renter' ? seedEmails.renter : null;
    const caller = await callerFor(app, email);
    const refused = await caller(method, url, payload as any);
    expect(refused.statusCode).toBe(status);
    expect(refused.json().success).toBe(false);
  });
});
