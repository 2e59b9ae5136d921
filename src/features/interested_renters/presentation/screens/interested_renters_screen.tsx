/*
 * Turns a selected listing index into a deck of renters: the index picks a listing id, the id
 * makes the swipes notifier load, and the first three loaded swipes are drawn as cards. Drag and
 * buttons both go through the card motion hook, whose callback sends the answer to the notifier. A
 * shortlist answer is sent as a like first and, once accepted, needs a second step that finds the
 * match and adds it. Listings and swipes live in notifiers from the container; only the selected
 * index is state of the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { SwipeDirection, SwipeDto } from '@/features/swipe/data/models/swipe_dto';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

import { ListingCarousel } from '../widgets/listing_carousel';
import { RenterActionButtons } from '../widgets/renter_action_buttons';
import { RenterCard } from '../widgets/renter_card';
import type { RenterAnswer } from '../widgets/renter_card_rules';
import { useRenterCardMotion } from '../widgets/use_renter_card_motion';

/** The two cards behind the top one: darker, smaller and a little higher the further back. */
const behind = [
  { shade: 0x4d / 255, scale: 0.96, up: 4 },
  { shade: 0x8c / 255, scale: 0.92, up: 8 },
] as const;

/**
 * Draws a full renter card and lays a black sheet over it. Depth 0 sits directly behind the top
 * card, at 96 % size, 4 points up and about 30 % dark (77/255); depth 1 is at 92 %, 8 points up
 * and about 55 % dark. It takes no touches and is hidden from screen readers, so only the front
 * card can be operated.
 */
function BackCard({ swipe, depth }: { swipe: SwipeDto; depth: 0 | 1 }) {
  const look = behind[depth];
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { transform: [{ translateY: -look.up }, { scale: look.scale }] },
      ]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <RenterCard renterSwipe={swipe} isTop={false} />
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.shade,
          { backgroundColor: withOpacity('#000000', look.shade) },
        ]}
      />
    </View>
  );
}

/**
 * The landlord's tab: the own listings as a carousel and, for the listing in view, the
 * renters who liked it as a deck answered by drag or button.
 */
