import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useNotifier } from '@/core/providers/use_notifier';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { EmptyState } from '@/core/widgets/empty_state';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { SwipeDirection, SwipeDto } from '@/features/swipe/data/models/swipe_dto';
import { SwipeActionButtons } from '@/features/swipe/presentation/widgets/swipe_action_buttons';
import { SwipeStampOverlay } from '@/features/swipe/presentation/widgets/swipe_stamp_overlay';
import {
  SwipeVerdict,
  useSwipeDeckMotion,
} from '@/features/swipe/presentation/widgets/use_swipe_deck_motion';

import { RenterDetailsSheet } from '../widgets/renter_details_sheet';

const cardPanel = '#0A0A0F';
const radius = 20;

/** One renter's card: the renter's name over the initial, or "Unknown" when unreadable. */
function RenterCard({ swipe }: { swipe: SwipeDto }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const renter = useQuery({
    queryKey: ['interestedRenter', swipe.swiperId],
    queryFn: () => container.interestedRenters.renterSwipesRepository.getRenter(swipe.swiperId),
  });
  const profile = useQuery({
    queryKey: ['interestedRenterProfile', swipe.swiperId],
    queryFn: () =>
      container.interestedRenters.renterSwipesRepository.getRenterProfile(swipe.swiperId),
  });
  const [detailsOpen, setDetailsOpen] = useState(false);
  if (renter.isPending || profile.isPending) {
    return (
      <View style={styles.panel}>
        <LoadingIndicator />
      </View>
    );
  }
  const name = renter.data
    ? `${renter.data.firstName} ${renter.data.lastName}`.trim()
    : l10n.interestedRentersUnknown;
  const initial = renter.data?.firstName.charAt(0).toUpperCase() || '?';
  return (
    <View style={styles.panel} testID="renter-card">
      <Text style={styles.initial} aria-hidden>
        {initial}
      </Text>
      <Text style={styles.name} role="heading">
        {name}
      </Text>
      {renter.data ? (
        <>
          <Pressable
            role="button"
            aria-label={l10n.renterDetailsDetails}
            onPress={() => setDetailsOpen(true)}
            style={styles.info}
          >
            <DecorativeIcon name="information-outline" size={28} color="#FFFFFF" />
          </Pressable>
          <RenterDetailsSheet
            details={{ user: renter.data, renterProfile: profile.data ?? null, photos: [] }}
            l10n={l10n}
            visible={detailsOpen}
            onDismiss={() => setDetailsOpen(false)}
          />
        </>
      ) : null}
    </View>
  );
}

/** The landlord's tab: a listing picker and the deck of the renters who liked that listing. */
export function InterestedRentersScreen() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const myListings = container.myListingsNotifier;
  const notifier = container.interestedRenters.renterSwipesNotifier;
  const listings = useNotifier(myListings, (state) => state.listings);
  const listingsLoading = useNotifier(myListings, (state) => state.isLoading);
  const state = useNotifier(notifier, (s) => s);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void myListings.load();
  }, [myListings]);

  const selectedId = useMemo(
    () => (listings.some((l) => l.id === chosenId) ? chosenId : (listings[0]?.id ?? null)),
    [chosenId, listings],
  );
  useEffect(() => {
    if (selectedId !== null) void notifier.load(selectedId);
  }, [notifier, selectedId]);

  const shown = state.listingId === selectedId ? state.swipes : [];
  const top = shown[0];

  const onCommit = useCallback(
    (verdict: SwipeVerdict) => {
      if (!top) return;
      const direction = verdict === 'pass' ? SwipeDirection.left : SwipeDirection.right;
      setBusy(true);
      // The answer goes with the listing the renter liked, whatever is in view by now.
      void notifier
        .swipeOnRenter(direction, top.listingId, top.swiperId)
        .then((failure) => {
          if (failure !== null) container.snackBar.show(failure, 'error');
        })
        .finally(() => setBusy(false));
    },
    [container.snackBar, notifier, top],
  );
  const motion = useSwipeDeckMotion({ onCommit });
  const play = (verdict: SwipeVerdict) => {
    if (!busy) motion.play(verdict);
  };

  if (listings.length === 0) {
    return listingsLoading ? (
      <LoadingIndicator />
    ) : (
      <EmptyState icon="home-plus-outline" title={l10n.interestedRentersNoListings} subtitle="" />
    );
  }

  return (
    <View style={[styles.fill, { paddingTop: insets.top + 8 }]} testID="interested-renters">
      <Text style={styles.title} role="heading">
        {l10n.interestedRentersTitle}
      </Text>
      <ScrollView
        horizontal
        style={styles.picker}
        contentContainerStyle={styles.pickerRow}
        role="tablist"
        aria-label={l10n.interestedRentersListings}
      >
        {listings.map((listing) => {
          const selected = listing.id === selectedId;
          return (
            <Pressable
              key={listing.id}
              role="tab"
              aria-selected={selected}
              onPress={() => setChosenId(listing.id)}
              style={[styles.listingChip, selected && styles.listingChipSelected]}
            >
              <Text style={[styles.listingText, selected && styles.listingTextSelected]}>
                {listing.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.deck}>
        {top ? (
          <>
            <GestureDetector gesture={motion.gesture}>
              <Animated.View key={top.id} style={[styles.card, motion.cardStyle]}>
                <RenterCard swipe={top} />
              </Animated.View>
            </GestureDetector>
            <SwipeStampOverlay swipeProgress={motion.progress} topPadding={0} />
          </>
        ) : state.isLoading ? (
          <LoadingIndicator />
        ) : (
          <EmptyState
            icon="account-search-outline"
            title={l10n.interestedRentersEmpty}
            subtitle=""
          />
        )}
      </View>
      {top ? (
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 72 }]}>
          <SwipeActionButtons onLike={() => play('like')} onPass={() => play('pass')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 22, fontWeight: '800', paddingHorizontal: 16, color: '#FFFFFF' },
  picker: { flexGrow: 0, marginVertical: 12 },
  pickerRow: { paddingHorizontal: 16, gap: 8 },
  listingChip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#1A1A24',
  },
  listingChipSelected: { backgroundColor: '#FFFFFF' },
  listingText: { color: '#FFFFFF', fontWeight: '600' },
  listingTextSelected: { color: '#0A0A0F' },
  deck: { flex: 1, marginHorizontal: 16 },
  card: { ...StyleSheet.absoluteFill, borderRadius: radius, overflow: 'hidden' },
  panel: {
    flex: 1,
    backgroundColor: cardPanel,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#FFFFFF', fontSize: 56, fontWeight: '800' },
  name: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 12 },
  buttons: { paddingTop: 16 },
  info: { position: 'absolute', top: 12, right: 12, padding: 8 },
});
