/*
 * Builds the query options for a match's chat openers, keyed by match id so that each match has
 * its own cache entry.
 */
import { queryOptions } from '@tanstack/react-query';

import { keptForTheApp } from '@/core/providers/query_lifetimes';
import type { AiRepository } from '@/features/ai/data/repositories/ai_repository';

/** The openers of one match, fetched once per run. */
export function conversationStartersQuery(repository: AiRepository, matchId: string) {
  return queryOptions({
    queryKey: ['conversationStarters', matchId],
    queryFn: () => repository.getConversationStarters(matchId),
    ...keptForTheApp,
  });
}
