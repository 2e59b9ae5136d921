/*
 * Shows the renter's swipe deck and joins the feed's state, the card motion and the dialogs.
 * Stored flags and a photo check are read first, and only then is the feed loaded; until that is
 * done a loading message stands in for the deck. Gestures and buttons both go through the deck
 * motion, whose onCommit sends the swipe to the feed notifier, and the notifier's new state
 * redraws the page. A verification card can take the top place without using up a listing. Refs
 * hold what timers and late replies must read fresh.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Text, useTheme } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import { useShowSnackBar } from '@/core/widgets/app_snack_bar';
import { OutlinedButton } from '@/core/widgets/app_buttons';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import { SwipeDirection } from '@/features/swipe/data/models/swipe_dto';
import {
  cardRadius,
  hasPhotosFromReply,
  imageCookieHeaders,
  isAtVerificationCard,
  isFromEstonia,
  listingShareText,
  photoHeaders,
} from '@/features/swipe/data/utils/feed_page_rules';
import { SwipeActionButtons } from '@/features/swipe/presentation/widgets/swipe_action_buttons';
import { useShareText } from '@/features/swipe/presentation/widgets/use_share_text';
import type { StampKind } from '@/features/swipe/presentation/widgets/swipe_stamp_overlay';
import {
  SwipeVerdict,
  useSwipeDeckMotion,
} from '@/features/swipe/presentation/widgets/use_swipe_deck_motion';
import { navBarClearance } from '@/features/home/data/utils/home_tabs';
import { useTabShown } from '@/features/home/presentation/widgets/tab_shown';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { GoldenKeyCelebration, GoldenKeyLimitSheet } from './golden_key_dialogs';
import { InteractivePhotoCard, InteractivePhotoCardHandle, PhotoCard } from './swipe_photo_card';
import { VerificationCard } from './verification_card';
import { useAction } from '@/core/providers/use_action';

/**
 * Only for stamps started by a button; it is how long the stamp stays on the card.
 */
const buttonStampMs = 900;
const preloadAhead = 3;

/** What the page reads once at start: the stored flags, the cookie and the photo check. */
interface StartUp {
  readonly imageHeaders: Readonly<Record<string, string>>;
  readonly idVerified: boolean;
  /**
   * True as well when the identity is already verified, so either reason keeps the card away.
   */
  readonly verificationDismissed: boolean;
  readonly userOrigin: string | null;
  /**
   * Stays true when the request fails, so an error never leads to the prompt to add a photo.
   */
  readonly hasPhotos: boolean;
}

/** A stored value that cannot be read counts as absent. */
const orNull = <T,>(read: Promise<T>) => read.catch(() => null);

/**
 * Returns null until every read has finished, so the page never draws with half of the values.
 */
function useStartUp(): StartUp | null {
  const container = useContainer();
  const [startUp, setStartUp] = useState<StartUp | null>(null);
  useEffect(() => {
    // Cleared on unmount. The reads cannot be cancelled, so the flag stops a late result from
    // setting state or loading the feed for a page that is gone.
    let shown = true;
    const storage = container.secureStorage;
    void (async () => {
      const access = await orNull(storage.getAccessToken());
      const refresh = await orNull(storage.getRefreshToken());
      const idVerified = (await orNull(storage.isIdVerified())) ?? false;
      const dismissed = (await orNull(storage.isVerificationDismissed())) ?? false;
      const userOrigin = await orNull(storage.getUserOrigin());
      let hasPhotos = true;
      try {
        hasPhotos = hasPhotosFromReply((await container.apiClient.get('/users/me/photos')).data);
      } catch {
        // Any failure counts as having photos: the prompt is not shown.
      }
      if (!shown) return;
      setStartUp({
        imageHeaders: imageCookieHeaders(access, refresh),
        idVerified,
        verificationDismissed: idVerified || dismissed,
        userOrigin,
        hasPhotos,
      });
      // Started only after the values are set, and not awaited; the page follows the loading
      // through the notifier's state.
      void container.swipe.swipeFeedNotifier.loadFeed();
    })();
    return () => {
      shown = false;
    };
  }, [container]);
  return startUp;
}

