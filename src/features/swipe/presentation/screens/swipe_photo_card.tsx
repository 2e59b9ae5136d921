/*
 * Draws one listing as a photo card for the swipe deck and pages through its slides.
 * InteractivePhotoCard holds the current slide, turns it into a photo index and hands both to
 * PhotoCard, which does the drawing. Page turns come in from outside through the ref handle, while
 * the card's buttons hold back the deck's tap gesture to take their own. When the photo changes
 * within a listing, usePhotoUnder keeps the last one mounted below until the fade ends. The
 * add-photo prompt counts as a slide of its own, so slide numbers and photo numbers must be kept
 * apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { ReactNode, Ref, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Pressable as GesturePressable, type GestureType } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
import Animated, {
  FadeIn,
  SharedValue,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { ProgressivePhoto } from '@/core/widgets/progressive_photo';
import {
  ListingDto,
  ListingPhotoDto,
  localizedTitle,
  locationFormatted,
  priceFormatted,
} from '@/features/listings/data/models/listing_dto';
import { ListingChipRow } from '@/features/swipe/presentation/widgets/listing_chips';
import { SwipeStampOverlay } from '@/features/swipe/presentation/widgets/swipe_stamp_overlay';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * Shows wherever a photo leaves part of the card uncovered, as a fitted collection photo can.
 */
const ground = '#0A0A0F';
const emptyBox = '#23232F';
/**
 * Shared by the fade-in and the timer that removes the photo below. If the timer ran shorter than
 * the fade, the ground would show through the half-faded photo.
 */
const photoFadeMs = 250;
const barMs = 200;

/**
 * Only the listing, its photos, the header lookup and the photo index are required; without the
 * rest the card is a plain, still picture with its text.
 */
export interface PhotoCardProps {
  readonly listing: ListingDto;
  /**
   * The photo index counts in this list, not in the listing's own.
   */
  readonly photos: readonly ListingPhotoDto[];
  /** Sent with photos on the back end's own host only. */
  readonly imageHeaders: (url: string) => Readonly<Record<string, string>> | null;
  /**
   * May lie out of range: the card clamps it.
   */
  readonly photoIndex: number;
  readonly dragProgress?: SharedValue<number>;
  /**
   * Without this neither round button is drawn, not even the share button.
   */
  readonly onOpenDetail?: () => void;
  readonly onShare?: () => void;
  /**
   * The number of bars, by default the number of photos. It is one higher when the prompt has a
   * slide.
   */
  readonly slideCount?: number;
  /**
   * Which bar is lit. It differs from photoIndex once a prompt slide has shifted the photos.
   */
  readonly currentSlide?: number;
  /**
   * Leave it undefined when there is no prompt. The card tests for undefined, so a null would
   * still hide the buttons and the listing text.
   */
  readonly promptOverlay?: ReactNode;
  readonly activeStamp?: string | null;
  /** The foot of the page, when more than the system inset (the home shell's floating bar). */
  readonly bottomInset?: number;
  /** The collection deck's card: its photo fitted whole, its own chip wording, no hero chip. */
  readonly variant?: 'feed' | 'collection';
  /** The deck's photo tap on this card, which the card's own buttons keep from firing. */
  readonly deckTap?: GestureType;
}

/**
 * The photo the listing showed before, kept under the new one while that fades in, so that
 * the change cross-fades. Another listing starts without one.
 */
function usePhotoUnder(
  listingId: string,
  index: number,
  photo: ListingPhotoDto | undefined,
): { key: string; photo: ListingPhotoDto } | null {
  // What the last render showed, kept so that the next one can tell a change and still reach the
  // old photo.
  const [shown, setShown] = useState({ listingId, index, photo });
  const [under, setUnder] = useState<{ key: string; photo: ListingPhotoDto } | null>(null);
  // Setting state during render makes React render again before it paints, so the old photo is in
  // place in the same frame as the new one; an effect would come too late. The new state makes
  // this test false, which ends the repeat. Photos are compared by identity, so one parsed again
  // counts as a change even at the same index.
  if (shown.listingId !== listingId || shown.index !== index || shown.photo !== photo) {
    setShown({ listingId, index, photo });
    // Here shown still holds the earlier values, as the update above applies from the next pass. A
    // listing that had no photo before has nothing to keep.
    const keep = shown.listingId === listingId && shown.photo !== undefined;
    // Turning from photo 0 to photo 1 of listing l1 gives the key l1_under_0. With the old index
    // in the key, a quick second turn mounts a fresh layer instead of reusing this one.
    setUnder(keep ? { key: `${listingId}_under_${shown.index}`, photo: shown.photo! } : null);
  }
  // A further turn replaces the kept photo, and the cleanup stops the old timer first; otherwise
  // that timer would remove the new photo before its own 250 ms were over. The cleanup also runs
  // when the card unmounts.
  useEffect(() => {
    if (under === null) return;
    const timer = setTimeout(() => setUnder(null), photoFadeMs);
    return () => clearTimeout(timer);
  }, [under]);
  return under;
}