export function InterestedRentersScreen() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const myListings = container.myListingsNotifier;
  const notifier = container.interestedRenters.renterSwipesNotifier;
  const listings = useNotifier(myListings, (state) => state.listings);
  const listingsLoading = useNotifier(myListings, (state) => state.isLoading);
  const state = useNotifier(notifier, (s) => s);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref, so that a shortlist request still running after the screen has gone reads the present
  // value and shows no message.
  const shown = useRef(true);

  // Sets the flag again on each run, because the cleanup clears it and the effect can run more
  // than once in the life of the component.
  useEffect(() => {
    shown.current = true;
    void myListings.load();
    return () => {
      shown.current = false;
    };
  }, [myListings]);

  // The stored index can outlast a shrinking list: with 2 stored and two listings left, min(2, 1)
  // gives 1. An empty list gives index 0 and a null id. Use this clamped value, not the stored
  // one, for anything drawn.
  const index = Math.min(selectedIndex, Math.max(listings.length - 1, 0));
  const selectedId = listings[index]?.id ?? null;
  // Read again whenever the listings are (each entry to the tab reloads them): a renter who
  // liked the listing since shows up without turning the carousel.
  useEffect(() => {
    if (selectedId !== null) void notifier.load(selectedId);
  }, [notifier, selectedId, listings]);

  // A new refusal shows once; the same text again does not.
  useEffect(() => {
    if (state.error !== null) container.snackBar.show(state.error, 'error');
  }, [container.snackBar, state.error]);

  // A reload keeps the deck of the same listing on screen.
  const current = state.listingId === selectedId && !(state.isLoading && state.swipes.length === 0);
  // While the notifier still holds another listing's renters the deck counts as empty, so they
  // cannot be shown or answered under the listing now in view.
  const swipes = current ? state.swipes : [];
  const top = swipes[0];

  /** Adds the match that the like made; a failure shows nothing here, the like stands. */
  const shortlist = useCallback(
    async (swipe: SwipeDto) => {
      try {
        const matches = await container.matchRepository.getMyMatches();
        // Both ids must agree, since the same renter may have a match on another listing.
        const match = matches.find(
          (m) => m.listingId === swipe.listingId && m.renterId === swipe.swiperId,
        );
        if (!match) return;
        const added = await container.shortlistNotifier.addToShortlist(match.id, swipe.listingId);
        if (added && shown.current) {
          container.snackBar.show(l10n.interestedRentersAddedToShortlist, 'success');
        }
      } catch {
        // The like has been sent; the shortlist can be filled from the shortlist page.
      }
    },
    [container, l10n],
  );

  // The answer goes to the renter that flew out, with the listing that renter liked,
  // whatever is on top or in view by now.
  const answer = useAction(async (_context, kind: RenterAnswer, swipe: SwipeDto) => {
    const direction = kind === 'pass' ? SwipeDirection.left : SwipeDirection.right;
    // Like and shortlist both go out as a right swipe. A null result means the swipe was accepted;
    // only then is a match looked up for the shortlist.
    const refusal = await notifier.swipeOnRenter(direction, swipe.listingId, swipe.swiperId);
    if (kind === 'shortlist' && refusal === null) await shortlist(swipe);
  });
  const runAnswer = answer.runAsync;
  const onAnswer = useCallback(
    async (kind: RenterAnswer, swipe: SwipeDto) => {
      await runAnswer(kind, swipe);
    },
    [runAnswer],
  );
  const busy = answer.busy;
  // Called before the early return below because hooks must run in the same order on each render,
  // even with no card on top. Dragging is off while an answer is being sent.
  const motion = useRenterCardMotion({
    draggable: !busy,
    renterId: top?.swiperId ?? '',
    subject: top,
    onAnswer,
  });

  // The loading flag matters only without listings; a reload with listings present leaves the
  // carousel in place.
  if (listings.length === 0) {
    return (
      <View style={[styles.fill, { paddingTop: insets.top + 8 }]}>
        <Text style={[styles.title, { color: theme.colors.onBackground }]} role="heading">
          {l10n.interestedRentersTitle}
        </Text>
        {listingsLoading ? (
          <LoadingIndicator />
        ) : (
          <EmptyState
            icon="home-outline"
            title={l10n.interestedRentersNoListings}
            subtitle={l10n.interestedRentersNoListingsHint}
          />
        )}
      </View>
    );
  }

  // The order of the cases matters: state of another listing, or a first load, shows the spinner
  // before errors or emptiness are judged. An error takes the whole section only when there are no
  // cards; otherwise the deck stays and the snack bar alone reports it.
  let section;
  if (!current) {
    section = <LoadingIndicator />;
  } else if (state.error !== null && swipes.length === 0) {
    // The id cannot be null here: the list is not empty and the index is clamped to it.
    section = <ErrorView message={state.error} onRetry={() => notifier.load(selectedId!)} />;
  } else if (!top) {
    section = (
      <EmptyState
        icon="account-group-outline"
        title={l10n.interestedRentersEmpty}
        subtitle={l10n.interestedRentersEmptyHint}
      />
    );
  } else {
    // Later children are drawn on top, so the third card comes first and the buttons last. The key
    // prefixes differ by depth, so a renter moving up gets a new card, which finds the details
    // still cached. Keying the front card by renter makes its photo position start afresh for the
    // next one.
    section = (
      <View style={[styles.deck, { marginBottom: insets.bottom + 72 }]}>
        {swipes[2] ? (
          <BackCard key={`bg2_${swipes[2].swiperId}`} swipe={swipes[2]} depth={1} />
        ) : null}
        {swipes[1] ? (
          <BackCard key={`bg1_${swipes[1].swiperId}`} swipe={swipes[1]} depth={0} />
        ) : null}
        <GestureDetector gesture={motion.gesture}>
          <Animated.View style={[StyleSheet.absoluteFill, motion.cardStyle]}>
            <RenterCard
              key={top.swiperId}
              renterSwipe={top}
              isTop
              drag={{ dx: motion.dx, dy: motion.dy }}
            />
          </Animated.View>
        </GestureDetector>
        <View style={styles.buttons} pointerEvents="box-none">
          <RenterActionButtons busy={busy} onAnswer={(kind) => void motion.play(kind)} />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.fill, { paddingTop: insets.top + 8 }]} testID="interested-renters">
      <Text style={[styles.title, { color: theme.colors.onBackground }]} role="heading">
        {l10n.interestedRentersTitle}
      </Text>
      <ListingCarousel listings={listings} selectedIndex={index} onSelect={setSelectedIndex} />
      <View style={styles.section}>{section}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    fontSize: 28,
    fontWeight: '900',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  section: { flex: 1, marginTop: 12 },
  deck: { flex: 1, marginHorizontal: 16 },
  shade: { borderRadius: 20 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
