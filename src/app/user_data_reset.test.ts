/*
 * Signs users in and out of a container connected to a test back end and checks that nothing of
 * the old session stays in memory. The first group fills the notifiers, the query cache and the
 * device storage, signs out and compares them with their first form. The second group holds back
 * one reply until sign-out is over, then lets it through and checks that the notifier's state
 * stays as sign-out left it.
 */
import { seedEmails } from '@backend/seed';
import { initialBadgeCounts } from '@/features/home/data/providers/badge_notifier';
import {
  landlordScoreQuery,
  listingHealthQuery,
} from '@/features/ai/data/providers/intelligence_queries';
import { matchDetailQuery } from '@/features/match/data/providers/match_detail_query';
import { initialMatchListState } from '@/features/matches/data/providers/match_list_notifier';
import { initialMyViewingsState } from '@/features/viewing/data/providers/my_viewings_notifier';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer, signInAs, until } from '@/test_support/signed_in';
import type { Container } from './container';

/**
 * The tests create, delete and reorder data, so each one starts its own back end and closes it
 * afterwards.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

describe('signing out', () => {
  it("clears the user's lists, badge numbers and cached queries", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const {
      matchListNotifier: matches,
      myViewingsNotifier: viewings,
      badgeNotifier: badges,
    } = container;
    // These loads give sign-out something to clear; on an untouched container the comparisons
    // below would hold without any reset.
    await Promise.all([matches.load(), viewings.load()]);
    await badges.refresh();
    const { aiRepository } = container.ai;
    // A failed fetch can still leave its entry in the query cache, so the listing health error is
    // swallowed and the set-up goes on.
    await Promise.all([
      container.queryClient.fetchQuery(matchDetailQuery(container, 'm1')),
      container.queryClient.fetchQuery(listingHealthQuery(aiRepository, 'l1')).catch(() => null),
      container.queryClient.fetchQuery(landlordScoreQuery(aiRepository, '3')),
    ]);
    expect(badges.state.unreadMessages).toBeGreaterThan(0);

    await container.authNotifier.signOut();

    expect(matches.state).toEqual(initialMatchListState);
    expect(viewings.state).toEqual(initialMyViewingsState);
    expect(badges.state).toEqual(initialBadgeCounts);
    // Sign-out removes a query only when the first part of its key is among the user query roots,
    // so an empty cache shows that the roots of the queries fetched above are all in that set.
    expect(container.queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it("removes the user's verified mark and keeps what the device keeps", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const storage = container.secureStorage;
    // One value belongs to the user and two to the device. Clearing the whole store at sign-out
    // would pass the first check below and fail the other two.
    await storage.setIdVerified();
    await storage.setVerificationDismissed();
    await storage.setUserOrigin('Latvia');

    await container.authNotifier.signOut();

    expect(await storage.isIdVerified()).toBe(false);
    expect(await storage.isVerificationDismissed()).toBe(true);
    expect(await storage.getUserOrigin()).toBe('Latvia');
  });

  it("shows the next user's own data after signing in again", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    await container.matchListNotifier.load();
    await container.authNotifier.signOut();
    await signInAs(container, seedEmails.landlord);

    await container.matchListNotifier.load();
    const landlords = container.matchListNotifier.state.matches.map((match) => match.landlordId);
    // The set folds repeated landlords into one, so the number of matches does not matter, but an
    // empty list or one match left from the renter's session fails.
    expect(new Set(landlords)).toEqual(new Set(['3']));
  });
});

describe('a reply that arrives after sign-out', () => {
  const listing = {
    title: 'Attic room',
    pricePerMonth: 300,
    addressLine: 'Pikk 1',
    city: 'Tallinn',
    postalCode: '10123',
    petsAllowed: false,
    smokingAllowed: false,
    furnished: false,
  };
  // The part of a notifier the test looks at. Each row names the user to sign in, the request to
  // hold as "METHOD url", and a function that picks the notifier and returns its action uncalled,
  // so that the interceptor is in place before the request is sent.
  type Held = { state: unknown };
  it.each<[string, string, string, (c: Container) => [Held, () => Promise<unknown>]]>([
    [
      'a listing load',
      seedEmails.landlord,
      'GET /listings/my',
      (c) => [c.myListingsNotifier, () => c.myListingsNotifier.load()],
    ],
    [
      'a created listing',
      seedEmails.landlord,
      'POST /listings',
      (c) => [c.myListingsNotifier, () => c.myListingsNotifier.createAndReturn(listing)],
    ],
    [
      'an updated listing',
      seedEmails.landlord,
      'PUT /listings/l1',
      (c) => [c.myListingsNotifier, () => c.myListingsNotifier.update('l1', listing)],
    ],
    [
      'a match list load',
      seedEmails.renter,
      'GET /matches/my',
      (c) => [c.matchListNotifier, () => c.matchListNotifier.load()],
    ],
    [
      'an unmatch',
      seedEmails.renter,
      'DELETE /matches/m4',
      (c) => [c.matchListNotifier, () => c.matchListNotifier.unmatch('m4')],
    ],
    [
      'a refused unmatch',
      seedEmails.renter,
      'DELETE /matches/m5',
      (c) => [c.matchListNotifier, () => c.matchListNotifier.unmatch('m5')],
    ],
    [
      'a created viewing',
      seedEmails.renter,
      'POST /viewing-requests',
      (c) => [
        c.viewingListNotifier('m4'),
        () => c.viewingListNotifier('m4').create('2030-03-05T10:00:00.000', null),
      ],
    ],
    [
      'a viewings load',
      seedEmails.renter,
      'GET /viewing-requests/my',
      (c) => [c.myViewingsNotifier, () => c.myViewingsNotifier.load()],
    ],
    [
      'a shortlist load',
      seedEmails.landlord,
      'GET /shortlists/listing/l1',
      (c) => [c.shortlistNotifier, () => c.shortlistNotifier.load('l1')],
    ],
    [
      'a reordered shortlist',
      seedEmails.landlord,
      'PUT /shortlists/listing/l1/reorder',
      (c) => [c.shortlistNotifier, () => c.shortlistNotifier.reorder('l1', ['s3', 's1', 's2'])],
    ],
    [
      'a chosen entry',
      seedEmails.parnuLandlord,
      'POST /shortlists/s8/choose',
      (c) => [c.shortlistNotifier, () => c.shortlistNotifier.choose('s8', 2)],
    ],
    [
      'a match celebration poll',
      seedEmails.renter,
      'GET /matches/my',
      (c) => [c.match.matchCelebrationNotifier, () => c.match.matchCelebrationNotifier.poll()],
    ],
    [
      'a shortlist celebration poll',
      seedEmails.renter,
      'GET /shortlists/my',
      (c) => [
        c.shortlist.shortlistCelebrationNotifier,
        () => c.shortlist.shortlistCelebrationNotifier.poll(),
      ],
    ],
    [
      'a badge recount',
      seedEmails.renter,
      'GET /messages/unread-count',
      (c) => [c.badgeNotifier, () => c.badgeNotifier.refresh()],
    ],
  ])('changes nothing for %s', async (_, email, request, pick) => {
    const container = await signedInContainer(backend.origin, email);
    const [notifier, action] = pick(container);
    const firstState = notifier.state;
    let arrived = false;
    // The promise executor runs at once, so release is already the real resolve function before
    // any reply can come in.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const hold = async (config?: { method?: string; url?: string }) => {
      // Other replies pass straight through. The method is upper-cased to fit the table: "delete"
      // and "/matches/m4" give "DELETE /matches/m4".
      if (`${config?.method?.toUpperCase()} ${config?.url}` !== request) return;
      arrived = true;
      await released;
    };
    // Both handlers are needed because a refused request, such as the unmatch of m5, arrives as an
    // error. Each passes on what it received, so the action sees the same outcome, only later.
    container.httpClient.interceptors.response.use(
      async (response) => {
        await hold(response.config);
        return response;
      },
      async (error) => {
        await hold(error.config);
        throw error;
      },
    );

    // Not awaited here: the action cannot finish before release is called, so waiting for it now
    // would hang the test.
    const done = action();
    // Sign-out starts only when the reply has arrived and is being held; signing out earlier would
    // not test this order of events.
    await until(() => arrived, request);
    await container.authNotifier.signOut();
    const signedOutState = notifier.state;
    release();
    // The action has to settle without rejecting, even for the refused request, or the test fails
    // here.
    await done;

    expect(signedOutState).toEqual(firstState);
    // Compared by identity, so even an equal state object written after sign-out would fail.
    expect(notifier.state).toBe(signedOutState);
  });
});