/**
 * One mark in the row of slides. Green wins over white, and the current mark stretches from 6 to
 * 18 wide while its colour changes over the same 200 ms.
 */
function SlideBar({ current, green }: { current: boolean; green: boolean }) {
  const color = green ? AppColors.green : current ? '#FFFFFF' : withOpacity('#FFFFFF', 0.35);
  const bar = useAnimatedStyle(() => ({
    width: withTiming(current ? 18 : 6, { duration: barMs }),
    backgroundColor: withTiming(color, { duration: barMs }),
  }));
  return <Animated.View style={[styles.bar, bar]} />;
}

/** A round button on the card; its tap is its own, never the deck's photo tap. */
export function CardActionIcon(props: {
  icon: 'dots-horizontal' | 'send';
  label: string;
  onPress: () => void;
  deckTap?: GestureType;
}) {
  return (
    // The gesture system's own pressable: under the card's gesture it takes the tap for itself.
    <GesturePressable
      blocksExternalGesture={props.deckTap}
      onPress={props.onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <View style={props.icon === 'send' ? styles.sendTurn : undefined}>
        <DecorativeIcon name={props.icon} size={22} color={withOpacity('#FFFFFF', 0.85)} />
      </View>
    </GesturePressable>
  );
}

/** A listing as a full-bleed photo card; the cards behind the top one use it plain. */
export function PhotoCard(props: PhotoCardProps) {
  const { listing, photos, photoIndex, promptOverlay, onOpenDetail, onShare } = props;
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // A bottomInset of 0 counts as given; the system inset steps in only when the prop is absent.
  const bottom = props.bottomInset ?? insets.bottom;
  // With 3 photos an index of 5 becomes 2 and one of -1 becomes 0. With no photos the inner
  // maximum keeps the index at 0, so the lookup below gives undefined and the house icon is drawn.
  const index = Math.min(Math.max(photoIndex, 0), Math.max(photos.length - 1, 0));
  const photo = photos[index];
  const slides = props.slideCount ?? photos.length;
  // Gets the clamped index, so a change that ends on the same photo starts no fade.
  const previous = usePhotoUnder(listing.id, index, photo);
  const current = props.currentSlide ?? index;

  // Both layers go through this function, so the old and the new photo are fitted alike and line
  // up during the fade.
  const photoView = (shownPhoto: ListingPhotoDto) =>
    props.variant === 'collection' ? (
      // Fitted without enlarging; a photo that fails to load leaves the ground showing.
      <Image
        source={{ uri: shownPhoto.cardUrl }}
        contentFit="scale-down"
        cachePolicy="memory"
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
      />
    ) : (
      <ProgressivePhoto
        thumbnailUrl={shownPhoto.thumbnailUrl}
        fullUrl={shownPhoto.cardUrl}
        httpHeaders={props.imageHeaders(shownPhoto.cardUrl)}
        fallback={
          <View style={styles.emptyBox}>
            <DecorativeIcon
              name="image-broken-variant"
              size={48}
              color={withOpacity(AppColors.violet, 0.3)}
            />
          </View>
        }
      />
    );

  // Later children lie over earlier ones: the kept photo, the new photo, the shade, the stamp, the
  // prompt, then the bars. The bars therefore stay visible over the prompt's dark sheet. The
  // photo's key holds listing and index, so a turn mounts a new view and its entering fade can
  // run.
  return (
    <View style={styles.card}>
      {previous ? (
        <View
          key={previous.key}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="swipe-card-photo-under"
        >
          {photoView(previous.photo)}
        </View>
      ) : null}
      {photo ? (
        <Animated.View
          key={`${listing.id}_photo_${index}`}
          // Only a change of photo fades: a card's first photo shows at once, as its shimmer
          // or thumbnail, not after an animation that a busy start-up would hold back.
          entering={previous ? FadeIn.duration(photoFadeMs) : undefined}
          style={StyleSheet.absoluteFill}
          testID={`swipe-card-photo-${index}`}
          // No touches on the photo: in a browser an image would start a drag of its own.
          pointerEvents="none"
        >
          {photoView(photo)}
        </Animated.View>
      ) : (
        <View style={styles.emptyBox}>
          <DecorativeIcon name="home" size={64} color={withOpacity(AppColors.violet, 0.15)} />
        </View>
      )}
      <LinearGradient
        pointerEvents="none"
        colors={[
          'transparent',
          withOpacity('#000000', 0.1),
          withOpacity('#000000', 0.4),
          withOpacity('#000000', 0.7),
          withOpacity('#000000', 0.9),
          withOpacity('#000000', 0.97),
        ]}
        locations={[0, 0.15, 0.35, 0.55, 0.75, 1]}
        style={[styles.shade, { height: 420 + bottom }]}
      />
      <SwipeStampOverlay
        swipeProgress={props.dragProgress}
        topPadding={insets.top}
        activeStamp={props.activeStamp}
      />
      {promptOverlay}
      {photos.length > 0 && slides > 1 ? (
        <View style={[styles.bars, { top: insets.top + 12 }]} pointerEvents="none">
          {Array.from({ length: slides }, (_, slide) => (
            <SlideBar
              key={slide}
              current={slide === current}
              green={slide === current && promptOverlay !== undefined && slide === slides - 1}
            />
          ))}
        </View>
      ) : null}
      {promptOverlay === undefined && onOpenDetail ? (
        <View style={[styles.actions, { bottom: 200 + bottom }]}>
          <CardActionIcon
            icon="dots-horizontal"
            label={l10n.swipeCardMore}
            onPress={onOpenDetail}
            deckTap={props.deckTap}
          />
          {onShare ? (
            <CardActionIcon
              icon="send"
              label={l10n.swipeCardShare}
              onPress={onShare}
              deckTap={props.deckTap}
            />
          ) : null}
        </View>
      ) : null}
      {promptOverlay === undefined ? (
        <View style={[styles.info, { bottom: 140 + bottom }]} pointerEvents="box-none">
          <LinearGradient
            colors={[AppColors.violet, AppColors.blue, AppColors.green]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.price}
          >
            <Text
              style={styles.priceText}
            >{`€${priceFormatted(listing)}${l10n.swipePerMonth}`}</Text>
          </LinearGradient>
          <Text style={styles.title} numberOfLines={2} testID="swipe-card-title">
            {localizedTitle(listing, l10n.localeName)}
          </Text>
          <View style={styles.place}>
            <DecorativeIcon name="map-marker" size={16} color={withOpacity('#FFFFFF', 0.6)} />
            <Text style={styles.placeText} numberOfLines={1}>
              {locationFormatted(listing)}
            </Text>
          </View>
          <ListingChipRow
            listing={listing}
            photoIndex={index}
            wording={
              props.variant === 'collection'
                ? { rooms: l10n.collectionRooms, size: (area) => `${Math.round(area)} m²` }
                : undefined
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/** The add-photo slide for renters without a profile photo. */
export function PhotoPromptOverlay({
  onAddPhoto,
  deckTap,
}: {
  /**
   * Called by the button alone; the rest of the sheet has no press handler.
   */
  onAddPhoto: () => void;
  /**
   * The deck's tap waits for the button, so pressing it doesn't turn the slide as well.
   */
  deckTap?: GestureType;
}) {
  const l10n = useAppLocalizations();
  // The sheet is black at 75 percent, so the photo stays faintly visible behind the text.
  return (
    <View style={[StyleSheet.absoluteFill, styles.prompt]}>
      <LinearGradient colors={[AppColors.green, AppColors.blue]} style={styles.promptIcon}>
        <DecorativeIcon name="camera-plus" size={36} color="#FFFFFF" />
      </LinearGradient>
      <Text style={styles.promptTitle}>{l10n.swipePhotoPromptTitle}</Text>
      <Text style={styles.promptBody}>{l10n.swipePhotoPromptBody}</Text>
      <GesturePressable
        blocksExternalGesture={deckTap}
        onPress={onAddPhoto}
        accessibilityRole="button"
        testID="photo-prompt-add"
      >
        <LinearGradient
          colors={[AppColors.violet, AppColors.green]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.promptButton}
        >
          <DecorativeIcon name="camera" size={20} color="#FFFFFF" />
          <Text style={styles.promptButtonText}>{l10n.swipePhotoPromptButton}</Text>
        </LinearGradient>
      </GesturePressable>
    </View>
  );
}

/**
 * Lets the owner of the tap gesture turn slides, since the card itself has no paging gesture.
 */
export interface InteractivePhotoCardHandle {
  /** A tap at screen x: the right half turns to the next slide, the left half back. */
  handleTap(x: number): void;
}

/**
 * The four props left out are worked out here from the current slide, so a caller can't set them.
 */
export interface InteractivePhotoCardProps extends Omit<
  PhotoCardProps,
  'photoIndex' | 'slideCount' | 'currentSlide' | 'promptOverlay'
> {
  /**
   * Adds one slide to the card; the prompt itself appears when that slide is reached.
   */
  readonly showPhotoPrompt: boolean;
  readonly onAddPhoto: () => void;
  readonly ref?: Ref<InteractivePhotoCardHandle>;
}

/** Where the add-photo slide goes among n photos. */
export function promptInsertIndex(photoCount: number): number {
  // 2 photos put the prompt at slide 1, 3 or 4 photos at slide 2, and 5 at slide 3. A single photo
  // comes first, with the prompt after it.
  return photoCount >= 2 ? Math.ceil(photoCount / 2) : 1;
}

/** The photo a slide shows: on and after the prompt slide the photos shift by one. */
export function realPhotoIndex(slide: number, photoCount: number, prompt: boolean): number {
  // Without a prompt, slides and photos have the same numbers.
  if (!prompt) return slide;
  const insert = promptInsertIndex(photoCount);
  // With 3 photos the prompt is slide 2, so slides 0, 1, 2 and 3 show photos 0, 1, 0 and 2. The
  // first photo serves as the backdrop of the prompt.
  return slide < insert ? slide : slide === insert ? 0 : slide - 1;
}

/** The top card: taps page through its slides, and a new listing starts at the first. */
export function InteractivePhotoCard({
  ref,
  showPhotoPrompt,
  onAddPhoto,
  ...card
}: InteractivePhotoCardProps) {
  const { width } = useWindowDimensions();
  // The listing id is stored with the index so that an index left over from another listing can be
  // recognised.
  const [slide, setSlide] = useState({ listingId: card.listing.id, index: 0 });
  // The first slide applies in the very render that brings a new listing, with no reset effect
  // that would flash the old index first.
  const currentSlide = slide.listingId === card.listing.id ? slide.index : 0;
  const totalSlides = card.photos.length + (showPhotoPrompt ? 1 : 0);
  const onPrompt = showPhotoPrompt && currentSlide === promptInsertIndex(card.photos.length);

  // There is no dependency list, so the handle is rebuilt after each render and works with the
  // current slide, count and width.
  useImperativeHandle(ref, () => ({
    handleTap(x: number) {
      // One slide has nowhere to go, and a count of 0 would make the remainder below NaN.
      if (totalSlides <= 1) return;
      // A tap exactly in the middle counts as the left half.
      const step = x > width / 2 ? 1 : -1;
      setSlide({
        listingId: card.listing.id,
        index: (currentSlide + step + totalSlides) % totalSlides,
      });
    },
  }));

  // The spread comes first so that the computed props below it win.
  return (
    <PhotoCard
      {...card}
      photoIndex={realPhotoIndex(currentSlide, card.photos.length, showPhotoPrompt)}
      slideCount={totalSlides}
      currentSlide={currentSlide}
      promptOverlay={
        onPrompt ? <PhotoPromptOverlay onAddPhoto={onAddPhoto} deckTap={card.deckTap} /> : undefined
      }
    />
  );
}

/**
 * The info block ends 56 from the right edge, which is the 42 wide button column plus its margin
 * of 14, so long titles don't run under the buttons. A change to one of these needs the others
 * changed too.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: ground, overflow: 'hidden' },
  emptyBox: { flex: 1, backgroundColor: emptyBox, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bars: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 6, borderRadius: 3, marginHorizontal: 2.5 },
  actions: { position: 'absolute', right: 14, gap: 24 },
  action: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: withOpacity('#000000', 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendTurn: { transform: [{ rotate: '-0.4rad' }] },
  info: { position: 'absolute', left: 16, right: 56, gap: 8 },
  price: { alignSelf: 'flex-start', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  priceText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '800', lineHeight: 32 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { color: withOpacity('#FFFFFF', 0.6), fontSize: 14, flexShrink: 1 },
  prompt: {
    backgroundColor: withOpacity('#000000', 0.75),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 14,
  },
  promptIcon: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptTitle: { color: '#FFFFFF', fontSize: 24, fontWeight: '800', textAlign: 'center' },
  promptBody: { color: withOpacity('#FFFFFF', 0.6), fontSize: 15, textAlign: 'center' },
  promptButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 32,
    paddingVertical: 14,
  },
  promptButtonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
