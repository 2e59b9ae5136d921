/*
 * Runs the tab refresh against a started test backend and checks which requests each tab sends for
 * each role, then what happens to the badge counts. Requests are recorded on the container's own
 * HTTP client, and a refresh counts as finished once no new request has appeared for a short
 * while. One backend serves all the tests, so changes made on it by one test can be seen by later
 * ones.
 */
import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer } from '@/test_support/signed_in';
import { refreshTabData, TabRefreshTargets } from './tab_refresh';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const targetsOf = (container: Container): TabRefreshTargets => ({
  myListings: container.myListingsNotifier,
  matchList: container.matchListNotifier,
  myViewings: container.myViewingsNotifier,
  matches: container.matchRepository,
  badges: container.badgeNotifier,
  explore: container.explore.exploreNotifier,
  swipeFeed: container.swipe.swipeFeedNotifier,
});

/** The requests a tab's refresh sends, once they have stopped coming. */
async function requestsOfTab(container: Container, index: number): Promise<string[]> {
  const sent: string[] = [];
  // The interceptor only records; it must hand the config back for the request to go out.
  const id = container.httpClient.interceptors.request.use((config) => {
    sent.push(`${config.method!.toUpperCase()} ${config.url}`);
    return config;
  });
  // Nothing is awaited here, so the loop below has to find out when the requests have ended.
  refreshTabData(index, container.authNotifier.state.user?.role, targetsOf(container));
  // Starting at -1 forces at least one wait, even when nothing has been sent yet. The loop ends
  // after a 60 ms pause without a new request, so a follow-up request that starts later than that
  // would be missed.
  let seen = -1;
  while (seen !== sent.length) {
    seen = sent.length;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  // The table's cases share containers, so each call removes its own recorder when done.
  container.httpClient.interceptors.request.eject(id);
  // Requests may start in any order, so both sides are sorted before comparing; a request sent
  // twice still fails the test.
  return sent.sort();
}

const recount = ['GET /messages/unread-count', 'GET /messages/unread-matches'];

describe("a tab's refresh", () => {
  let renter: Container;
  let landlord: Container;
  beforeAll(async () => {
    renter = await signedInContainer(backend.origin, seedEmails.renter);
    landlord = await signedInContainer(backend.origin, seedEmails.landlord);
  });

  // The first two tabs send a single request and no recount. Both landlord tabs read the same
  // listings, and only tab 2 marks matches as seen.
  it.each<[string, number, string[]]>([
    ['renter', 0, ['GET /swipes/feed']],
    ['renter', 1, ['GET /explore']],
    ['landlord', 0, ['GET /listings/my']],
    ['landlord', 1, ['GET /listings/my']],
    ['renter', 2, ['GET /matches/my', 'PUT /matches/mark-seen', ...recount]],
    ['landlord', 2, ['GET /matches/my', 'PUT /matches/mark-seen', ...recount]],
    ['renter', 3, ['GET /viewing-requests/my', ...recount]],
    ['landlord', 3, ['GET /viewing-requests/my', ...recount]],
    ['renter', 4, ['GET /matches/my', ...recount]],
    ['landlord', 4, ['GET /matches/my', ...recount]],
  ])('for a %s on tab %p sends %j', async (role, index, expected) => {
    // The containers are picked by name inside the test, because the table is built before
    // beforeAll has signed anyone in.
    const container = role === 'renter' ? renter : landlord;
    expect(await requestsOfTab(container, index)).toEqual([...expected].sort());
  });

  it('clears the unseen-matches badge once a list load after the marking has been recounted', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.thirdRenter);
    const { matchListNotifier: matches, badgeNotifier: badges } = container;
    await matches.load();
    await badges.refresh();
    // Makes sure there is something to clear; otherwise the final 0 would prove nothing.
    expect(badges.state.unseenMatches).toBe(1);

    await requestsOfTab(container, 2);
    // What the next poll does: load the list, then recount.
    await matches.load();
    await badges.refresh();
    expect(badges.state.unseenMatches).toBe(0);
  });

  it('recounts the viewings tab with the seen set cleared', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    await container.myViewingsNotifier.load();
    await container.badgeNotifier.refresh();
    const pending = container.badgeNotifier.state.pendingViewings;
    expect(pending).toBeGreaterThan(0);
    // Marking one viewing as seen lowers the count by one locally. The refresh must bring it back
    // to the full number, which shows that the mark was dropped before recounting.
    container.badgeNotifier.markViewingSeen('v3');
    expect(container.badgeNotifier.state.pendingViewings).toBe(pending - 1);

    await requestsOfTab(container, 3);
    expect(container.badgeNotifier.state.pendingViewings).toBe(pending);
  });
});
