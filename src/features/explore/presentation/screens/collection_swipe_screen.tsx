/*
 * Drives one collection's deck from a feed that is created on mount and watched through a
 * notifier. Drags and the buttons both go through the deck motion, whose onCommit callback decides
 * between a pass, which advances at once, and a like, which waits for the request. currentIndex
 * walks the feed's growing list, while photoIndex and activeStamp belong to the top card and are
 * changed as cards come and go. The two refs, stampTimer and keyStamp, carry facts between a
 * button press and the later commit without causing a render. Loading, failed, empty and finished
 * states return early, so the deck's own markup can count on a current listing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon, type IconName } from '@/core/widgets/app_icon';
import { FilledButton } from '@/core/widgets/app_buttons';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  CollectionType,
  localizedCollectionTitle,
} from '@/features/explore/data/models/collection_model';
import {
  collectionShareText,
  likeAlreadyThere,
  nextPhotoIndex,
} from '@/features/explore/data/utils/collection_deck';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import { CardActionIcon, PhotoCard } from '@/features/swipe/presentation/screens/swipe_photo_card';
import { SwipeActionButtons } from '@/features/swipe/presentation/widgets/swipe_action_buttons';
import { useShareText } from '@/features/swipe/presentation/widgets/use_share_text';
import { ThrottledLog } from '@/features/explore/data/utils/throttled_log';
import type { StampKind } from '@/features/swipe/presentation/widgets/swipe_stamp_overlay';
import {
  SwipeVerdict,
  useSwipeDeckMotion,
} from '@/features/swipe/presentation/widgets/use_swipe_deck_motion';
import { LinearGradient } from 'expo-linear-gradient';

/**
 * How long a button's stamp stays up by itself. A like that reaches startLike first cancels this
 * timer and holds the stamp for as long as the request takes.
 */
const buttonStampMs = 900;
/** The side buttons' column ends this far above the bottom inset, clear of the button row. */
const sideAbove = 200;
/** A page is asked for once this few cards are left. */
const loadAheadCards = 3;

export interface CollectionSwipeScreenProps {
  readonly type: CollectionType;
  /** The title in the current language, as the explore page gave it; null from an app link. */
  readonly title: string | null;
}

/**
 * Pads itself below the top inset, so it works both in the flow of a plain page and laid over the
 * deck. The title is cut to one line because the row has a fixed place for the back button beside
 * it.
 */
function Bar({ title }: { title: string }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 24 }]}>
      <Pressable
        onPress={() => router.pop()}
        accessibilityRole="button"
        accessibilityLabel={l10n.collectionBack}
        style={styles.round}
      >
        <DecorativeIcon name="chevron-left" size={24} color={AppColors.white} />
      </Pressable>
      <Text style={styles.barTitle} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * Shared frame for the failed, empty and finished states. The children slot takes the retry
 * button; without it the page offers nothing but the way back.
 */
