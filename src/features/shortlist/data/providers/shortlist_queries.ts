import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/app/container';
import { UserRole } from '@/core/models/user_role';
import { droppedWhenUnwatched } from '@/core/providers/query_lifetimes';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';

/**
 * Both queries fetch again this often while a view watches them. The query library
 * reschedules an observer's interval on every change of its query, so an invalidation or a
 * fetch for any other reason restarts the count.
 */
export const shortlistRefreshMs = 15_000;

/**
 * The signed-in user's shortlist entries; dropped when no view watches it. It never fails:
 * any failure gives an empty list, and the next tick asks again.
 */
export function myShortlistEntriesQuery(container: Container) {
  return queryOptions({
    queryKey: ['myShortlistEntries'],
    queryFn: async (): Promise<ShortlistEntryDto[]> => {
      try {
        return await container.shortlistRepository.getMyShortlistEntries();
      } catch {
        return [];
      }
    },
    ...droppedWhenUnwatched,
    refetchInterval: shortlistRefreshMs,
  });
}

export interface MatchShortlistKey {
  readonly listingId: string;
  readonly matchId: string;
}

/**
 * The entry of one match, or null; dropped when unwatched. A renter asks for their own
 * entry, a landlord reads the listing's shortlist; nobody signed in gives null without a
 * call. The signed-in user is part of the key, so a change of user reads it anew; each
 * fetch asks for the user of that moment, so a tick after sign-out gives null.
 */
export function matchShortlistStatusQuery(container: Container, key: MatchShortlistKey) {
  const watchedUser = container.authNotifier.state.user;
  return queryOptions({
    queryKey: [
      'matchShortlistStatus',
      key.listingId,
      key.matchId,
      watchedUser?.id ?? null,
      watchedUser?.role,
    ],
    queryFn: async (): Promise<ShortlistEntryDto | null> => {
      const user = container.authNotifier.state.user;
      if (!user) return null;
      const repository = container.shortlistRepository;
      try {
        if (user.role === UserRole.renter) {
          return await repository.getMyShortlistEntryForMatch(key.matchId);
        }
        const entries = await repository.getShortlistForListing(key.listingId);
        return entries.find((entry) => entry.matchId === key.matchId) ?? null;
      } catch {
        return null;
      }
    },
    ...droppedWhenUnwatched,
    refetchInterval: shortlistRefreshMs,
  });
}
