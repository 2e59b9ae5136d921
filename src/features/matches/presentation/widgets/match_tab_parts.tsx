import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import {
  AppColors,
  AppGradients,
  labelOnFill,
  readableColour,
  withOpacity,
} from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import { timeAgo } from '@/features/matches/data/utils/match_time';
import {
  ShortlistEntryDto,
  shortlistDisplayName,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import { MatchColors } from './match_colors';
import { useAction } from '@/core/providers/use_action';

/** The back end's photo address made absolute; null for none or one that cannot be read. */
export function usePhotoAddress(address: string | null | undefined): string | null {
  const { photoUrls } = useContainer();
  if (!address) return null;
  try {
    return photoUrls.resolve(address);
  } catch {
    return null;
  }
}

function GradientCircle({ size, children }: { size: number; children?: ReactNode }) {
  const gradient = AppGradients.brand;
  return (
    <LinearGradient
      colors={[...gradient.colors]}
      start={gradient.start}
      end={gradient.end}
      style={[styles.centred, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {children}
    </LinearGradient>
  );
}

/** A renter's round photo; the initials on the brand gradient without one or when it fails. */
export function RenterAvatar({
  photoUrl,
  initials,
  size,
}: {
  photoUrl: string | null;
  initials: string;
  size: number;
}) {
  const address = usePhotoAddress(photoUrl);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const initialsView = (
    <GradientCircle size={size}>
      {/* The avatar's button names the renter; the letters only show who it is. */}
      <Text style={[styles.initials, { fontSize: size * 0.36 }]} aria-hidden>
        {initials}
      </Text>
    </GradientCircle>
  );
  if (address === null || load === 'failed') return initialsView;
  return (
    <View style={{ width: size, height: size }}>
      {load === 'loading' ? <GradientCircle size={size} /> : null}
      <Image
        source={{ uri: address }}
        cachePolicy="memory-disk"
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
    </View>
  );
}

/** A filled circle with a white border and a white icon. */
export function AvatarBadge({
  icon,
  color,
  size,
}: {
  icon: IconName;
  color: string;
  size: number;
}) {
  return (
    <View
      style={[
        styles.centred,
        styles.badgeBorder,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <DecorativeIcon name={icon} size={size * 0.55} color={AppColors.white} />
    </View>
  );
}

/** An amber star over a green check: a confirmed renter. */
export function AvatarBadgeDouble() {
  return (
    <View style={styles.double}>
      <View style={styles.doubleTop}>
        <AvatarBadge icon="star" color={MatchColors.amber} size={22} />
      </View>
      <View style={styles.doubleBottom}>
        <AvatarBadge icon="check" color={MatchColors.green} size={18} />
      </View>
    </View>
  );
}

/** A small pill button: filled in its colour, or outlined at 40 %. */
export function ActionButton({
  label,
  icon,
  color,
  filled = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  color?: string;
  filled?: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The outline grey reads too faintly on the light cards' tints: the muted text there.
  const tint = color ?? (theme.dark ? theme.colors.outline : theme.components.mutedText);
  const foreground = filled ? labelOnFill(tint) : readableColour(tint, theme.dark);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withOpacity(tint, 0.2) }}
      style={[
        styles.pill,
        filled
          ? { backgroundColor: tint }
          : { borderWidth: 1, borderColor: withOpacity(tint, 0.4) },
      ]}
    >
      <DecorativeIcon name={icon} size={14} color={foreground} />
      <Text style={[styles.pillLabel, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

/** A section's header: a dot, the label in capitals and a fading line, in the section's colour. */
export function SectionDivider({ label, color }: { label: string; color: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.divider} accessibilityRole="header">
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.dividerLabel, { color: readableColour(color, theme.dark) }]}>
        {label.toUpperCase()}
      </Text>
      <LinearGradient
        colors={[withOpacity(color, 0.5), withOpacity(color, 0)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}

/** A card of the tab: rounded, in the theme's card colour. */
export function MatchCard({
  children,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: {
  children: ReactNode;
  style?: object;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const frame = [
    styles.card,
    { backgroundColor: theme.components.card.color, borderRadius: theme.components.card.radius },
    style,
  ];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={frame}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A landlord's finished agreement, drawn faded, without actions. */
export function CompletedCard({ entry }: { entry: ShortlistEntryDto }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const done = `${l10n.matchesAgreementDone} • ${timeAgo(entry.createdDate)}${l10n.matchesAgo}`;
  return (
    // Faded on the dark page only: on the light one the faded texts read too faintly.
    <MatchCard style={theme.dark ? styles.completed : undefined} testID={`completed-${entry.id}`}>
      <View style={styles.row}>
        <View style={[styles.centred, styles.doneCircle]}>
          <DecorativeIcon name="check-circle" size={22} color={MatchColors.green} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {shortlistDisplayName(entry)}
          </Text>
          <Text
            numberOfLines={1}
            style={{ color: theme.dark ? theme.colors.outline : theme.components.mutedText }}
          >
            {entry.listingTitle ?? ''}
          </Text>
          <Text style={[styles.small, { color: readableColour(MatchColors.green, theme.dark) }]}>
            {done}
          </Text>
        </View>
      </View>
    </MatchCard>
  );
}

/** A renter's confirmed choice: waiting for the landlord, without actions. */
export function RenterConfirmedCard({ entry }: { entry: ShortlistEntryDto }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <MatchCard style={[styles.stripeCard, { borderColor: MatchColors.green }]}>
      <LinearGradient
        colors={[withOpacity(MatchColors.green, 0.08), withOpacity(MatchColors.green, 0.02)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.stripe, { backgroundColor: MatchColors.green }]} />
      <View style={[styles.row, styles.stripeBody]}>
        <DecorativeIcon name="check-circle" size={24} color={MatchColors.green} />
        <View style={styles.grow}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.listingTitle ?? ''}
          </Text>
          <Text style={[styles.small, { color: readableColour(MatchColors.green, theme.dark) }]}>
            {l10n.matchesYouConfirmed}
          </Text>
        </View>
      </View>
    </MatchCard>
  );
}

/** A listing's small photo, or a house on a tinted square while none can be shown. */
export function ListingThumbnail({
  listingId,
  size,
  fallbackTint = MatchColors.violet,
  children,
}: {
  listingId: string;
  size: number;
  fallbackTint?: string;
  children?: ReactNode;
}) {
  const container = useContainer();
  const listing = useQuery(listingDetailQuery(container, listingId));
  const address = listing.data?.photos[0]?.thumbnailUrl ?? null;
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: 10 };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.centred, box, { backgroundColor: withOpacity(fallbackTint, 0.15) }]}>
        <DecorativeIcon name="home" size={size * 0.5} color={fallbackTint} />
      </View>
      {address && !failed ? (
        <Image
          source={{ uri: address }}
          cachePolicy="memory-disk"
          style={[StyleSheet.absoluteFill, box]}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      ) : null}
      {children}
    </View>
  );
}

/** The stripe, border and faint amber fill of a card that waits for an answer. */
export function AwaitingFrame({ accent, children }: { accent: string; children: ReactNode }) {
  return (
    <MatchCard style={[styles.stripeCard, { borderColor: accent }]}>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(MatchColors.amber, 0.06) }]}
      />
      <View style={[styles.stripe, { backgroundColor: accent }]} />
      <View style={styles.stripeBody}>{children}</View>
    </MatchCard>
  );
}

export const partStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
  title: { fontWeight: '700', fontSize: 15 },
  small: { fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});

