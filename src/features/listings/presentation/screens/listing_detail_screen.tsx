import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  ListingDto,
  localizedTitle,
  priceFormatted,
} from '@/features/listings/data/models/listing_dto';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import { InactiveListingView } from './inactive_listing_view';

function ListingDetailBody({ listing }: { listing: ListingDto; isOwner: boolean }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.body, { paddingTop: insets.top }]}>
      <IconButton icon="arrow-left" onPress={() => router.pop()} accessibilityLabel="Back" />
      <Text variant="headlineSmall">{localizedTitle(listing, l10n.localeName)}</Text>
      <Text variant="titleMedium">
        €{priceFormatted(listing)}
        {l10n.listingPerMonth}
      </Text>
    </View>
  );
}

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
  const { data, error, isError, isFetching } = useQuery(query, container.queryClient);
  const owner = isOwner && data !== undefined && data.landlordId === userId;
  let content;
  if (isError && !isFetching) {
    content = (
      <ErrorView
        message={String(error)}
        onRetry={() => void container.queryClient.invalidateQueries({ queryKey: query.queryKey })}
      />
    );
  } else if (!data || isError) {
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
  body: { flex: 1, padding: 20, gap: 8 },
});
