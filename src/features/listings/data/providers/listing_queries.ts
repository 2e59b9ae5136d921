import { queryOptions } from '@tanstack/react-query';

import type { Container } from '../../../../app/container';

/** One listing by id, fetched once and kept for the app's life until a caller invalidates it. */
export function listingDetailQuery(container: Container, listingId: string) {
  return queryOptions({
    queryKey: ['listing', listingId],
    queryFn: () => container.listingRepository.getListing(listingId),
    staleTime: Infinity,
    gcTime: Infinity,
    // A failed fetch stays an error until it is invalidated (the page's retry).
    retry: false,
  });
}

/** The same over the client without sign-in, for the public listing page. */
export function publicListingDetailQuery(container: Container, listingId: string) {
  return queryOptions({
    queryKey: ['publicListing', listingId],
    queryFn: () => container.publicListingRepository.getPublicListing(listingId),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}
