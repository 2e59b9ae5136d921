/*
 * Shows a landlord's own listings on two pages, active and inactive, both filtered from the one
 * list the container's notifier holds. Taps on a tab and horizontal swipes go through the same
 * page change, and a card's menu either navigates or opens a sheet. Nothing is changed or deleted
 * until that sheet is confirmed; then the repository or the notifier does the work, and an
 * activation change also refreshes the detail query and the list. A run counter in the card keys
 * replays the entrance animation.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
import Animated, { Easing, FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppGradients } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  ListingDto,
  locationFormatted,
  localizedTitle,
} from '@/features/listings/data/models/listing_dto';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import {
  ActivationSheet,
  deactivateOrange,
  DeleteListingSheet,
} from '@/features/listings/presentation/widgets/listing_action_sheets';
import { ListingCard } from '@/features/listings/presentation/widgets/listing_card';
import {
  ListingMenuButton,
  ListingMenuEntry,
} from '@/features/listings/presentation/widgets/listing_menu_button';

/** A page swipe starts after this many pixels and turns the page past `swipeTurn`. */
const swipeStart = 20;
const swipeTurn = 60;
/**
 * In pixels per second: a flick faster than this turns the page even when it is shorter than
 * `swipeTurn`.
 */
const flingSpeed = 600;

/** Card i enters from min(0.1 i, 0.7) to +0.3 of a run of 400 ms + 80 ms per card. */
function entrance(index: number, count: number) {
  // With 3 cards the run is 640 ms, and card 2 starts at 0.2 and ends at 0.5: a delay of 128 ms
  // and a duration of 192 ms. With 10 cards the run is 1200 ms, and cards 7 to 9 share the cap of
  // 0.7: a delay of 840 ms and a duration of 360 ms. The cap keeps late cards of a long list from
  // starting after the run is over.
  const total = 400 + 80 * count;
  const start = Math.min(0.1 * index, 0.7);
  const end = Math.min(start + 0.3, 1);
  return FadeInDown.delay(start * total)
    .duration((end - start) * total)
    .easing(Easing.out(Easing.cubic));
}

/**
 * Each value must have a case in `handleAction`; one without a case would be ignored there without
 * an error.
 */
function activeMenu(l10n: AppLocalizations): ListingMenuEntry[] {
  return [
    { value: 'edit', label: l10n.listingEdit, icon: 'pencil' },
    // English only, as the intelligence screen is.
    { value: 'intelligence', label: 'AI Insights', icon: 'creation', color: AppColors.darkViolet },
    {
      value: 'deactivate',
      label: l10n.listingDeactivate,
      icon: 'eye-off',
      color: deactivateOrange,
    },
    { value: 'delete', label: l10n.listingDelete, icon: 'delete', color: AppColors.red },
  ];
}

/**
 * An inactive listing can only be activated or deleted from here; editing and insights are offered
 * for active ones.
 */
function inactiveMenu(l10n: AppLocalizations): ListingMenuEntry[] {
  return [
    { value: 'activate', label: l10n.listingActivate, icon: 'eye', color: AppColors.green },
    { value: 'delete', label: l10n.listingDelete, icon: 'delete', color: AppColors.red },
  ];
}

/**
 * Null means that no sheet is open. The listing is the copy the menu was opened on, so it can be
 * older than the back end's by the time of the confirm.
 */
type OpenSheet = { kind: 'activate' | 'deactivate' | 'delete'; listing: ListingDto } | null;

/**
 * Only the menu reacts here: unlike an active card, this one has no tap that opens the listing.
 */
