import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/app/container';
import { UserRole } from '@/core/models/user_role';
import { droppedWhenUnwatched } from '@/core/providers/query_lifetimes';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';

/**
 * A listing's shortlist as the match detail page needs it, for a landlord only; anyone else
 * gets an empty list without a call, and so does any failure. Dropped when unwatched; the
 * signed-in user is part of the key, so a change of user reads it anew.
 */
export function listingShortlistEntriesQuery(container: Container, listingId: string) {
  const user = container.authNotifier.state.user;
  return queryOptions({
    queryKey: ['listingShortlistEntries', listingId, user?.id ?? null, user?.role],
    queryFn: async (): Promise<ShortlistEntryDto[]> => {
      if (user?.role !== UserRole.landlord) return [];
      try {
        return await container.shortlistRepository.getShortlistForListing(listingId);
      } catch {
        return [];
      }
    },
    ...droppedWhenUnwatched,
  });
}