function CentredPage({
  title,
  icon,
  text,
  children,
}: {
  title: string;
  icon: IconName;
  text: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.page}>
      <Bar title={title} />
      <View style={styles.centre}>
        <LinearGradient
          colors={[...AppGradients.violetGreen.colors]}
          start={AppGradients.violetGreen.start}
          end={AppGradients.violetGreen.end}
          style={styles.badge}
        >
          <DecorativeIcon name={icon} size={36} color={AppColors.white} />
        </LinearGradient>
        <Text style={styles.centreText}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * A collection as a full-screen deck: drag or the buttons like (right, also the Golden Key)
 * or dismiss it from the collection (left); taps page through the photos; further pages
 * load near the end. A like counts only once the back end has it: until then the stamp
 * stays on the card, and a refused like puts the card back with the failure's text. A like
 * refused because the listing was swiped before (in the feed) lets the card go.
 */
export function CollectionSwipeScreen({ type, title }: CollectionSwipeScreenProps) {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const shareText = useShareText();
  const explore = container.explore;
  // The initializer runs on the first render only, so the position in the deck and the loaded
  // pages survive later renders. Another type needs a fresh mount to get its own feed.
  const [feed] = useState(() => explore.collectionFeed(type));
  const state = useNotifier(feed, (value) => value);
  const known = useNotifier(explore.exploreNotifier, (value) =>
    value.collections.find((collection) => collection.type === type),
  );
  // An app link brings no title, so it is looked up in the explore page's collections. If those
  // hold no such type the bar shows an empty title, and it fills in when the notifier delivers the
  // collection.
  const shownTitle = title ?? (known ? localizedCollectionTitle(known, l10n.localeName) : '');
  const [currentIndex, setCurrentIndex] = useState(0);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [activeStamp, setActiveStamp] = useState<StampKind | null>(null);
  // Held in a ref so that a new stamp can cancel the pending clear of the one before it.
  const stampTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The Golden Key flies the card out to the right as a like does, under its own stamp.
  const keyStamp = useRef(false);
  // Cancels a pending clear on unmount, so that the timer does not set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(stampTimer.current), []);

  // The debug console's lines, throttled: every build writes some.
  const [throttled] = useState(() => {
    const write = container.platform.debugLog;
    return write ? new ThrottledLog(write) : null;
  });
  useEffect(() => () => throttled?.dispose(), [throttled]);
  const log = throttled ? (line: string) => throttled.log(line) : undefined;
  log?.(
    `[CollectionSwipe] build: isLoading=${state.isLoading}, listings=${state.listings.length}, ` +
      `error=${state.error}, page=${state.currentPage}, hasMore=${state.hasMore}, ` +
      `currentIndex=${currentIndex}`,
  );

  // Undefined on an empty list and once the index has passed the last card; the handlers below
  // check for that before they act.
  const current: ListingDto | undefined = state.listings[currentIndex];

  // Moves to the next card and starts it at its first photo. It reads feed.state at the time of
  // the call instead of the rendered state, because a like gets here after a request during which
  // the list may have grown.
  const advance = () => {
    const next = currentIndex + 1;
    setCurrentIndex(next);
    setPhotoIndex(0);
    // With 10 listings loaded and loadAheadCards at 3, the call goes out when next reaches 7,
    // leaving cards 7, 8 and 9 to swipe while the page loads. If hasMore is false nothing is asked
    // for.
    if (next >= feed.state.listings.length - loadAheadCards && feed.state.hasMore) {
      void feed.loadMore();
    }
  };

  const retry = useAction(() => feed.refresh());
  // Asks for the missing page instead of refreshing, so the cards already swiped stay in the list
  // and currentIndex keeps its meaning.
  const retryMore = useAction(() => feed.loadMore());
  // The steps that change the screen sit in the returned function, apart from the request, so the
  // card cannot advance before likeListing has settled. The listing is passed in as an argument,
  // which ties the request to the card that was swiped.
  const like = useAction(
    async (_, listing: ListingDto) => {
      let said = l10n.collectionLiked;
      try {
        await explore.likeListing(listing.id);
      } catch (error) {
        // An earlier like counts as success: the card goes on, but the snack bar shows the error's
        // own message in place of the usual text. Other errors are thrown on and end in onError,
        // which clears the stamp and leaves currentIndex alone.
        if (!likeAlreadyThere(error)) throw error;
        said = error.message;
      }
      return () => {
        setActiveStamp(null);
        advance();
        container.snackBar.show(said, 'success');
      };
    },
    {
      onError: (text) => {
        setActiveStamp(null);
        container.snackBar.show(text, 'error');
      },
    },
  );
  // While a like is in flight the top card takes no touches and trigger returns early, so a second
  // swipe cannot start on the same card.
  const liking = like.busy;

  const startLike = (listing: ListingDto, stamp: StampKind) => {
    // Without this, the timer started by a button press would remove the stamp after 900 ms even
    // though the request was still running.
    clearTimeout(stampTimer.current);
    setActiveStamp(stamp);
    like.run(listing);
  };

  // Called by the deck motion once a swipe is decided, by drag or by button. A pass and a like
  // part ways here: the first moves on immediately, the second leaves the index to the like
  // action.
  const onCommit = (verdict: SwipeVerdict) => {
    if (!current) return;
    if (verdict === 'pass') {
      keyStamp.current = false;
      // Sent without waiting, and a failure is swallowed: the card leaves this deck whether or not
      // the dismissal was stored.
      explore.exploreRepository.dismissFromCollection(type, current.id).catch(() => {});
      advance();
      return;
    }
    // The flag is read and then reset, so a later plain drag to the right gets the like stamp and
    // not the key's.
    const stamp = keyStamp.current ? 'super' : 'like';
    keyStamp.current = false;
    startLike(current, stamp);
  };

  const motion = useSwipeDeckMotion({
    onCommit,
    // The tap's x position and the window width go to nextPhotoIndex, which picks the photo from
    // the current index and the photo count.
    onTap: (x) => {
      if (current) setPhotoIndex(nextPhotoIndex(photoIndex, current.photos.length, x, width));
    },
  });

  const showButtonStamp = (kind: StampKind) => {
    clearTimeout(stampTimer.current);
    setActiveStamp(kind);
    stampTimer.current = setTimeout(() => setActiveStamp(null), buttonStampMs);
  };
  // Maps three buttons onto two flights. For 'key' the flight is 'like', keyStamp becomes true and
  // the stamp is 'super'; onCommit then sees a like and reads the flag to choose 'super' again.
  // When play returns false nothing is marked, so a refused press leaves no stamp and no stale
  // flag. The flag is set after play returns, so the commit has to arrive later than that call.
  const trigger = (verdict: SwipeVerdict) => {
    if (liking) return;
    const flight = verdict === 'pass' ? 'pass' : 'like';
    if (!motion.play(flight)) return;
    keyStamp.current = verdict === 'key';
    showButtonStamp(verdict === 'like' ? 'like' : verdict === 'pass' ? 'skip' : 'super');
  };

  // Applies to the first page only. Once listings exist, a load in the background keeps the deck
  // on screen.
  if (state.isLoading && state.listings.length === 0) {
    log?.('[CollectionSwipe] → showing LOADING');
    return (
      <View style={styles.page}>
        <Bar title={shownTitle} />
        <LoadingIndicator />
      </View>
    );
  }
  if (state.error !== null && state.listings.length === 0) {
    return (
      <CentredPage title={shownTitle} icon="wifi-off" text={l10n.exploreLoadFailed}>
        <FilledButton label={l10n.exploreTryAgain} onPress={retry.run} />
      </CentredPage>
    );
  }
  if (state.listings.length === 0) {
    log?.('[CollectionSwipe] → showing EMPTY');
    return <CentredPage title={shownTitle} icon="inbox" text={l10n.collectionNoMore} />;
  }
  // With 10 listings the last card has index 9, so index 10 means that all loaded cards are gone,
  // though further pages may still exist.
  const allSwiped = currentIndex >= state.listings.length;
  log?.(`[CollectionSwipe] → allSwiped=${allSwiped}, listing will render`);
  if (allSwiped) {
    // The next page failed after the last card: nothing would ask again, so offer a retry.
    if (state.hasMore && state.error !== null && !state.isLoading) {
      return (
        <CentredPage title={shownTitle} icon="wifi-off" text={l10n.exploreLoadFailed}>
          <FilledButton label={l10n.exploreTryAgain} onPress={retryMore.run} />
        </CentredPage>
      );
    }
    // The index already points at the first slot of the coming page, so the deck returns by itself
    // when the list grows.
    if (state.hasMore) {
      return (
        <View style={styles.page}>
          <Bar title={shownTitle} />
          <LoadingIndicator />
        </View>
      );
    }
    return <CentredPage title={shownTitle} icon="check" text={l10n.collectionNoMore} />;
  }

  // The returns above rule out undefined here: the list is not empty, and currentIndex starts at
  // 0, only grows and is below the length.
  const listing = current!;
  // Draws a waiting card, or nothing near the end of the list. Touches and screen readers pass it
  // by, since only the top card may be acted on. Its photo index is fixed at 0, matching what
  // advance sets when the card reaches the top.
  const behind = (offset: number, opacity: number, scale: number, lift: number) => {
    const next = state.listings[currentIndex + offset];
    if (!next) return null;
    return (
      <View
        style={[styles.layer, { opacity, transform: [{ translateY: -lift }, { scale }] }]}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <PhotoCard
          listing={next}
          photos={next.photos}
          imageHeaders={() => null}
          photoIndex={0}
          variant="collection"
        />
      </View>
    );
  };

  // Later siblings paint over earlier ones, so the order is the depth: the card two places back,
  // then the next one, then the top card and the controls. The bar's wrapper uses box-none so that
  // its empty area lets touches through to the card.
  return (
    <View style={styles.page} testID="collection-deck">
      {behind(2, 0.4, 0.92, 6)}
      {behind(1, 0.7, 0.96, 3)}
      <GestureDetector gesture={motion.gesture}>
        <Animated.View
          style={[styles.layer, motion.cardStyle]}
          pointerEvents={liking ? 'none' : 'auto'}
          testID="collection-top-card"
        >
          <PhotoCard
            listing={listing}
            photos={listing.photos}
            imageHeaders={() => null}
            photoIndex={photoIndex}
            dragProgress={motion.progress}
            activeStamp={activeStamp}
            variant="collection"
          />
        </Animated.View>
      </GestureDetector>
      <View style={[styles.side, { bottom: insets.bottom + sideAbove }]}>
        <CardActionIcon
          icon="dots-horizontal"
          label={l10n.collectionDetails}
          onPress={() => router.push(`/listings/${listing.id}`)}
        />
        <CardActionIcon
          icon="send"
          label={l10n.collectionShare}
          onPress={() =>
            shareText(collectionShareText(listing, l10n.collectionShareOpening, l10n.localeName))
          }
        />
      </View>
      <View style={styles.overBar} pointerEvents="box-none">
        <Bar title={shownTitle} />
      </View>
      <View style={[styles.buttons, { bottom: insets.bottom + 24 }]}>
        <SwipeActionButtons
          onLike={() => trigger('like')}
          onPass={() => trigger('pass')}
          onSuperLike={() => trigger('key')}
          superLikesRemaining={1}
        />
      </View>
    </View>
  );
}

/**
 * The layer style pins each card to all four edges, which makes the stacked cards cover one
 * another exactly before scale and lift are applied.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  overBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.35),
  },
  barTitle: { flex: 1, color: AppColors.white, fontSize: 18, fontWeight: '900' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreText: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0 },
  side: { position: 'absolute', right: 14, gap: 24 },
});
