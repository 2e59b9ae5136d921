import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useContainer } from '@/app/container_context';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon, type IconName } from '@/core/widgets/app_icon';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  CollectionModel,
  CollectionType,
  localizedCollectionTitle,
} from '@/features/explore/data/models/collection_model';
import { CollectionPlaceholder, ExploreVisuals } from './explore_visuals';

export interface CollectionCardProps {
  readonly collection: CollectionModel;
  readonly languageCode: string;
  readonly onTap: () => void;
}

interface Badge {
  readonly label: string;
  readonly icon: IconName;
  readonly color: string;
}

/** The grid card's badge of a kind, whatever the renter's profile. */
export function gridBadge(type: CollectionType, l10n: AppLocalizations): Badge | null {
  const accent = ExploreVisuals.accent(type);
  switch (type) {
    case 'PET_FRIENDLY':
    case 'FAMILY_FRIENDLY':
      return { label: l10n.exploreForYou, icon: 'check-circle', color: accent };
    case 'NEAR_SCHOOLS':
      return { label: l10n.exploreKids, icon: 'school', color: accent };
    default:
      return null;
  }
}

/** The row card's badge of a kind. */
export function rowBadge(type: CollectionType, l10n: AppLocalizations): Badge | null {
  return type === 'NEW_ON_LUMIVARROW'
    ? { label: l10n.exploreFresh, icon: 'new-box', color: ExploreVisuals.accent(type) }
    : null;
}

interface PressFrameProps {
  readonly pressedScale: number;
  readonly inMs: number;
  readonly outMs: number;
  readonly onTap: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly children: ReactNode;
}

/** Shrinks while the finger is down and springs back on release; a tap ticks, then opens. */
function PressFrame({
  pressedScale,
  inMs,
  outMs,
  onTap,
  style,
  testID,
  children,
}: PressFrameProps) {
  const haptics = useContainer().platform.haptics;
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const easing = Easing.inOut(Easing.ease);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPressIn={() => scale.set(withTiming(pressedScale, { duration: inMs, easing }))}
      onPressOut={() => scale.set(withTiming(1, { duration: outMs, easing }))}
      onPress={() => {
        haptics.light();
        onTap();
      }}
    >
      <Animated.View style={[style, scaled]}>{children}</Animated.View>
    </Pressable>
  );
}

/** The first preview photo over the kind's placeholder, which stays when the photo fails. */
function Picture({
  collection,
  size,
  iconSize,
}: {
  collection: CollectionModel;
  size: number;
  iconSize: number;
}) {
  const [failed, setFailed] = useState(false);
  const photo = collection.previewPhotos[0];
  return (
    <View style={StyleSheet.absoluteFill}>
      <CollectionPlaceholder type={collection.type} size={size} iconSize={iconSize} />
      {photo && !failed ? (
        <Image
          source={{ uri: photo }}
          contentFit="cover"
          transition={300}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          accessibilityLabel=""
          testID="collection-photo"
        />
      ) : null}
    </View>
  );
}

function BadgePill({ badge }: { badge: Badge }) {
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: withOpacity(badge.color, 0.22),
          borderColor: withOpacity(badge.color, 0.6),
        },
      ]}
    >
      <DecorativeIcon name={badge.icon} size={11} color={AppColors.white} />
      <Text style={styles.badgeText}>{badge.label}</Text>
    </View>
  );
}

const bottomScrim = [withOpacity(AppColors.black, 0), withOpacity(AppColors.black, 0.8)] as const;

