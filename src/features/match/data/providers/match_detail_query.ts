import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/app/container';
import { keptForTheApp } from '@/core/providers/query_lifetimes';

/** One match by id; kept for the app's life and fetched again only when invalidated. */
export function matchDetailQuery(container: Container, matchId: string) {
  return queryOptions({
    queryKey: ['match', matchId],
    queryFn: () => container.matchRepository.getMatch(matchId),
    ...keptForTheApp,
  });
}
