import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { seedEmails } from '../../../../../dev-backend/src/seed';
import { startBackend, TestBackend } from '../../../../test_support/backend';
import { RawServer, sendJson, startRawServer } from '../../../../test_support/raw_server';
import { signedInContainer, until } from '../../../../test_support/signed_in';
import { testContainer } from '../../../../test_support/test_container';
import { listingDetailQuery } from '../../../listings/data/providers/listing_queries';
import { ShortlistStatus } from '../models/shortlist_entry_dto';
import { matchShortlistStatusQuery, myShortlistEntriesQuery } from './shortlist_queries';

describe('the shortlist over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it("loads a listing's shortlist, keeping the last one while the next loads", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
    await notifier.load('l1');
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s1', 's2', 's3']);

    const loading = notifier.load('l2');
    expect(notifier.state).toMatchObject({ isLoading: true, listingId: 'l2' });
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s1', 's2', 's3']);
    await loading;
    expect(notifier.state.entries.map((entry) => entry.id)).toEqual(['s4']);
  });

  it('stores a new order and reads the shortlist again', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const notifier = container.shortlistNotifier;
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
    expect(await refused.choose('s2', 24)).toBe(false);
    expect(refused.state.error).toBe('A candidate is already chosen for this listing');
    expect(refused.state.entries).toHaveLength(3);

    const liis = await signedInContainer(backend.origin, seedEmails.parnuLandlord);
    const notifier = liis.shortlistNotifier;
    await notifier.load('l8');
    expect(await notifier.choose('s8', 1.5)).toBe(true);
    expect(notifier.state.entries[0].status).toBe(ShortlistStatus.pendingConfirmation);
    expect(notifier.state.error).toBeNull();
  });

  it.each([
    ['a renter', seedEmails.renter, 's1'],
    ['the landlord', seedEmails.landlord, 's1'],
  ])("gives %s a match's entry", async (_, email, entryId) => {
    const container = await signedInContainer(backend.origin, email);
    const entry = await new QueryClient().fetchQuery(
      matchShortlistStatusQuery(container, { listingId: 'l1', matchId: 'm1' }),
    );
    expect(entry?.id).toBe(entryId);
  });

  it('gives null for a match without an entry, and for nobody signed in without a call', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const client = new QueryClient();
    const none = matchShortlistStatusQuery(container, { listingId: 'l5', matchId: 'm2' });
    expect(await client.fetchQuery(none)).toBeNull();

    await container.authNotifier.signOut();
    const requests: string[] = [];
    container.httpClient.interceptors.request.use((config) => {
      requests.push(config.url!);
      return config;
    });
    const signedOut = matchShortlistStatusQuery(container, { listingId: 'l1', matchId: 'm1' });
    expect(await client.fetchQuery(signedOut)).toBeNull();
    expect(requests).toEqual([]);
  });

  it("drops the user's entries when no view watches them, but keeps a listing", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const client = container.queryClient;
    const watch = async (options: { queryKey: readonly unknown[] }) => {
      const observer = new QueryObserver(client, options as never);
      const stop = observer.subscribe(() => {});
      await until(() => observer.getCurrentResult().isSuccess, 'the first value');
      stop();
      await new Promise((resolve) => setTimeout(resolve, 10));
      return client.getQueryCache().find({ queryKey: options.queryKey });
    };
    expect(await watch(myShortlistEntriesQuery(container))).toBeUndefined();
    expect(await watch(listingDetailQuery(container, 'l1'))).toBeDefined();
  });
});

describe('shortlist queries when the back end fails', () => {
  let server: RawServer;
  let status: number;
  beforeEach(async () => {
    server = await startRawServer((_, response) =>
      sendJson(response, status, { success: false, message: 'Down' }),
    );
  });
  afterEach(() => server.close());

  it.each([[500], [200]])('gives an empty list for a refused reply of status %p', async (code) => {
    status = code;
    const container = testContainer(server.origin);
    const client = new QueryClient();
    expect(await client.fetchQuery(myShortlistEntriesQuery(container))).toEqual([]);
  });
});