/** The hero: the first top-picks collection, across the page. */
export function HeroCollectionCard({ collection, languageCode, onTap }: CollectionCardProps) {
  const l10n = useAppLocalizations();
  return (
    <PressFrame
      pressedScale={0.97}
      inMs={120}
      outMs={200}
      onTap={onTap}
      style={[styles.card, styles.hero, shadow(AppColors.violet)]}
      testID={`collection-card-${collection.type}`}
    >
      <Picture collection={collection} size={68} iconSize={32} />
      <LinearGradient
        colors={[
          withOpacity(AppColors.black, 0.55),
          withOpacity(AppColors.black, 0),
          withOpacity(AppColors.black, 0.85),
        ]}
        locations={[0, 0.35, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.heroTop}>
        <LinearGradient
          colors={[AppColors.violet, AppColors.green]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.heroPill}
        >
          <DecorativeIcon name="creation" size={12} color={AppColors.white} />
          <Text style={styles.heroPillText}>{l10n.exploreSecretWeapon}</Text>
        </LinearGradient>
        <View style={[styles.heroPill, styles.frosted]}>
          <DecorativeIcon name="home" size={12} color={AppColors.white} />
          <Text style={styles.heroPillText}>
            {l10n.exploreListingCount(collection.listingCount)}
          </Text>
        </View>
      </View>
      <View style={styles.heroBottom}>
        <View style={styles.heroTitleRow}>
          <Text style={styles.heroTitle}>{localizedCollectionTitle(collection, languageCode)}</Text>
          <DecorativeIcon name="heart" size={20} color={AppColors.green} />
        </View>
        <Text style={styles.heroLine}>{l10n.exploreHeroLine}</Text>
        <View style={[styles.heroPill, styles.frosted, styles.viewAll]}>
          <Text style={styles.heroPillText}>{l10n.exploreViewAll}</Text>
          <DecorativeIcon name="arrow-right" size={12} color={AppColors.white} />
        </View>
      </View>
    </PressFrame>
  );
}

interface SmallCardLook {
  readonly pressedScale: number;
  readonly circle: number;
  readonly icon: number;
  readonly titleSize: number;
  readonly badge: Badge | null;
  readonly badgeSide: 'left' | 'right';
  readonly style: ViewStyle;
}

function SmallCard({
  collection,
  languageCode,
  onTap,
  look,
}: CollectionCardProps & { look: SmallCardLook }) {
  const l10n = useAppLocalizations();
  const accent = ExploreVisuals.accent(collection.type);
  return (
    <PressFrame
      pressedScale={look.pressedScale}
      inMs={100}
      outMs={180}
      onTap={onTap}
      style={[styles.card, look.style, shadow(accent)]}
      testID={`collection-card-${collection.type}`}
    >
      <Picture collection={collection} size={look.circle} iconSize={look.icon} />
      <LinearGradient
        colors={[...bottomScrim]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {look.badge ? (
        <View style={[styles.smallBadge, look.badgeSide === 'left' ? { left: 8 } : { right: 8 }]}>
          <BadgePill badge={look.badge} />
        </View>
      ) : null}
      <View style={styles.smallBottom}>
        <DecorativeIcon
          name={ExploreVisuals.icon(collection.type)}
          size={look.titleSize + 2}
          color={accent}
        />
        <Text style={[styles.smallTitle, { fontSize: look.titleSize }]} numberOfLines={1}>
          {localizedCollectionTitle(collection, languageCode)}
        </Text>
        <Text style={styles.count}>{l10n.exploreListingCount(collection.listingCount)}</Text>
      </View>
    </PressFrame>
  );
}

/** A cell of the two-column grids (the page's and the View All sheet's). */
export function GridCollectionCard(props: CollectionCardProps) {
  const l10n = useAppLocalizations();
  const look: SmallCardLook = {
    pressedScale: 0.95,
    circle: 48,
    icon: 24,
    titleSize: 15,
    badge: gridBadge(props.collection.type, l10n),
    badgeSide: 'right',
    style: styles.grid,
  };
  return <SmallCard {...props} look={look} />;
}

/** A card of the Browse and Amenities rows. */
export function ScrollCollectionCard(props: CollectionCardProps) {
  const l10n = useAppLocalizations();
  const look: SmallCardLook = {
    pressedScale: 0.94,
    circle: 44,
    icon: 22,
    titleSize: 13,
    badge: rowBadge(props.collection.type, l10n),
    badgeSide: 'left',
    style: styles.row,
  };
  return <SmallCard {...props} look={look} />;
}

function shadow(color: string): ViewStyle {
  return {
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 16, color: withOpacity(color, 0.35) }],
  };
}

export const heroHeight = 220;
export const rowCardSize = { width: 130, height: 160 };
/** A grid cell is this many times as wide as high. */
export const gridCellAspect = 1.05;

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: AppColors.surfaceDark },
  hero: { height: heroHeight, alignSelf: 'stretch' },
  grid: { aspectRatio: gridCellAspect },
  row: rowCardSize,
  heroTop: {
    position: 'absolute',
    top: 14,
    left: 14,
    right: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  heroPillText: { color: AppColors.white, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  frosted: {
    backgroundColor: withOpacity(AppColors.white, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.24),
  },
  heroBottom: { position: 'absolute', left: 16, right: 16, bottom: 14, gap: 6 },
  heroTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heroTitle: { color: AppColors.white, fontSize: 24, fontWeight: '900', flexShrink: 1 },
  heroLine: { color: withOpacity(AppColors.white, 0.8), fontSize: 13 },
  viewAll: { alignSelf: 'flex-start' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: '700' },
  smallBadge: { position: 'absolute', top: 8 },
  smallBottom: { position: 'absolute', left: 12, right: 12, bottom: 10, gap: 2 },
  smallTitle: { color: AppColors.white, fontWeight: '800' },
  count: { color: withOpacity(AppColors.white, 0.75), fontSize: 11 },
});
