/*
 * Tests the shortlist notifier and its queries at three levels: over a seeded back end that
 * applies the real rules of the test setup, over raw servers with scripted replies, and over a
 * stubbed repository with fake timers. Notifier actions report success as a boolean and leave
 * their result or error in the state, so most checks read both. The containers of one test share
 * its back end, which lets one user's action be checked through another's view.
 */
import { environmentManager, QueryClient, QueryObserver } from '@tanstack/react-query';

import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { holdReplies } from '@/test_support/reply_holds';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer, until } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import { ShortlistStatus } from '@/features/shortlist/data/models/shortlist_entry_dto';
import type { ShortlistRepository } from '@/features/shortlist/data/repositories/shortlist_repository';
import type { ShortlistNotifier } from './shortlist_notifier';
import {
  matchShortlistStatusQuery,
  myShortlistEntriesQuery,
  shortlistRefreshMs,
} from './shortlist_queries';

describe('the shortlist over the stand-in back end', () => {
  let backend: TestBackend;
  // The tests change the stored entries, so each starts its own back end from the seed.
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it("loads a listing's shortlist, keeping the last one while the next loads", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l1');
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s1', 's2', 's3']);

    // Not awaited, so the lines below see the state while the request is under way: the new
    // listing id is already set, but the old entries are still there.
    const loading = notifier.load('l2');
    expect(notifier.state).toMatchObject({ isLoading: true, listingId: 'l2' });
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s1', 's2', 's3']);
    await loading;
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s4']);
  });

  it('drops the reply of a listing no longer asked for, also when it lands last', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    // Only the reply for l1 is held back, so l2 is asked for later yet finishes first.
    const held = await holdReplies(backend, 'GET', '/api/shortlists/listing/l1');
    const first = notifier.load('l1');
    await notifier.load('l2');
    await held.release();
    // Waits until the late reply has been handled; without this the checks could run before it had
    // a chance to overwrite l2's entries.
    await first;
    expect(notifier.state).toMatchObject({ listingId: 'l2', isLoading: false, error: null });
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s4']);
  });

  it('stores a new order and reads the shortlist again', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    // Nothing was loaded before, so the entries below can only come from the read that follows the
    // reorder. Ranks count from 1 in the order given: s3 was last and becomes 1.
    expect(await notifier.reorder('l1', ['s3', 's1', 's2'])).toBe(true);
    expect(notifier.state.entries.map((entry) => [entry.id, entry.rank])).toEqual([
      ['s3', 1],
      ['s1', 2],
      ['s2', 3],
    ]);
  });

  it('chooses an entry in place; a refused choice keeps the entries and a later one clears the error', async () => {
    const kadri = await signedInContainer(backend.origin, seedEmails.landlord);
    const refused = kadri.shortlistNotifier;
    await refused.load('l1');
    // Listing l1 already has its candidate in s1, so choosing s2 is refused while the three held
    // entries stay.
    expect(await refused.choose('s2', 24)).toBe(false);
    expect(refused.state.error).toBe('A candidate is already chosen for this listing');
    expect(refused.state.entries).toHaveLength(3);

    const liis = await signedInContainer(backend.origin, seedEmails.parnuLandlord);
    const notifier = liis.shortlistNotifier;
    await notifier.load('l8');
    // The hours may be a fraction: 1.5 is accepted.
    expect(await notifier.choose('s8', 1.5)).toBe(true);
    expect(notifier.state.entries[0].status).toBe(ShortlistStatus.pendingConfirmation);
    expect(notifier.state.error).toBeNull();
  });

  it('marks a confirmed choice done and reopens the listing, reading the held listing again', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    // Nothing held yet: the entry is replaced in place (here: nowhere).
    expect(await notifier.markDone('s4')).toBe(true);
    // The action succeeded, but no held entry has the id s4, so there was nothing to replace and
    // nothing is added.
    expect(notifier.state.entries).toEqual([]);
    // Depends on the markDone above, since only a listing with a finished choice can be reopened.
    // It reads l2 afresh, which is why an entry appears although none was held.
    expect(await notifier.undoDone('l2')).toBe(true);
    expect(notifier.state).toMatchObject({ listingId: 'l2', error: null });
    expect(notifier.state.entries.map((entry) => entry.status)).toEqual([
      ShortlistStatus.shortlisted,
    ]);
  });

  it('keeps or removes a declined renter, and removes a candidate keeping the others in order', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l3');
    expect(await notifier.keepAfterDecline('s5')).toBe(true);
    expect(notifier.state.entries[0]).toMatchObject({ id: 's5', status: 'SHORTLISTED' });

    await notifier.load('l1');
    expect(await notifier.removeFromShortlist('s2')).toBe(true);
    // The removed entry is taken out of the held list, and the other two keep their order.
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s1', 's3']);
    // The reload shows the ranks as stored: they close up after the removal, so s3, formerly
    // third, now has rank 2.
    await notifier.load('l1');
    expect(notifier.state.entries.map((entry) => [entry.id, entry.rank])).toEqual([
      ['s1', 1],
      ['s3', 2],
    ]);
  });

  it('stores a note, also an empty one, and refuses one too long keeping the old', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l1');
    expect(await notifier.updateNote('s3', 'Viewing on Friday')).toBe(true);
    expect(notifier.state.entries[2].note).toBe('Viewing on Friday');
    // A note of 1001 characters is refused, and the note stored just before must survive in the
    // held entry.
    expect(await notifier.updateNote('s3', 'x'.repeat(1001))).toBe(false);
    expect(notifier.state.error).toMatch(/note/);
    expect(notifier.state.entries[2].note).toBe('Viewing on Friday');
    expect(await notifier.updateNote('s3', '')).toBe(true);
    expect(notifier.state).toMatchObject({ error: null });
    // Accepts null as well as an empty text, since either means that there is no note.
    expect(notifier.state.entries[2].note ?? '').toBe('');
  });

  // Each action runs against l1, where s1 awaits the renter's answer and s2 and s3 are still open.
  // The message names the status that blocked the step, so a refusal for another reason would not
  // match.
  it.each<[string, (n: ShortlistNotifier) => Promise<boolean>, string]>([
    ['a second choice', (n) => n.choose('s2', 2), 'A candidate is already chosen for this listing'],
    [
      'an undo of an open entry',
      (n) => n.undoChoose('s2'),
      'Not possible while the entry is SHORTLISTED',
    ],
    [
      'done before the renter confirmed',
      (n) => n.markDone('s1'),
      'Not possible while the entry is PENDING_CONFIRMATION',
    ],
    [
      'keeping a renter who did not decline',
      (n) => n.keepAfterDecline('s3'),
      'Not possible while the entry is SHORTLISTED',
    ],
    [
      'reopening a listing that is not done',
      (n) => n.undoDone('l1'),
      'This listing has no finished choice to reopen',
    ],
    [
      'adding to a listing with its candidate',
      (n) => n.addToShortlist('m6', 'l1'),
      'This renter is already on the shortlist',
    ],
    ['a choice of less than half an hour', (n) => n.choose('s3', 0.25), 'confirmationHours'],
  ])('refuses %s with its message, keeping the entries', async (_, act, message) => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l1');
    // Taken before the action and compared by content afterwards, so a refusal may touch the error
    // but not the entries.
    const before = notifier.state.entries;
    expect(await act(notifier)).toBe(false);
    expect(notifier.state.error).toContain(message);
    expect(notifier.state.entries).toEqual(before);
  });

  // Three users work on the same back end. The refusals alone would not prove that nothing
  // changed, so the owner loads the listing last and finds all three entries and the original
  // note.
  it("never lets another landlord act on an entry, nor a renter on a landlord's call", async () => {
    const other = await signedInContainer(backend.origin, seedEmails.tartuLandlord);
    expect(await other.shortlistNotifier.removeFromShortlist('s2')).toBe(false);
    const renter = await signedInContainer(backend.origin, seedEmails.renter);
    expect(await renter.shortlistNotifier.updateNote('s1', 'mine')).toBe(false);
    const owner = await signedInContainer(backend.origin, seedEmails.landlord);
    await owner.shortlistNotifier.load('l1');
    expect(owner.shortlistNotifier.state.entries.map((entry) => entry.id)).toEqual([
      's1',
      's2',
      's3',
    ]);
    expect(owner.shortlistNotifier.state.entries[0].note).toBe('Cat owner, works from home');
  });

  it.each([
    ['a renter', seedEmails.renter, 's1'],
    ['the landlord', seedEmails.landlord, 's1'],
  ])("gives %s a match's entry", async (_, email, entryId) => {
    const container = await signedInContainer(backend.origin, email);
    // A new client has an empty cache, so the value must come from running the query, not from
    // something the container already holds.
    const entry = await new QueryClient().fetchQuery(
      matchShortlistStatusQuery(container, { listingId: 'l1', matchId: 'm1' }),
    );
    expect(entry?.id).toBe(entryId);
  });

  it('gives null for a match without an entry, and for nobody signed in without a call', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const client = new QueryClient();
    // The renter's match m2 has no entry on l5; that is a normal answer and reads as null, not as
    // an error.
    const none = matchShortlistStatusQuery(container, { listingId: 'l5', matchId: 'm2' });
    expect(await client.fetchQuery(none)).toBeNull();

    // A view that still holds the options of the signed-in user.
    const held = matchShortlistStatusQuery(container, { listingId: 'l1', matchId: 'm1' });
    await container.authNotifier.signOut();
    const requests: string[] = [];
    // Added after the sign-out, so requests made by signing out are not counted and the list must
    // stay empty.
    container.httpClient.interceptors.request.use((config) => {
      requests.push(config.url!);
      return config;
    });
    const signedOut = matchShortlistStatusQuery(container, { listingId: 'l1', matchId: 'm1' });
    expect(await client.fetchQuery(signedOut)).toBeNull();
    expect(await client.fetchQuery(held)).toBeNull();
    expect(requests).toEqual([]);
  });

  it("drops the user's entries when no view watches them, but keeps a listing", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const client = container.queryClient;
    // Watches a query until its first value, stops watching, and returns what the cache still
    // holds for its key: undefined once the query has been dropped.
    const watch = async (options: { queryKey: readonly unknown[] }) => {
      const observer = new QueryObserver(client, options as never);
      const stop = observer.subscribe(() => {});
      await until(() => observer.getCurrentResult().isSuccess, 'the first value');
      stop();
      // The query library drops unwatched queries from a timer, even with no keeping time, so the
      // lookup has to wait a moment.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return client.getQueryCache().find({ queryKey: options.queryKey });
    };
    expect(await watch(myShortlistEntriesQuery(container))).toBeUndefined();
    // The counterpart: a listing outlives its last watcher, which shows that the drop above
    // belongs to the entries query and is not what the client does with everything.
    expect(await watch(listingDetailQuery(container, 'l1'))).toBeDefined();
  });
});

