/*
 * Checks against a test backend that a failed per-id fetch stays cached as an error. One watcher
 * causes the failure and leaves, a second one arrives and must see the same error without a
 * request, and only an invalidation sends the next.
 */
import { QueryObserver } from '@tanstack/react-query';

import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import { matchDetailQuery } from '@/features/match/data/providers/match_detail_query';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer, until } from '@/test_support/signed_in';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

describe('a per-id query kept for the app', () => {
  it.each<[string, (container: Container) => { queryKey: readonly unknown[] }, string]>([
    ['listing', (container) => listingDetailQuery(container, 'missing'), '/listings/missing'],
    ['match', (container) => matchDetailQuery(container, 'missing'), '/matches/missing'],
  ])(
    'keeps a failed %s fetch as an error for a later watcher until it is invalidated',
    async (_, query, path) => {
      const container = await signedInContainer(backend.origin, seedEmails.renter);
      const client = container.queryClient;
      const requests: string[] = [];
      // Added after sign-in, so the list holds only what the queries send.
      container.httpClient.interceptors.request.use((config) => {
        requests.push(config.url!);
        return config;
      });
      // Stands in for a view: subscribing may start a fetch, and stop is the view going away.
      const watch = () => {
        const observer = new QueryObserver(client, query(container) as never);
        return { observer, stop: observer.subscribe(() => {}) };
      };

      const first = watch();
      await until(() => first.observer.getCurrentResult().isError, 'the failure');
      first.stop();
      const later = watch();
      // Leaves time for an unwanted refetch to show up in the list.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(later.observer.getCurrentResult().isError).toBe(true);
      // A single entry proves both that the failure was not retried and that the second watcher
      // did not fetch.
      expect(requests).toEqual([path]);

      // Invalidating refetches only watched queries, so the later watcher must still be subscribed
      // here; the await lasts until that fetch has ended.
      await client.invalidateQueries({ queryKey: query(container).queryKey });
      expect(requests).toEqual([path, path]);
      later.stop();
    },
  );
});
