/*
 * Draws one renter of the deck from two sources: the swipe, which carries the renter id and the
 * super like, and the details read by that id through a shared query. The outer card picks a
 * loading panel, an error panel or the full card, and wraps a super-liked front card in an
 * animated glow. The full card keeps its own photo position, which also decides the chips shown.
 * Stamps, glow and sparkles are driven by shared values, so a drag or an animation frame moves
 * them without a React render.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, {
  FadeIn,
  SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { useContainer } from '@/app/container_context';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { flagWidgetForCountry } from '@/core/utils/country_flags';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ProgressivePhoto } from '@/core/widgets/progressive_photo';
import { useAnimationLoop } from '@/core/widgets/use_animation_loop';
import { TrustScoreBadge } from '@/features/ai/presentation/widgets/score_badge';
import type { RenterDetails } from '@/features/interested_renters/data/models/renter_details';
import type { SwipeDto } from '@/features/swipe/data/models/swipe_dto';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

import {
  chipsForPhoto,
  goldenGlow,
  RenterChip,
  renterChipGroups,
  sparkleDots,
  stampStrengths,
  stepPhoto,
} from './renter_card_rules';
import { RenterDetailsSheet } from './renter_details_sheet';
import { RenterInitial } from './renter_initial';

const panel = '#0A0A0F';
/** Behind a photo whose thumbnail is still on its way. */
const photoWaitPanel = '#1A1A24';
const gold = '#FFD700';
const radius = 20;
const photoFadeMs = 250;
const chipFadeMs = 200;
const glowLoopMs = 10_000;

/**
 * How long a renter's details outlive the last card showing them: long enough for the card
 * that moves up the deck (a new card in the same step) to find them.
 */
const detailsKeptMs = 5_000;

/** One renter's details for a card: read once while cards show the renter, dropped after. */
export function useRenterDetails(renterId: string) {
  const repository = useContainer().interestedRenters.renterSwipesRepository;
  // Cards with the same renter id share one cached result. Infinite stale time means the data is
  // not read again for its age while it is cached, and without retries a failed read goes straight
  // to the error panel.
  return useQuery({
    queryKey: ['renterDetails', renterId],
    queryFn: () => repository.getRenterDetails(renterId),
    staleTime: Infinity,
    gcTime: detailsKeptMs,
    retry: false,
  });
}

/** The drag of the top card, which the stamps follow. */
export interface CardDrag {
  readonly dx: SharedValue<number>;
  readonly dy: SharedValue<number>;
}

export interface RenterCardProps {
  readonly renterSwipe: SwipeDto;
  /** True only for the front card: its stamps, taps, information button and glow. */
  readonly isTop: boolean;
  /**
   * Left out for the cards behind, which then draw no stamps.
   */
  readonly drag?: CardDrag;
}

function Chip({ chip }: { chip: RenterChip }) {
  return (
    <View style={styles.chip}>
      <DecorativeIcon name={chip.icon} size={12} color="#FFFFFF" />
      <Text style={styles.chipText} numberOfLines={1}>
        {chip.label}
      </Text>
    </View>
  );
}

interface StampProps {
  readonly label: 'LIKE' | 'NOPE' | 'SHORTLIST';
  readonly color: string;
  /**
   * Rotation in radians; 0.3 is about 17 degrees.
   */
  readonly turn: number;
  readonly place: object;
  readonly drag: CardDrag;
}

/**
 * Maps the printed word to the name of its strength in the result of stampStrengths; a new stamp
 * needs an entry here.
 */
const stampKinds = { LIKE: 'like', NOPE: 'nope', SHORTLIST: 'shortlist' } as const;

function Stamp({ label, color, turn, place, drag }: StampProps) {
  const kind = stampKinds[label];
  // Recomputed from both drag values as they change. The result stands last in the style list
  // below, so it overrides the opacity of 0 in the base style.
  const shown = useAnimatedStyle(() => ({
    opacity: stampStrengths(drag.dx.get(), drag.dy.get())[kind],
  }));
  return (
    <Animated.View
      style={[
        styles.stamp,
        place,
        { borderColor: color, transform: [{ rotate: `${turn}rad` }] },
        shown,
      ]}
    >
      <Text style={[styles.stampText, { color }]}>{label}</Text>
    </Animated.View>
  );
}

/** The drag's stamps; English in both languages, like the feed's marks on the card. */
function Stamps({ drag }: { drag: CardDrag }) {
  // SHORTLIST sits in a row of full width that centres it, and its relative position undoes the
  // absolute one of the base stamp. The other two are placed straight from the corners.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Stamp label="LIKE" color="#34D399" turn={-0.3} place={styles.likePlace} drag={drag} />
      <Stamp label="NOPE" color="#F87171" turn={0.3} place={styles.nopePlace} drag={drag} />
      <View style={styles.shortlistRow}>
        <Stamp
          label="SHORTLIST"
          color={AppColors.violet}
          turn={0}
          place={styles.inFlow}
          drag={drag}
        />
      </View>
    </View>
  );
}