describe("the landlord's shortlist actions over the stand-in back end", () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  // Asks only for a state with entries that have ids, so it takes the notifier without naming its
  // type.
  const entryIds = (notifier: { state: { entries: readonly { id: string }[] } }) =>
    notifier.state.entries.map((entry) => entry.id);

  it('appends a new entry to the held list, whichever listing it holds, and refuses a second one', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.tartuLandlord);
    const notifier = container.shortlistNotifier;
    // Loads l6 on purpose, so that the entry added to l5 below arrives while another listing is
    // held.
    await notifier.load('l6');
    expect(await notifier.addToShortlist('m2', 'l5')).toBe(true);
    // Adding does not switch listings: the state still names l6, although its last entry now
    // belongs to l5.
    expect(notifier.state.listingId).toBe('l6');
    const added = notifier.state.entries.at(-1)!;
    expect(added).toMatchObject({
      matchId: 'm2',
      listingId: 'l5',
      status: ShortlistStatus.shortlisted,
    });

    // The same match cannot be added to the listing twice; the last entry is still the one from
    // the first call.
    expect(await notifier.addToShortlist('m2', 'l5')).toBe(false);
    expect(notifier.state.error).toBe('This renter is already on the shortlist');
    expect(notifier.state.entries.at(-1)).toEqual(added);
  });

  it('replaces an entry in place after a note or an undone choice, and a success clears the error', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l1');
    // Sure to fail, as the renter of s1 has not confirmed. It leaves an error in the state for the
    // next success to clear.
    expect(await notifier.markDone('s1')).toBe(false);
    expect(notifier.state.error).not.toBeNull();

    expect(await notifier.updateNote('s2', '')).toBe(true);
    expect(notifier.state.error).toBeNull();
    expect(await notifier.undoChoose('s1')).toBe(true);
    expect(entryIds(notifier)).toEqual(['s1', 's2', 's3']);
    // Undoing the choice resets the status of s1 but keeps its note. The note of s2 is an empty
    // text because one was stored, while s3 never had one and stays null.
    expect(notifier.state.entries.map((entry) => [entry.status, entry.note])).toEqual([
      [ShortlistStatus.shortlisted, 'Cat owner, works from home'],
      [ShortlistStatus.shortlisted, ''],
      [ShortlistStatus.shortlisted, null],
    ]);
  });

  it('marks done in place before any load, and reloads the held listing after one', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    expect(await notifier.markDone('s4')).toBe(true);
    // With no listing held, markDone neither starts a load nor sets a listing id.
    expect(notifier.state).toMatchObject({ entries: [], listingId: null, isLoading: false });

    await notifier.load('l1');
    // The state moves from l1 to l2: the listing read again is the one passed in, not the one that
    // was on show.
    expect(await notifier.undoDone('l2')).toBe(true);
    expect(notifier.state.listingId).toBe('l2');
    expect(notifier.state.entries.map((entry) => entry.status)).toEqual([
      ShortlistStatus.shortlisted,
    ]);
  });

  it('keeps or removes a renter who declined, and removes a candidate', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l3');
    expect(await notifier.keepAfterDecline('s5')).toBe(true);
    expect(notifier.state.entries[0].status).toBe(ShortlistStatus.shortlisted);
    // Keeping s5 made it an open entry again, so the step meant for declined renters is now
    // refused.
    expect(await notifier.removeAfterDecline('s5')).toBe(false);

    await notifier.load('l1');
    expect(await notifier.removeFromShortlist('s2')).toBe(true);
    // An unknown id is refused like any other failure, and s1 and s3 stay as they were.
    expect(await notifier.removeFromShortlist('s404')).toBe(false);
    expect(entryIds(notifier)).toEqual(['s1', 's3']);
  });

  it('drops the reply of an action that answers after sign-out', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l1');
    // Left unawaited so that the reset on the next line comes before the reply.
    const note = notifier.updateNote('s2', 'Late');
    notifier.reset();
    // The result is still true because the back end accepted the note, but the late reply must not
    // put entries back into the cleared state.
    expect(await note).toBe(true);
    expect(notifier.state.entries).toEqual([]);
  });
});

