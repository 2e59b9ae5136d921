/*
 * Reads one listing through a query on the container's own query client and turns the result into
 * one of four views. An error is checked first, then missing data, then an inactive listing seen
 * by its owner, and what remains gets the full body. The same themed page frame surrounds all
 * four.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useContainer } from '@/app/container_context';
import { useNotifier } from '@/core/providers/use_notifier';
import { useQueryRetry } from '@/core/providers/use_query_retry';
import { useAppTheme } from '@/core/theme/app_theme';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import { InactiveListingView } from './inactive_listing_view';
import { ListingDetailBody } from './listing_detail_body';

/**
 * One listing in full. The owner's extras show only when the page was opened as the owner's
 * ("?owner=true") and the listing is the signed-in user's own.
 */
export function ListingDetailScreen({
  listingId,
  isOwner,
}: {
  listingId: string;
  isOwner: boolean;
}) {
  const container = useContainer();
  const theme = useAppTheme();
  const userId = useNotifier(container.authNotifier, (state) => state.user?.id);
  const query = listingDetailQuery(container, listingId);
  const result = useQuery(query, container.queryClient);
  const { data } = result;
  const { error, retry } = useQueryRetry(query.queryKey, result);
  // The address flag and the loaded landlord id must agree, so a renter who adds the owner query
  // still gets the plain page. The undefined check comes before the id is read, as there is no
  // listing until the query answers.
  const owner = isOwner && data !== undefined && data.landlordId === userId;
  let content;
  if (error !== null) {
    content = <ErrorView message={String(error)} onRetry={retry} />;
  } else if (!data) {
    content = <LoadingIndicator />;
  } else if (owner && !data.active) {
    content = <InactiveListingView listing={data} />;
  } else {
    content = <ListingDetailBody listing={data} isOwner={owner} />;
  }
  return <View style={[styles.page, { backgroundColor: theme.colors.background }]}>{content}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