function Dot({
  index,
  t,
  size,
}: {
  index: number;
  t: SharedValue<number>;
  /**
   * Width and height of the glow's box, in that order; both are 0 until the first layout.
   */
  size: SharedValue<number[]>;
}) {
  // Works out the dots for the present time and size and takes its own. The position returned is
  // the centre, so the radius is subtracted: a dot at (50, 80) with radius 3 becomes a 6 by 6 box
  // with its corner at (47, 77).
  const style = useAnimatedStyle(() => {
    const [width, height] = size.get();
    const dot = sparkleDots(t.get(), width, height)[index];
    return {
      opacity: dot.opacity,
      width: dot.radius * 2,
      height: dot.radius * 2,
      borderRadius: dot.radius,
      transform: [{ translateX: dot.x - dot.radius }, { translateY: dot.y - dot.radius }],
    };
  });
  return <Animated.View style={[styles.dot, style]} />;
}

/**
 * Each index must exist in the list sparkleDots returns, because Dot reads the entry without
 * checking it.
 */
const dotIndexes = [0, 1, 2, 3, 4, 5];

/** The breathing gold glow and the six sparkles of a Golden Key renter on the front card. */
function GoldenGlow({ children }: { children: React.ReactNode }) {
  const t = useAnimationLoop(glowLoopMs);
  const size = useSharedValue([0, 0]);
  // Turns blur and spread into the single radius a native shadow has: a blur of 20 with a spread
  // of 2 gives 12.
  const glow = useAnimatedStyle(() => {
    const g = goldenGlow(t.get());
    return { shadowOpacity: g.opacity, shadowRadius: g.blur / 2 + g.spread };
  });
  // Stores the size in a shared value, so the dots pick it up without rendering the card again.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.set([width, height]);
  };
  // The sparkles come after the children and outside the card's clipped area, so they lie over the
  // card and are not cut at its rounded edge. They let touches through to it.
  return (
    <Animated.View style={[styles.fill, styles.glow, glow]} onLayout={onLayout}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        {dotIndexes.map((index) => (
          <Dot key={index} index={index} t={t} size={size} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Shows loaded details with one photo at a time. Only the front card gets photo tapping, the
 * information button, the sheet and the stamps; the cards behind draw the same picture without
 * them, so a card looks alike when it moves up.
 */
function FullCard({
  details,
  renterSwipe,
  isTop,
  drag,
}: RenterCardProps & { details: RenterDetails }) {
  const l10n = useAppLocalizations();
  const [photoIndex, setPhotoIndex] = useState(0);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const { user, renterProfile, photos } = details;
  const count = photos.length;
  // Keeps the index inside the list: a stored 5 with three photos gives 2. With no photos it is 0,
  // the photo is undefined and the renter's initial is drawn instead.
  const index = count === 0 ? 0 : Math.min(Math.max(photoIndex, 0), count - 1);
  const photo = photos[index];
  const chips = chipsForPhoto(renterChipGroups(renterProfile, l10n), index);
  const flag = flagWidgetForCountry(renterProfile?.origin, { size: 28 });
  const golden = renterSwipe.superLike;

  // Steps by the half of the card that x falls in. On a card 360 wide the left area passes 0,
  // below 180, and steps back; the right one passes 360 and steps forward. The stored index is
  // clamped before stepping, as it may lie beyond a list that has become shorter.
  const tapHalf = (x: number) => {
    if (!isTop || count <= 1) return;
    setPhotoIndex((at) => stepPhoto(Math.min(at, count - 1), count, x < width / 2 ? -1 : 1));
  };

  // The outer view carries the shadow and the inner one clips, because clipping on the same view
  // would cut the shadow off on iOS. Order matters inside: the information button comes after the
  // tap halves to receive its own presses, and the text block lets touches between its items
  // through. Keys on the photo and the chips mount them anew at each change, which is what starts
  // their fade-in.
  return (
    <View
      style={[styles.card, golden && styles.goldRim]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={isTop ? 'renter-card' : undefined}
    >
      <View style={[styles.clip, golden && styles.goldClip]}>
        {photo ? (
          <Animated.View
            key={photo.id}
            entering={FadeIn.duration(photoFadeMs)}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            testID={`renter-card-photo-${index}`}
          >
            <ProgressivePhoto
              thumbnailUrl={photo.thumbnailUrl}
              fullUrl={photo.fullUrl}
              alt={l10n.renterCardPhoto(user.firstName, index + 1, count)}
              fallback={
                <RenterInitial firstName={user.firstName} fontSize={56} style={styles.fill} />
              }
              placeholder={
                <View style={[styles.fill, styles.photoWait]}>
                  <ActivityIndicator size="small" color={AppColors.violet} />
                </View>
              }
            />
          </Animated.View>
        ) : (
          <RenterInitial firstName={user.firstName} fontSize={56} style={styles.fill} />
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
          style={styles.shade}
        />
        {isTop && count > 1 ? (
          <View style={styles.halves}>
            <Pressable
              style={styles.fill}
              onPress={() => tapHalf(0)}
              role="button"
              aria-label={l10n.renterCardPreviousPhoto}
            />
            <Pressable
              style={styles.fill}
              onPress={() => tapHalf(width)}
              role="button"
              aria-label={l10n.renterCardNextPhoto}
            />
          </View>
        ) : null}
        {count > 1 ? (
          <View style={styles.bars} pointerEvents="none" testID="renter-card-bars">
            {photos.map((p, at) => (
              <View key={p.id} style={[styles.bar, at === index && styles.barCurrent]} />
            ))}
          </View>
        ) : null}
        {golden ? (
          <View style={styles.goldenBadge}>
            <View style={styles.keyTurn}>
              <DecorativeIcon name="key-variant" size={14} color={gold} />
            </View>
            <Text style={styles.goldenText}>{l10n.renterCardGoldenKey}</Text>
          </View>
        ) : null}
        {isTop ? (
          <Pressable
            style={styles.info}
            onPress={() => setDetailsOpen(true)}
            role="button"
            aria-label={l10n.renterDetailsDetails}
          >
            <DecorativeIcon name="information-variant" size={20} color="#FFFFFF" />
          </Pressable>
        ) : null}
        <View style={styles.about} pointerEvents="box-none">
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} role="heading">
              {user.firstName}
            </Text>
            {flag}
          </View>
          <View style={styles.trust}>
            <TrustScoreBadge userId={user.id} />
          </View>
          <Animated.View
            key={`chips-${index}`}
            entering={FadeIn.duration(chipFadeMs)}
            style={styles.chips}
          >
            {chips.map((chip) => (
              <Chip key={`${chip.icon}-${chip.label}`} chip={chip} />
            ))}
          </Animated.View>
        </View>
        {isTop && drag ? <Stamps drag={drag} /> : null}
      </View>
      {isTop ? (
        <RenterDetailsSheet
          details={details}
          l10n={l10n}
          visible={detailsOpen}
          onDismiss={() => setDetailsOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * One renter who liked the listing: photos with their chips, name, flag and trust score, or
 * a dark panel while loading and "Unknown" when the renter cannot be read.
 */
export function RenterCard(props: RenterCardProps) {
  const l10n = useAppLocalizations();
  // Cards behind the front one make this call too, so their details are usually loaded before they
  // reach the top.
  const details = useRenterDetails(props.renterSwipe.swiperId);
  let body;
  // Pending and error are settled first, because the full card needs details that are present.
  if (details.isPending) {
    body = (
      <View style={styles.panel}>
        <LoadingIndicator />
      </View>
    );
  } else if (details.isError) {
    body = (
      <View style={styles.panel} testID={props.isTop ? 'renter-card' : undefined}>
        <Text style={styles.unknown}>{l10n.interestedRentersUnknown}</Text>
      </View>
    );
  } else {
    body = <FullCard {...props} details={details.data} />;
  }
  // Depends on the swipe alone, so the glow already shows around the loading panel, and its loop
  // runs on when the details replace that panel.
  if (props.isTop && props.renterSwipe.superLike) return <GoldenGlow>{body}</GoldenGlow>;
  return body;
}

/**
 * The shared fill style centres its children. The glow style is applied after it and sets stretch
 * again, without which the card would not take the full width. Inside the 2.5 gold border the clip
 * radius drops from 20 to 18 to follow the rim's inner curve.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoWait: { backgroundColor: photoWaitPanel },
  panel: {
    flex: 1,
    backgroundColor: panel,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unknown: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  card: {
    flex: 1,
    borderRadius: radius,
    backgroundColor: panel,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  goldRim: { borderWidth: 2.5, borderColor: withOpacity(gold, 0.7) },
  clip: { flex: 1, borderRadius: radius, overflow: 'hidden' },
  goldClip: { borderRadius: 18 },
  glow: {
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    borderRadius: 22,
    shadowColor: gold,
    shadowOffset: { width: 0, height: 0 },
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 380 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  bars: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  bar: { height: 3, width: 6, borderRadius: 2, backgroundColor: withOpacity('#FFFFFF', 0.4) },
  barCurrent: { width: 18, backgroundColor: '#FFFFFF' },
  goldenBadge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withOpacity('#000000', 0.6),
  },
  keyTurn: { transform: [{ rotate: '-0.3rad' }] },
  goldenText: { color: gold, fontSize: 10, fontWeight: '700' },
  info: {
    position: 'absolute',
    right: 16,
    bottom: 90,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity('#000000', 0.55),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity('#FFFFFF', 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  about: { position: 'absolute', left: 20, right: 20, bottom: 110, gap: 8 },
  trust: { alignSelf: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1, color: '#FFFFFF', fontSize: 28, fontWeight: '900' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withOpacity('#000000', 0.4),
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1, color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  stamp: {
    position: 'absolute',
    borderWidth: 4,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    opacity: 0,
  },
  stampText: { fontSize: 24, fontWeight: '900', letterSpacing: 2 },
  likePlace: { left: 24, top: 40 },
  nopePlace: { right: 24, top: 40 },
  inFlow: { position: 'relative' },
  shortlistRow: { position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' },
  dot: { position: 'absolute', left: 0, top: 0, backgroundColor: gold },
});