const styles = StyleSheet.create({
  ...partStyles,
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  listEnd: { height: 96 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: AppColors.white, fontWeight: '700' },
  badgeBorder: { borderWidth: 2, borderColor: AppColors.white },
  double: { width: 22, height: 36 },
  doubleTop: { position: 'absolute', top: 0, right: 0 },
  doubleBottom: { position: 'absolute', bottom: 0, right: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  pillLabel: { fontSize: 12, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dividerLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  line: { flex: 1, height: 1 },
  card: { padding: 14, marginBottom: 10, overflow: 'hidden' },
  completed: { opacity: 0.6 },
  doneCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(MatchColors.green, 0.15),
  },
  name: { fontWeight: '600' },
  stripeCard: { borderWidth: 1, padding: 0 },
  stripe: { height: 3 },
  stripeBody: { padding: 14 },
});

/** A section of the tab: its header and one card per item, or nothing without items. */
export function Section<T>({
  label,
  color,
  items,
  children,
}: {
  label: string;
  color: string;
  items: readonly T[];
  children: (item: T) => ReactNode;
}) {
  if (items.length === 0) return null;
  return (
    <>
      <SectionDivider label={label} color={color} />
      {items.map(children)}
    </>
  );
}

/** The scrolling list of a role's sections, with pull to refresh. */
export function RefreshingList({
  onRefresh,
  testID,
  children,
}: {
  onRefresh: () => Promise<void>;
  testID: string;
  children: ReactNode;
}) {
  const refresh = useAction(onRefresh);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refresh.busy} onRefresh={refresh.run} />}
      testID={testID}
    >
      {children}
      <View style={styles.listEnd} />
    </ScrollView>
  );
}