describe('shortlist queries when the back end fails', () => {
  let server: RawServer;
  // Read when a request arrives, so each case sets it after the server has started and before it
  // fetches.
  let status: number;
  beforeEach(async () => {
    server = await startRawServer((_, response) =>
      sendJson(response, status, { success: false, message: 'Down' }),
    );
  });
  afterEach(() => server.close());

  // A reply counts as refused by its success flag as well as by its status, so a 200 that says
  // false behaves like a 500. This query turns both into an empty list and does not fail.
  it.each([[500], [200]])('gives an empty list for a refused reply of status %p', async (code) => {
    status = code;
    const container = testContainer(server.origin);
    const client = new QueryClient();
    expect(await client.fetchQuery(myShortlistEntriesQuery(container))).toEqual([]);
  });
});

describe('shortlist calls over a scripted back end', () => {
  let server: RawServer;
  // Sent as the whole reply to every request; a test sets it before its first call.
  let reply: unknown;
  beforeEach(async () => {
    server = await startRawServer((_, response) => sendJson(response, 200, reply));
  });
  afterEach(() => server.close());

  it("reads a match's missing entry as none, but a missing list as a refusal", async () => {
    // One successful reply without data is read in two ways: a single entry may be absent, so it
    // gives null, but a listing's shortlist must be a list, so the same reply is thrown with its
    // message.
    reply = { success: true, message: 'Nothing here', data: null };
    const repository = testContainer(server.origin).shortlistRepository;
    expect(await repository.getMyShortlistEntryForMatch('m1')).toBeNull();
    await expect(repository.getShortlistForListing('l1')).rejects.toMatchObject({
      name: 'ApiException',
      message: 'Nothing here',
    });
  });

  it('sends the hours of a choice as a number and an empty order as an empty list', async () => {
    // A refusal is enough here, because the test looks only at what was sent; both calls therefore
    // reject.
    reply = { success: false, message: 'No' };
    const repository = testContainer(server.origin).shortlistRepository;
    await expect(repository.choose('s1', 1.5)).rejects.toMatchObject({ message: 'No' });
    await expect(repository.reorderShortlist('l1', [])).rejects.toMatchObject({ message: 'No' });
    // The bodies are parsed before comparing, so 1.5 must arrive as a number and not as text, and
    // the empty order as a list that is present.
    expect(
      server.requests.map((sent) => [sent.method, sent.url, JSON.parse(sent.body.toString())]),
    ).toEqual([
      ['POST', '/api/shortlists/s1/choose', { confirmationHours: 1.5 }],
      ['PUT', '/api/shortlists/listing/l1/reorder', { orderedIds: [] }],
    ]);
  });
});

