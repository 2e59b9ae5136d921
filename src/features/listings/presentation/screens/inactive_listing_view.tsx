/*
 * Shows an owner's inactive listing as a centred notice with two ways out: put it back online or
 * delete it. Activating flips the state on the server side of the repository, refetches the detail
 * query and then refreshes the owner's list, in that order. Deleting passes through a confirmation
 * sheet, whose visibility is the one piece of state kept here, and then leaves the screen. Colours
 * branch on the theme, because the dimmed look of the dark theme is replaced by darker text on the
 * light one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAction } from '@/core/providers/use_action';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { ListingDto, localizedTitle } from '@/features/listings/data/models/listing_dto';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import {
  deactivateOrange,
  DeleteListingSheet,
} from '@/features/listings/presentation/widgets/listing_action_sheets';

/** The orange and red as text on the light theme, where the bright ones do not read. */
const lightThemeOrange = '#C2410C';
/**
 * Used for the delete button's text only; its border keeps AppColors.red in both themes.
 */
const lightThemeRed = '#B91C1C';

/** What the owner sees of an own inactive listing: activate it again, or delete it. */
export function InactiveListingView({ listing }: { listing: ListingDto }) {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // True while the delete confirmation is open. The delete button merely sets it; nothing is
  // removed until the sheet calls its confirm handler.
  const [asking, setAsking] = useState(false);
  const title = localizedTitle(listing, l10n.localeName);
  // Applies to the heading alone. The eye-off icon and its tinted circle keep deactivateOrange in
  // both themes.
  const titleOrange = theme.dark ? deactivateOrange : lightThemeOrange;
  // Null in the dark theme leaves the text its default colour, since the wrapper's 0.5 opacity
  // does the fading there; React Native skips null entries in a style array.
  const fadedText = theme.dark ? null : { color: theme.colors.onSurfaceVariant };

  // A second tap while one runs is dropped: it would flip the listing straight back.
  const activate = useAction(async () => {
    // Must finish before the invalidation below, or the refetch could still read the listing as
    // inactive. If it throws, neither the detail query nor the owner's list is refreshed. The call
    // sends only the id, not the wanted state.
    await container.listingRepository.toggleListingActive(listing.id);
    // The fresh listing, now active, turns this view into the detail body.
    await container.queryClient.invalidateQueries({
      queryKey: listingDetailQuery(container, listing.id).queryKey,
    });
    // Not awaited, so the action ends once the detail query is refreshed and does not wait for the
    // list.
    void container.myListingsNotifier.load();
  });

  // Confirm handler of the sheet: it closes the sheet, starts the delete and pops the screen
  // straight away, without waiting for the delete to settle.
  const remove = () => {
    setAsking(false);
    void container.myListingsNotifier.delete(listing.id);
    router.pop();
  };

  // The page pads itself by the top inset, so the back button stays below the status bar. The
  // sheet sits outside the centred column and stays in the tree, with `asking` switching its
  // visibility.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
    >
      <IconButton
        icon="arrow-left"
        onPress={() => router.pop()}
        accessibilityLabel={l10n.detailBack}
      />
      <View style={styles.centre}>
        <View style={styles.badge}>
          <DecorativeIcon name="eye-off" size={40} color={deactivateOrange} />
        </View>
        <Text variant="headlineSmall" style={[styles.heavy, { color: titleOrange }]}>
          {l10n.inactiveListingTitle}
        </Text>
        <Text style={[styles.centreText, { color: theme.colors.onSurfaceVariant }]}>
          {l10n.inactiveListingText}
        </Text>
        {/* Half opacity does not read on the light theme: its secondary text colour instead. */}
        <View style={[styles.faded, theme.dark ? styles.half : { opacity: 1 }]}>
          <Text variant="titleMedium" style={[styles.bold, styles.centreText, fadedText]}>
            {title}
          </Text>
          <Text
            style={[styles.centreText, fadedText]}
          >{`${listing.addressLine}, ${listing.city}`}</Text>
        </View>
        <Button
          mode="contained"
          icon="eye"
          buttonColor={AppColors.green}
          textColor={AppColors.ink}
          onPress={activate.run}
          loading={activate.busy}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          {l10n.listingActivate}
        </Button>
        <Button
          mode="outlined"
          icon="delete"
          textColor={theme.dark ? AppColors.red : lightThemeRed}
          onPress={() => setAsking(true)}
          style={[styles.button, { borderColor: AppColors.red }]}
          contentStyle={styles.buttonContent}
        >
          {l10n.listingDelete}
        </Button>
      </View>
      <DeleteListingSheet
        visible={asking}
        title={title}
        onDismiss={() => setAsking(false)}
        onConfirm={remove}
      />
    </View>
  );
}

/**
 * The badge's radius of 44 is half its 88 side, which makes it a circle; change them together.
 * `half` is applied in the dark theme only.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: withOpacity(deactivateOrange, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heavy: { fontWeight: '900', textAlign: 'center' },
  bold: { fontWeight: '700' },
  centreText: { textAlign: 'center' },
  faded: { gap: 4, marginVertical: 8 },
  half: { opacity: 0.5 },
  button: { alignSelf: 'stretch', borderRadius: 14 },
  buttonContent: { minHeight: 50 },
});
