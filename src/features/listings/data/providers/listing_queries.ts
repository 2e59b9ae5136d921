import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/app/container';
import { keptForTheApp } from '@/core/providers/query_lifetimes';

/** One listing by id, fetched once and kept for the app's life until a caller invalidates it. */
export function listingDetailQuery(container: Container, listingId: string) {
  return queryOptions({
    queryKey: ['listing', listingId],
    queryFn: () => container.listingRepository.getListing(listingId),
    ...keptForTheApp,
  });
}

/** The same over the client without sign-in, for the public listing page. */
export function publicListingDetailQuery(container: Container, listingId: string) {
  return queryOptions({
    queryKey: ['publicListing', listingId],
    queryFn: () => container.publicListingRepository.getPublicListing(listingId),
    ...keptForTheApp,
  });
}