function InactiveCard({
  listing,
  onAction,
}: {
  listing: ListingDto;
  onAction: (value: string) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Set when the photo fails to load, after which the grey panel stands in, as it does for a
  // listing without photos. The flag lives as long as the mounted card, so a replayed entrance
  // tries the photo again.
  const [failed, setFailed] = useState(false);
  const photo = listing.photos[0];
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
      testID={`inactive-card-${listing.id}`}
    >
      <View style={styles.inactivePhoto}>
        {photo && !failed ? (
          <Image
            source={{ uri: photo.cardUrl }}
            style={[StyleSheet.absoluteFill, styles.drained]}
            contentFit="cover"
            // The card's title names it.
            accessibilityLabel=""
            onError={() => setFailed(true)}
          />
        ) : (
          <View style={styles.greyPanel}>
            <DecorativeIcon name="home" size={40} color={AppColors.white} />
          </View>
        )}
        <View style={styles.inactivePill}>
          <DecorativeIcon name="eye-off" size={14} color={AppColors.white} />
          <Text style={styles.inactivePillText}>{l10n.myListingsInactive}</Text>
        </View>
        <View style={styles.cornerMenu}>
          <ListingMenuButton
            entries={inactiveMenu(l10n)}
            onSelected={onAction}
            testID={`listing-menu-${listing.id}`}
          />
        </View>
      </View>
      <View style={styles.inactiveBody}>
        <Text variant="titleMedium" numberOfLines={1} style={[styles.bold, muted]}>
          {localizedTitle(listing, l10n.localeName)}
        </Text>
        <View style={styles.row}>
          <DecorativeIcon name="map-marker-outline" size={14} color={muted.color} />
          <Text variant="bodySmall" numberOfLines={1} style={[muted, styles.flex]}>
            {locationFormatted(listing)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The landlord's first tab: the own listings in an active and an inactive page, each card
 * with its menu, and buttons for a new listing and the profile.
 */
export function MyListingsScreen() {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const notifier = container.myListingsNotifier;
  // The whole state is selected because the page needs the listings, the loading flag and the
  // error together.
  const state = useNotifier(notifier, (s) => s);
  // 0 is the active page and 1 the inactive one; the tabs and the swipe use the same numbers.
  const [page, setPage] = useState(0);
  // Bumped to replay the cards' entrance: a tab change or a pull to refresh.
  const [entranceRun, setEntranceRun] = useState(0);
  const [sheet, setSheet] = useState<OpenSheet>(null);

  // Loads on mount, and again should the container hand out another notifier. The promise is not
  // awaited, as the outcome is read from the notifier's state.
  useEffect(() => {
    void notifier.load();
  }, [notifier]);

  // Both pages are derived on each render from the same list, so a listing whose flag has changed
  // moves to the other page with the next load and appears on just one of them.
  const active = state.listings.filter((listing) => listing.active);
  const inactive = state.listings.filter((listing) => !listing.active);

  // One entrance timing for both pages, set by the first page that has cards.
  const timedCount = active.length > 0 ? active.length : inactive.length;

  // Choosing the current page does nothing, which keeps a repeated tap or a swipe past the last
  // page from replaying the entrance.
  const choosePage = (index: number) => {
    if (index === page) return;
    setPage(index);
    setEntranceRun((run) => run + 1);
  };
  // A horizontal swipe turns the page as a tap on its tab does; vertical moves scroll the list.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-swipeStart, swipeStart])
    .failOffsetY([-swipeStart, swipeStart])
    .onEnd((event) => {
      // Either distance or speed is enough: 70 pixels slowly or 30 pixels at 700 per second turn
      // the page, while 40 pixels at 200 do not. The sign of the movement picks the page, so a
      // move to the left asks for the inactive one.
      const far =
        Math.abs(event.translationX) > swipeTurn || Math.abs(event.velocityX) > flingSpeed;
      if (far) choosePage(event.translationX < 0 ? 1 : 0);
    });

  // The counter goes up before the load, so the cards already on screen replay at once instead of
  // waiting for the reply. The action stays busy until the load ends, which keeps the refresh
  // indicator turning.
  const refresh = useAction(async () => {
    setEntranceRun((run) => run + 1);
    await notifier.load();
  });
  // Kept apart from `refresh`, so a retry from the error view neither replays the entrance nor
  // marks the pull as busy.
  const retry = useAction(() => notifier.load());

  // Editing and insights navigate straight away. The other three only record what was chosen and
  // for which listing, and wait for the sheet's confirm.
  const handleAction = (value: string, listing: ListingDto) => {
    switch (value) {
      case 'edit':
        return router.push(`/listings/${listing.id}/edit`);
      case 'intelligence':
        return router.push(`/listings/${listing.id}/intelligence`);
      case 'activate':
      case 'deactivate':
      case 'delete':
        return setSheet({ kind: value, listing });
    }
  };

  // The sheet names the direction: a second confirm, or a list older than the back end's,
  // must not flip the listing back.
  const setActive = useAction(async (_context, listing: ListingDto, active: boolean) => {
    // The change is awaited before anything is read again: an earlier reload could bring back the
    // old flag, and a failed change skips both refreshes. The detail query is invalidated too, so
    // that a cached detail page does not keep the old state. Neither refresh is awaited, so the
    // action ends as soon as the change is made.
    await container.listingRepository.setListingActive(listing.id, active);
    void container.queryClient.invalidateQueries({
      queryKey: listingDetailQuery(container, listing.id).queryKey,
    });
    void notifier.load();
  });

  // Goes through the notifier rather than the repository, as the notifier owns the list shown
  // here.
  const remove = useAction(async (_context, listing: ListingDto) => {
    await notifier.delete(listing.id);
  });

  // The sheet closes first and does not wait for the result. The listing arrives as an argument,
  // so clearing the state does not lose it. For the two activation kinds, the comparison with
  // 'activate' becomes the wanted flag: true to activate, false to deactivate.
  const confirm = (open: NonNullable<OpenSheet>) => {
    setSheet(null);
    if (open.kind === 'delete') remove.run(open.listing);
    else setActive.run(open.listing, open.kind === 'activate');
  };

  // Loading and error take over the page only while no listings are held, so a reload, even a
  // failed one, leaves the cards in place. The full list is tested there and not the page's own,
  // because one page may well be empty while the other has cards.
  const body = (list: readonly ListingDto[], isActivePage: boolean) => {
    if (state.isLoading && state.listings.length === 0) return <LoadingIndicator />;
    if (state.error !== null && state.listings.length === 0) {
      return <ErrorView message={state.error} onRetry={retry.run} />;
    }
    // Only the active page offers the button for a new listing, since new cards are not made from
    // the inactive one.
    if (list.length === 0) {
      return isActivePage ? (
        <EmptyState
          icon="home-outline"
          title={l10n.myListingsEmptyTitle}
          subtitle={l10n.myListingsEmptyText}
          action={<NewListingButton label={l10n.myListingsNewListing} />}
        />
      ) : (
        <EmptyState icon="eye-off-outline" title={l10n.myListingsInactive} subtitle="" />
      );
    }
    // The run counter is part of each key, so raising it remounts the cards and plays their
    // entrance again; a plain reload keeps the keys, and cards already shown stay still. Timing
    // uses the shared count: with 3 active and 1 inactive, the single inactive card also enters on
    // the 640 ms run. The bottom padding adds the safe area inset, so the last card can scroll
    // clear of the screen edge.
    return (
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 110 }]}
        refreshControl={<RefreshControl refreshing={refresh.busy} onRefresh={refresh.run} />}
      >
        {list.map((listing, index) => (
          <Animated.View
            key={`${entranceRun}-${listing.id}`}
            entering={entrance(index, timedCount)}
          >
            {listing.active ? (
              <ListingCard
                listing={listing}
                onTap={() => router.push(`/listings/${listing.id}?owner=true`)}
                trailing={
                  <ListingMenuButton
                    entries={activeMenu(l10n)}
                    onSelected={(value) => handleAction(value, listing)}
                    testID={`listing-menu-${listing.id}`}
                  />
                }
              />
            ) : (
              <InactiveCard listing={listing} onAction={(value) => handleAction(value, listing)} />
            )}
          </Animated.View>
        ))}
      </ScrollView>
    );
  };

  // Declared after `body`, which uses it; function declarations are hoisted, and it shares the
  // router of the enclosing screen.
  function NewListingButton({ label }: { label: string }) {
    return (
      <Pressable
        onPress={() => router.push('/listings/create')}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <LinearGradient
          colors={[...AppGradients.brand.colors]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.newButton}
        >
          <DecorativeIcon name="plus" size={20} color={AppColors.white} />
          <Text style={styles.newButtonText}>{label}</Text>
        </LinearGradient>
      </Pressable>
    );
  }

  // The index is the page this tab opens. Only the icon and the count are visible, so the label
  // carries the full wording for screen readers.
  const tab = (index: number, icon: 'eye' | 'eye-off', count: number, label: string) => {
    const selected = page === index;
    const color = selected ? AppColors.violet : theme.colors.onSurfaceVariant;
    return (
      <Pressable
        key={index}
        onPress={() => choosePage(index)}
        style={[styles.tab, selected && { borderBottomColor: AppColors.violet }]}
        role="tab"
        aria-selected={selected}
        accessibilityLabel={label}
        testID={`listings-tab-${index}`}
      >
        <DecorativeIcon name={icon} size={20} color={color} />
        <Text style={[styles.tabCount, { color }]}>{count}</Text>
      </Pressable>
    );
  };

  // With no listings at all there are no tabs and no swipe area, and `body` gets an empty active
  // list, which yields the spinner, the error or the first-listing prompt. While a sheet is open
  // both sheet components are mounted, and the kind decides which one is visible: delete has its
  // own, and the other two share the activation sheet.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
    >
      <View style={styles.header}>
        <Text variant="headlineSmall" style={styles.headerTitle} role="heading">
          {l10n.myListingsTitle}
        </Text>
        <Pressable
          onPress={() => router.push('/profile')}
          style={[styles.round, { backgroundColor: theme.colors.elevation.level2 }]}
          accessibilityRole="button"
          accessibilityLabel={l10n.homeProfileButton}
        >
          <DecorativeIcon name="account" size={22} color={theme.colors.onSurface} />
        </Pressable>
        <Pressable
          onPress={() => router.push('/listings/create')}
          accessibilityRole="button"
          accessibilityLabel={l10n.myListingsNewListing}
          testID="new-listing-button"
        >
          <LinearGradient
            colors={[...AppGradients.brand.colors]}
            start={AppGradients.brand.start}
            end={AppGradients.brand.end}
            style={styles.round}
          >
            <DecorativeIcon name="plus" size={22} color={AppColors.white} />
          </LinearGradient>
        </Pressable>
      </View>
      {state.listings.length > 0 ? (
        <>
          <View style={styles.tabs} role="tablist">
            {tab(0, 'eye', active.length, l10n.myListingsActiveTab(active.length))}
            {tab(1, 'eye-off', inactive.length, l10n.myListingsInactiveTab(inactive.length))}
          </View>
          <GestureDetector gesture={swipe} touchAction="pan-y">
            <View style={styles.flex} testID="listings-pages">
              {page === 0 ? body(active, true) : body(inactive, false)}
            </View>
          </GestureDetector>
        </>
      ) : (
        <View style={styles.flex}>{body([], true)}</View>
      )}
      {sheet && (
        <>
          <ActivationSheet
            visible={sheet.kind !== 'delete'}
            activate={sheet.kind === 'activate'}
            onDismiss={() => setSheet(null)}
            onConfirm={() => confirm(sheet)}
          />
          <DeleteListingSheet
            visible={sheet.kind === 'delete'}
            title={localizedTitle(sheet.listing, l10n.localeName)}
            onDismiss={() => setSheet(null)}
            onConfirm={() => confirm(sheet)}
          />
        </>
      )}
    </View>
  );
}

/**
 * Some of these values depend on each other. `round` is a circle because its radius is half of 42.
 * Each tab always has its 2 pixel bottom border, transparent until selected, so choosing one
 * changes a colour and does not shift the layout. `card` hides its overflow to clip the photo to
 * the rounded corners, and `greyPanel` has the same opacity as the drained photo it replaces.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  headerTitle: { flex: 1, fontWeight: '800' },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', marginHorizontal: 20 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabCount: { fontWeight: '700' },
  list: { padding: 20, gap: 16 },
  card: { borderRadius: 20, overflow: 'hidden' },
  inactivePhoto: { height: 150, alignItems: 'center', justifyContent: 'center' },
  // The web takes the filter as CSS text; the native views as a list.
  drained: {
    opacity: 0.4,
    filter: Platform.OS === 'web' ? 'grayscale(1)' : [{ grayscale: 1 }],
  },
  greyPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#9E9E9E',
    opacity: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactivePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: deactivateOrange,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  inactivePillText: { color: AppColors.ink, fontWeight: '700' },
  cornerMenu: { position: 'absolute', right: 10, top: 10 },
  inactiveBody: { padding: 14, gap: 6 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
  newButtonText: { color: AppColors.white, fontWeight: '700' },
});
