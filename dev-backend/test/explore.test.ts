/*
 * Tests the explore collections computed for a renter: their counts and previews, paging,
 * dismissals and refusals. Expectations are mostly drawn from other replies rather than fixed
 * numbers, for example a collection's count against its full page, so they hold when the seed
 * changes size.
 */
import { seedEmails } from '../src/seed';
import { budgetLimit } from '../src/routes/explore';
import { Backend, Caller, callerFor, dataOf, seededBackend } from './helpers';

type Collection = { type: string; listingCount: number; previewPhotos: string[] };
type Page = { content: { id: string; pricePerMonth: number; active: boolean }[]; hasMore: boolean };

describe('explore collections', () => {
  let app: Backend;
  let mari: Caller;
  // A new back end for each test, because a dismissal is stored and would otherwise shift the
  // lists of the next one.
  beforeEach(async () => {
    app = seededBackend();
    mari = await callerFor(app, seedEmails.renter);
  });
  afterEach(() => app.close());

  // The default is evaluated at each call, so it picks up the `mari` that `beforeEach` has just
  // signed in.
  const collections = async (caller = mari) =>
    dataOf<{ collections: Collection[]; dislikedListingIds: string[] }>(
      await caller('GET', '/api/explore'),
    );
  const page = async (type: string, query = '', caller = mari) =>
    dataOf<Page>(await caller('GET', `/api/explore/${type}${query}`));

  it('computes non-empty collections from the active listings, with counts and previews', async () => {
    const { collections: all, dislikedListingIds } = await collections();
    expect(dislikedListingIds).toEqual([]);
    expect(all.map((c) => c.type)).toContain('TOP_PICKS');
    for (const collection of all) {
      expect(collection.listingCount).toBeGreaterThan(0);
      expect(collection.previewPhotos.length).toBeLessThanOrEqual(3);
      // Asks for 50 at once so that the whole collection fits on one page; a larger one would
      // break the comparison with its count.
      const listed = await page(collection.type, '?page=0&size=50');
      expect(listed.content).toHaveLength(collection.listingCount);
      expect(listed.content.every((listing) => listing.active)).toBe(true);
    }
    const budget = await page('BUDGET_FRIENDLY', '?size=50');
    expect(budget.content.every((listing) => listing.pricePerMonth <= budgetLimit)).toBe(true);
  });

  it('pages a collection in a stable order and says when more follow', async () => {
    const top = await page('TOP_PICKS', '?size=50');
    const first = await page('TOP_PICKS', '?page=0&size=2');
    const second = await page('TOP_PICKS', '?page=1&size=2');
    // Pages 0 and 1 of size 2 must join up to the first four of the full list, with no repeat or
    // gap.
    expect([...first.content, ...second.content].map((l) => l.id)).toEqual(
      top.content.slice(0, 4).map((l) => l.id),
    );
    expect(first.hasMore).toBe(true);
    // Pages count from 0: five listings at size 2 give ceil(2.5) - 1 = 2, the page that holds the
    // fifth.
    const last = Math.ceil(top.content.length / 2) - 1;
    expect((await page('TOP_PICKS', `?page=${last}&size=2`)).hasMore).toBe(false);
  });

  it("keeps a renter's dismissal out of that collection only, for that renter only", async () => {
    // Takes whichever listing comes first, so the test does not depend on a seeded id.
    const [dismissed] = (await page('TOP_PICKS')).content;
    dataOf(await mari('POST', `/api/explore/TOP_PICKS/dismiss/${dismissed.id}`));

    expect((await page('TOP_PICKS')).content.map((l) => l.id)).not.toContain(dismissed.id);
    expect((await collections()).dislikedListingIds).toEqual([dismissed.id]);
    // A second renter on the same back end still sees the listing, so the dismissal belongs to one
    // user.
    const kertu = await callerFor(app, seedEmails.secondRenter);
    expect((await page('TOP_PICKS', '', kertu)).content.map((l) => l.id)).toContain(dismissed.id);
  });

  it.each([
    ['a landlord', seedEmails.landlord, 'GET', '/api/explore', 403],
    ['nobody signed in', null, 'GET', '/api/explore', 401],
    ['an unknown kind', seedEmails.renter, 'GET', '/api/explore/NEAR_MOON', 400],
    ['a page past the range', seedEmails.renter, 'GET', '/api/explore/TOP_PICKS?page=-1', 400],
    ['a size past the range', seedEmails.renter, 'GET', '/api/explore/TOP_PICKS?size=500', 400],
    ['a fraction as page', seedEmails.renter, 'GET', '/api/explore/TOP_PICKS?page=1.5', 400],
    ['an unknown listing', seedEmails.renter, 'POST', '/api/explore/TOP_PICKS/dismiss/nope', 404],
    ['an unknown kind', seedEmails.renter, 'POST', '/api/explore/NOPE/dismiss/l1', 400],
  ] as const)('refuses %s', async (_, email, method, url, status) => {
    // `as const` on the table keeps the methods as literals, which `Caller` requires of its first
    // argument.
    const caller = await callerFor(app, email);
    const reply = await caller(method, url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});