describe("the user's shortlist entries while watched", () => {
  // Without a window the query library takes Node for a server and schedules no refetch
  // timers; the app is a client.
  beforeAll(() => environmentManager.setIsServer(() => false));
  // Puts back a check by which a missing window means a server, so the override ends with this
  // group.
  afterAll(() => environmentManager.setIsServer(() => typeof window === 'undefined'));
  // Fake timers also drive Date.now, so whole intervals pass at once and fetch times can be
  // compared exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches once for two watchers, again every 15 s, and stops once nobody watches', async () => {
    const container = testContainer('http://127.0.0.1:9');
    let fetches = 0;
    const repository = {
      getMyShortlistEntries: async () => {
        fetches += 1;
        return [];
      },
    } as unknown as ShortlistRepository;
    // Defined on the container before the query is built, so the fetches go to the counting stub
    // and nothing goes over the network.
    Object.defineProperty(container, 'shortlistRepository', { value: repository });
    const client = container.queryClient;
    const query = myShortlistEntriesQuery(container);
    const watch = () => new QueryObserver(client, query).subscribe(() => {});

    const stopFirst = watch();
    // Advancing by 0 lets the first fetch finish before the second watcher joins.
    await jest.advanceTimersByTimeAsync(0);
    const stopSecond = watch();
    // Stops one millisecond short of the interval: the count is still 1, so the second watcher
    // caused no fetch of its own by joining.
    await jest.advanceTimersByTimeAsync(shortlistRefreshMs - 1);
    expect(fetches).toBe(1);
    // The last millisecond completes the interval. Both watchers are due at this moment but share
    // one fetch, so the count is 2 and not 3.
    await jest.advanceTimersByTimeAsync(1);
    expect(fetches).toBe(2);

    stopFirst();
    stopSecond();
    // Two more intervals would raise the count to 4 if a timer were still running; it stays at 2,
    // and the query has left the cache.
    await jest.advanceTimersByTimeAsync(shortlistRefreshMs * 2);
    expect(fetches).toBe(2);
    expect(client.getQueryCache().find({ queryKey: query.queryKey })).toBeUndefined();
  });

  // Both ways fetch at once, outside the interval; they differ in that an invalidation first marks
  // the held value as stale.
  it.each<[string, (client: QueryClient, queryKey: readonly unknown[]) => Promise<void>]>([
    ['an invalidation', (client, queryKey) => client.invalidateQueries({ queryKey })],
    ['a fetch for another reason', (client, queryKey) => client.refetchQueries({ queryKey })],
  ])('restarts the 15 s count after %s', async (_, fetchNow) => {
    const container = testContainer('http://127.0.0.1:9');
    const fetchTimes: number[] = [];
    const repository = {
      getMyShortlistEntries: async () => {
        fetchTimes.push(Date.now());
        return [];
      },
    } as unknown as ShortlistRepository;
    Object.defineProperty(container, 'shortlistRepository', { value: repository });
    const client = container.queryClient;
    const query = myShortlistEntriesQuery(container);
    const stop = new QueryObserver(client, query).subscribe(() => {});
    await jest.advanceTimersByTimeAsync(0);
    // The first fetch has just run at this same fake time, so its offset below is 0.
    const start = Date.now();

    // Ten of the fifteen seconds pass, so the extra fetch falls inside the first interval.
    await jest.advanceTimersByTimeAsync(10_000);
    await fetchNow(client, query.queryKey);
    // Walks up to the new due time and then over it. An old count still running would have fetched
    // at 15 000; a restarted one fetches at 10 000 + 15 000 = 25 000.
    await jest.advanceTimersByTimeAsync(shortlistRefreshMs - 1);
    await jest.advanceTimersByTimeAsync(1);
    // Stops watching before the check, so a failed expectation leaves no refetch timer behind.
    stop();

    expect(fetchTimes.map((time) => time - start)).toEqual([
      0,
      10_000,
      10_000 + shortlistRefreshMs,
    ]);
  });
});