/** The renter's first tab: a deck of listing cards with the pass, Golden Key and like buttons. */
export function SwipeFeedScreen() {
  const container = useContainer();
  const feed = container.swipe.swipeFeedNotifier;
  const state = useNotifier(feed, (s) => s);
  const reload = useAction(() => feed.loadFeed());
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const showSnackBar = useShowSnackBar();
  const startUp = useStartUp();
  const shareText = useShareText();
  // Null means nothing was dismissed during this visit, so the stored flag decides. It becomes
  // true at once, without waiting for storage.
  const [verificationDismissed, setVerificationDismissed] = useState<boolean | null>(null);
  const [photoPromptDismissed, setPhotoPromptDismissed] = useState(false);
  const [activeStamp, setActiveStamp] = useState<StampKind | null>(null);
  const [celebrationKeys, setCelebrationKeys] = useState<number | null>(null);
  const [limitShown, setLimitShown] = useState(false);
  const topCard = useRef<InteractivePhotoCardHandle>(null);
  // Ids of listings whose images were already requested. A ref is enough, because adding to it
  // need not redraw anything.
  const preloaded = useRef(new Set<string>());
  const stampTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // This visit's choice wins over the stored flag. Before the start-up values arrive the card
  // counts as dismissed.
  const dismissed = verificationDismissed ?? startUp?.verificationDismissed ?? true;
  const atVerification = isAtVerificationCard(
    dismissed,
    startUp?.idVerified ?? false,
    state.currentIndex,
    state.listings.length,
  );

  const dismissVerificationCard = useCallback(() => {
    setVerificationDismissed(true);
    // Written after the card is already gone; the deck does not wait for it.
    container.secureStorage.setVerificationDismissed().catch(() => {});
  }, [container]);

  // Numbers the celebrations so that a late refusal can tell whether its own is still the latest
  // one.
  const celebrated = useRef(0);
  // The celebration belongs to the feed's tab: a key committed after the renter went to
  // another tab (during its fly-out) is not celebrated over that tab.
  const tabShown = useTabShown();
  // A ref, because onCommit is called from the motion and must see the tab as it is at that
  // moment, not as it was when the callback was made.
  const tabShownNow = useRef(tabShown);
  useEffect(() => {
    tabShownNow.current = tabShown;
  });
  const onCommit = useCallback(
    (verdict: SwipeVerdict) => {
      // Any verdict on the verification card only dismisses it. No listing is sent, and the
      // listing below becomes the top card.
      if (atVerification) {
        dismissVerificationCard();
        return;
      }
      // The feed's own top at this moment: a refused Golden Key may have come back meanwhile.
      const top = feed.state.listings[feed.state.currentIndex];
      // Past the end of the deck there is nothing to send.
      if (!top) return;
      // A Golden Key goes to the right like a like; only the third argument of swipeOnListing sets
      // them apart.
      const direction = verdict === 'pass' ? SwipeDirection.left : SwipeDirection.right;
      const sent = feed.swipeOnListing(top.id, direction, verdict === 'key');
      if (verdict !== 'key') {
        // The deck has moved on; the feed keeps a refusal's text and shows none while cards remain.
        sent.catch(() => {});
        return;
      }
      // Opens as the key is committed, with the count already down; a refusal closes it again.
      const celebration = ++celebrated.current;
      // Read from the feed itself after the swipe call, since the state of this render still has
      // the old count.
      if (tabShownNow.current) setCelebrationKeys(feed.state.superLikesRemaining);
      // The promise can give null for success, a text for a refusal, or reject; the last two close
      // the celebration and show a message.
      sent.then(
        (failure) => {
          if (failure === null) return;
          // If key 1 is refused after key 2 has opened its celebration, the numbers are 1 and 2,
          // so the newer dialog stays open and only the message appears.
          if (celebrated.current === celebration) setCelebrationKeys(null);
          showSnackBar(failure, 'error');
        },
        () => {
          if (celebrated.current === celebration) setCelebrationKeys(null);
          showSnackBar(l10n.sharedViewsSomethingWentWrong, 'error');
        },
      );
    },
    [atVerification, dismissVerificationCard, feed, l10n, showSnackBar],
  );

  // Swipes by finger and by button share this one object, so both end in the same onCommit.
  const motion = useSwipeDeckMotion({
    onCommit,
    // The verification card has no photos to step through, so taps on the deck are not passed on
    // there.
    onTap: (x) => {
      if (!atVerification) topCard.current?.handleTap(x);
    },
    onKeyRefused: () => setLimitShown(true),
    keysLeft: state.superLikesRemaining,
  });

  // Hands the feed a way to ask whether a card is in motion. Whatever attachDeck returns serves as
  // the effect's clean-up.
  useEffect(() => feed.attachDeck(motion.busy), [feed, motion.busy]);

  const showButtonStamp = (kind: StampKind) => {
    // Without this, the timer of an earlier press would remove the new stamp too soon.
    clearTimeout(stampTimer.current);
    setActiveStamp(kind);
    stampTimer.current = setTimeout(() => setActiveStamp(null), buttonStampMs);
  };
  useEffect(() => () => clearTimeout(stampTimer.current), []);

  const triggerSwipe = (direction: SwipeDirection) => {
    const verdict = direction === SwipeDirection.right ? 'like' : 'pass';
    // The stamp depends on the result of play, so a press that starts no motion shows none.
    if (motion.play(verdict)) showButtonStamp(verdict === 'like' ? 'like' : 'skip');
  };
  const triggerSuperLike = () => {
    // Checked before the count, so a press while a card is still moving does not open the limit
    // sheet.
    if (motion.busy()) return;
    // Reads the feed directly, because the rendered count can lag behind a key that was just
    // committed.
    if (feed.state.superLikesRemaining <= 0) {
      setLimitShown(true);
      return;
    }
    if (motion.play('key')) showButtonStamp('super');
  };

  // With 5 listings this holds at index 5 while the feed is not yet marked as finished. An empty
  // list does not count; it has its own message.
  const deckRanOut =
    state.listings.length > 0 && !state.allSwiped && state.currentIndex >= state.listings.length;
  // Done in an effect because it changes the notifier, which must not happen during rendering. The
  // page draws nothing until the new state brings the closing message.
  useEffect(() => {
    if (deckRanOut) feed.markAllSwiped();
  }, [deckRanOut, feed]);

  // A browser sends no "Cookie" header of ours; the preview's photos need none.
  const headersFor = (url: string) =>
    Platform.OS === 'web'
      ? null
      : photoHeaders(url, container.config.apiBaseUrl, startUp?.imageHeaders ?? {});
  // Every rebuild pre-loads the card images of the next three listings, each listing once in
  // the page's life.
  useEffect(() => {
    // At index 0 this looks at listings 1 to 3, and near the end the slice is simply shorter.
    const upcoming = state.listings
      .slice(state.currentIndex + 1, state.currentIndex + 1 + preloadAhead)
      .filter((listing) => !preloaded.current.has(listing.id));
    if (upcoming.length === 0) return;
    // Marked before the loading starts, so a redraw during the wait does not request the same
    // images again.
    for (const listing of upcoming) preloaded.current.add(listing.id);
    // The top card's own photo first: pre-loads started beside it would keep the first card
    // dark until the browser's few connections are free again.
    const first = state.listings[state.currentIndex]?.photos[0];
    // A failed pre-load becomes false instead of an error, so the following listings are still
    // loaded after it.
    const topFirst = first
      ? Image.prefetch([first.thumbnailUrl, first.cardUrl], {
          headers: headersFor(first.cardUrl) ?? undefined,
        }).catch(() => false)
      : Promise.resolve(true);
    void topFirst.then(() => {
      for (const listing of upcoming) {
        const urls = listing.photos.map((photo) => photo.cardUrl);
        if (urls.length > 0) Image.prefetch(urls).catch(() => {});
      }
    });
  });

  const photosOf = (listing: ListingDto) => {
    container.platform.debugLog?.(
      `[LVR] Listing "${listing.title}" photos (${listing.photos.length})`,
    );
    return listing.photos;
  };
  const share = (listing: ListingDto) =>
    shareText(
      listingShareText(
        listing,
        l10n.swipeShareOpening,
        l10n.localeName,
        container.config.webAppOrigin,
      ),
    );

  // Built once and placed in both the deck and the closing message, so a celebration for the last
  // card can still be seen when the deck has ended. On another tab it gets null and is closed.
  const dialogs = (
    <>
      <GoldenKeyCelebration
        keysLeft={tabShown ? celebrationKeys : null}
        onClose={() => setCelebrationKeys(null)}
      />
      <GoldenKeyLimitSheet visible={limitShown} onClose={() => setLimitShown(false)} />
    </>
  );

  // The feed's loading replaces the page only when there are no listings, so a reload with cards
  // in hand does not blank the deck.
  if (startUp === null || (state.isLoading && state.listings.length === 0)) {
    return <LoadingIndicator message={l10n.swipeFeedLoading} />;
  }
  // An error takes over only without listings; otherwise the cards stay in use.
  if (state.error !== null && state.listings.length === 0) {
    return <ErrorView message={state.error} onRetry={() => feed.loadFeed()} />;
  }
  if (state.listings.length === 0 || state.allSwiped) {
    return (
      <SafeAreaView style={styles.fill}>
        <EmptyState
          icon="check-circle"
          title={state.listings.length === 0 ? l10n.swipeNoListingsYet : l10n.swipeSeenThemAll}
          subtitle={l10n.swipeCheckBackLater}
          action={<OutlinedButton label={l10n.swipeRefresh} icon="refresh" onPress={reload.run} />}
        />
        {dialogs}
      </SafeAreaView>
    );
  }
  // From here on the current index is inside the list, which the code below relies on when it
  // reads the current listing.
  if (deckRanOut) return null;

  const radius = cardRadius(insets.top);
  // The page runs on under the home shell's floating bar; its foot is the bar's top.
  const bottomInset = navBarClearance(insets);
  const current = state.listings[state.currentIndex];
  // Draws the card at the given distance behind the top one, darkened by dim, shrunk by scale and
  // raised by lift pixels. It takes no touches and is hidden from screen readers, so only the top
  // card can be used.
  const behind = (offset: number, dim: string, scale: number, lift: number) => {
    const listing = state.listings[state.currentIndex + offset];
    // On the last two cards there are fewer listings left to draw behind.
    if (!listing) return null;
    return (
      <View
        style={[
          styles.layer,
          { borderRadius: radius, transform: [{ translateY: -lift }, { scale }] },
        ]}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <PhotoCard
          listing={listing}
          photos={photosOf(listing)}
          imageHeaders={headersFor}
          photoIndex={0}
          bottomInset={bottomInset}
        />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: dim }]} />
      </View>
    );
  };

  // Later siblings lie on top, so the second card behind is drawn before the first and the moving
  // card after both. During verification the current listing itself lies underneath, because it is
  // the next card to appear.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="swipe-feed">
      {atVerification ? (
        <View style={[styles.layer, { borderRadius: radius }]} pointerEvents="none" aria-hidden>
          <PhotoCard
            listing={current}
            photos={photosOf(current)}
            imageHeaders={headersFor}
            photoIndex={0}
            bottomInset={bottomInset}
          />
        </View>
      ) : (
        <>
          {behind(2, '#0000008C', 0.92, 8)}
          {behind(1, '#0000004D', 0.96, 4)}
        </>
      )}
      <GestureDetector gesture={motion.gesture}>
        <Animated.View
          style={[styles.layer, { borderRadius: radius }, motion.cardStyle]}
          testID="swipe-top-card"
        >
          {atVerification ? (
            <VerificationCard
              dragProgress={motion.progress}
              onSmartId={dismissVerificationCard}
              onMobileId={dismissVerificationCard}
              onSkip={() => triggerSwipe(SwipeDirection.left)}
              onNoId={isFromEstonia(startUp.userOrigin) ? undefined : dismissVerificationCard}
              bottomInset={bottomInset}
            />
          ) : (
            <InteractivePhotoCard
              ref={topCard}
              listing={current}
              photos={photosOf(current)}
              imageHeaders={headersFor}
              dragProgress={motion.progress}
              onOpenDetail={() => router.push(`/listings/${current.id}`)}
              onShare={() => share(current)}
              showPhotoPrompt={!startUp.hasPhotos && !photoPromptDismissed}
              onAddPhoto={() => {
                // Set before leaving for the profile, so the prompt is gone when the renter
                // returns. It is kept only in this page's state, not in storage.
                setPhotoPromptDismissed(true);
                router.push('/profile/edit');
              }}
              activeStamp={activeStamp}
              deckTap={motion.tap}
              bottomInset={bottomInset}
            />
          )}
        </Animated.View>
      </GestureDetector>
      <Text style={[styles.title, { top: insets.top + 8 }]} pointerEvents="none" role="heading">
        {l10n.swipeFeedTitle}
      </Text>
      {atVerification ? null : (
        <View style={[styles.buttons, { bottom: bottomInset + 56 }]}>
          <SwipeActionButtons
            onLike={() => triggerSwipe(SwipeDirection.right)}
            onPass={() => triggerSwipe(SwipeDirection.left)}
            onSuperLike={triggerSuperLike}
            superLikesRemaining={state.superLikesRemaining}
          />
        </View>
      )}
      {dialogs}
    </View>
  );
}

/**
 * Each card layer fills the page and hides its overflow, which clips the photos to the rounded
 * corners set beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    color: '#FFFFFF',
    fontSize: 34,
    fontWeight: '800',
  },
  buttons: { position: 'absolute', left: 0, right: 0 },
  // In the browser the moving card gets a compositor layer of its own: no repaint per frame.
  moving: Platform.OS === 'web' ? ({ willChange: 'transform' } as object) : {},
});
