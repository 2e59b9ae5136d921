/*
 * Draws the landlord's matches tab from a ready-made overview: chosen renters that need an answer,
 * one card per listing, and finished agreements. Data flows down from the overview; the listing
 * photo and address are queried per card, and unread marks come from the badge notifier. Actions
 * go the other way: a button calls the shortlist notifier and then onChanged, which leaves the
 * reload to the parent. No copy of the overview is kept here, so a card changes section only when
 * a new overview arrives.
 */
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppGradients, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import {
  hasShortlist,
  LandlordMatchesOverview,
  ListingMatchGroup,
  matchCount,
  shortlistCount,
} from '@/features/matches/data/providers/matches_overviews';
import { remainingTime } from '@/features/matches/data/utils/match_time';
import {
  ShortlistEntryDto,
  shortlistDisplayName,
  shortlistInitials,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import {
  MatchColors,
  shortlistRankBadge,
} from '@/features/matches/presentation/widgets/match_colors';
import {
  ActionButton,
  AvatarBadge,
  AvatarBadgeDouble,
  AwaitingFrame,
  CompletedCard,
  MatchCard,
  partStyles,
  RenterAvatar,
  RefreshingList,
  Section,
} from '@/features/matches/presentation/widgets/match_tab_parts';

const avatarSize = 34;
/**
 * Both the cut of the avatar row and the "+n" count after it use this number, so they stay in
 * step.
 */
const shownAvatars = 4;
/**
 * The waiting, fallback and loaded headers share this height, so a card does not jump when its
 * listing arrives.
 */
const headerHeight = 90;
/** A match without a shortlist entry sorts after every ranked one. */
const unrankedRank = 999;

interface LandlordMatchesViewProps {
  readonly overview: LandlordMatchesOverview;
  readonly onRefresh: () => Promise<void>;
  /**
   * Called after mark done or undo has resolved, never before, so that a reload sees the result of
   * the action.
   */
  readonly onChanged: () => void;
}

/** The landlord's matches: what needs an answer, one card per listing, and what is done. */
export function LandlordMatchesView({ overview, onRefresh, onChanged }: LandlordMatchesViewProps) {
  const l10n = useAppLocalizations();
  // The overview is loading only while the list loads with no matches in it. During a later reload
  // with matches present the flag is false, so the sections stay on screen.
  if (overview.isLoading) return <LoadingIndicator />;
  return (
    <RefreshingList onRefresh={onRefresh} testID="landlord-matches">
      <Section
        label={l10n.matchesNeedsAttention}
        color={MatchColors.amber}
        items={overview.needsAttention}
      >
        {(entry) => <NeedsAttentionCard key={entry.id} entry={entry} onChanged={onChanged} />}
      </Section>
      <Section
        label={l10n.matchesYourListings}
        color={MatchColors.violet}
        items={overview.listingGroups}
      >
        {(group) => <ListingGroupCard key={group.listingId} group={group} />}
      </Section>
      <Section label={l10n.matchesCompleted} color={MatchColors.green} items={overview.completed}>
        {(entry) => <CompletedCard key={entry.id} entry={entry} />}
      </Section>
    </RefreshingList>
  );
}

/** A chosen renter: waiting for the answer (amber) or confirmed (green). */
function NeedsAttentionCard({
  entry,
  onChanged,
}: {
  entry: ShortlistEntryDto;
  onChanged: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const router = useAppRouter();
  const { shortlistNotifier } = useContainer();
  // The section holds only pending and confirmed entries, so "not confirmed" means waiting for an
  // answer throughout this card.
  const confirmed = entry.status === ShortlistStatus.confirmed;
  const accent = confirmed ? MatchColors.green : MatchColors.amber;
  // The clock is read at render and no timer runs here, so the text moves on when the card renders
  // again.
  const left = remainingTime(entry.confirmationDeadline);
  // Zero hours and zero minutes stand for no deadline, an unreadable one, a past one and one less
  // than a minute away; all of them hide the line. Exactly one hour left gives 1 and 0 and is
  // still shown.
  const showsCountdown =
    entry.status === ShortlistStatus.pendingConfirmation && (left.hours > 0 || left.minutes > 0);
  // A refused action is stored by the notifier and still reloads; other failures show the
  // page's message and reload nothing.
  const markDone = useAction(async () => {
    await shortlistNotifier.markDone(entry.id);
    onChanged();
  });
  // Offered in both states, unlike mark done, whose button appears only once the entry is
  // confirmed.
  const undoChoice = useAction(async () => {
    await shortlistNotifier.undoChoose(entry.id);
    onChanged();
  });
  return (
    <AwaitingFrame accent={accent}>
      <View testID={`needs-attention-${entry.id}`}>
        <View style={partStyles.row}>
          <DecorativeIcon name={confirmed ? 'check-circle' : 'star'} size={20} color={accent} />
          <Text style={[partStyles.title, partStyles.grow]} numberOfLines={1}>
            {shortlistDisplayName(entry)}
          </Text>
          <View style={[styles.statusPill, { backgroundColor: withOpacity(accent, 0.15) }]}>
            <Text style={[styles.statusLabel, { color: readableColour(accent, theme.dark) }]}>
              {confirmed ? l10n.matchesStatusConfirmed : l10n.matchesStatusAwaiting}
            </Text>
          </View>
        </View>
        <View style={[partStyles.row, styles.line]}>
          <DecorativeIcon name="home-outline" size={16} color={theme.components.mutedText} />
          {/* The amber tint is too light behind the muted grey: the theme's quieter text colour. */}
          <Text
            numberOfLines={1}
            style={[partStyles.grow, { color: theme.colors.onSurfaceVariant }]}
          >
            {entry.listingTitle ?? ''}
          </Text>
        </View>
        {showsCountdown ? (
          <Text
            style={[styles.countdown, { color: readableColour(MatchColors.amber, theme.dark) }]}
          >
            {l10n.matchesToRespond(left.hours, left.minutes)}
          </Text>
        ) : null}
        <View style={partStyles.actions}>
          {confirmed ? (
            <ActionButton
              label={l10n.matchesMarkDone}
              icon="check"
              color={MatchColors.green}
              filled
              onPress={markDone.run}
            />
          ) : null}
          <ActionButton label={l10n.matchesUndoChosen} icon="undo" onPress={undoChoice.run} />
          <ActionButton
            label={l10n.matchesChat}
            icon="chat-outline"
            onPress={() => router.push(`/matches/${entry.matchId}/chat`)}
          />
          <ActionButton
            label={l10n.matchesView}
            icon="arrow-right"
            onPress={() => router.push(`/matches/${entry.matchId}`)}
          />
        </View>
      </View>
    </AwaitingFrame>
  );
}

/** The corner badge of a renter's avatar, from the match's entry. */
function AvatarCorner({ match, entry }: { match: MatchDto; entry: ShortlistEntryDto | undefined }) {
  // Read before the switch because a hook has to run on every render, although only the default
  // branch uses the result. The selector narrows the state to one boolean for this match.
  const unread = useNotifier(useContainer().badgeNotifier, (state) =>
    state.unreadMatchIds.has(match.id),
  );
  // A match without an entry gives undefined and lands in the default branch, together with
  // entries that are done, passed or declined. Only there can the unread dot appear; a chosen or
  // shortlisted renter shows the status badge instead, even with something unread.
  switch (entry?.status) {
    case ShortlistStatus.pendingConfirmation:
      return <AvatarBadge icon="star" color={MatchColors.amber} size={22} />;
    case ShortlistStatus.confirmed:
      return <AvatarBadgeDouble />;
    case ShortlistStatus.shortlisted: {
      const badge = shortlistRankBadge(entry.rank);
      return <AvatarBadge icon={badge.icon} color={badge.color} size={22} />;
    }
    default:
      return unread ? <View style={styles.unreadDot} testID={`unread-${match.id}`} /> : null;
  }
}

/** Up to four renters, ranked first, with their shortlist badges. */
function RankedAvatars({ group }: { group: ListingMatchGroup }) {
  const router = useAppRouter();
  // Keyed by match id for lookup from the match side. Should two entries name the same match, the
  // later one in rank order wins, as a Map keeps the last value set for a key.
  const entryOf = new Map(group.entries.map((entry) => [entry.matchId, entry]));
  const rankOf = (match: MatchDto) => entryOf.get(match.id)?.rank ?? unrankedRank;
  // The spread makes a copy, because sort works in place and the array belongs to the overview.
  // Matches with ranks 2, none and 1 come out as 1, 2, none; those without an entry all compare
  // equal and keep match-list order. The cut comes after the sort, so a ranked renter far down the
  // list still gets a place.
  const shown = [...group.matches].sort((a, b) => rankOf(a) - rankOf(b)).slice(0, shownAvatars);
  return (
    <>
      {shown.map((match) => {
        const entry = entryOf.get(match.id);
        // The entry supplies the initials when there is one. Otherwise the first name is spread
        // into code points, so a first character made of two UTF-16 units is not cut in half. A
        // null or empty name gives "?".
        const initials = entry
          ? shortlistInitials(entry)
          : match.otherPartyFirstName
            ? [...match.otherPartyFirstName][0].toUpperCase()
            : '?';
        return (
          <Pressable
            key={match.id}
            onPress={() => router.push(`/matches/${match.id}`)}
            accessibilityRole="button"
            accessibilityLabel={
              entry ? shortlistDisplayName(entry) : (match.otherPartyFirstName ?? '?')
            }
            style={styles.avatarSlot}
            testID={`avatar-${match.id}`}
          >
            <RenterAvatar
              photoUrl={entry?.renterPhotoUrl ?? null}
              initials={initials}
              size={avatarSize}
            />
            <View style={styles.avatarBadge}>
              <AvatarCorner match={match} entry={entry} />
            </View>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * The photo strip of a listing card, in one of three forms: a grey block with a spinner while the
 * listing loads, the brand gradient with the match's own title when there is no listing data, and
 * the full header with photo, address and match count.
 */
function GroupHeader({ group }: { group: ListingMatchGroup }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const listing = useQuery(listingDetailQuery(container, group.listingId));
  // Set by the image's error callback and not reset here, so after a failed load this header keeps
  // the home icon for as long as it stays mounted.
  const [photoFailed, setPhotoFailed] = useState(false);
  const gradient = AppGradients.brand;
  // Placed first in both the fallback and the loaded header, so it lies behind everything else and
  // fills the strip when no photo covers it.
  const brand = (
    <LinearGradient
      colors={[...gradient.colors]}
      start={gradient.start}
      end={gradient.end}
      style={StyleSheet.absoluteFill}
    />
  );
  // Has to come before the check for missing data: data is also undefined while the first request
  // runs, and with the order swapped the spinner would never show.
  if (listing.isPending) {
    return (
      <View
        style={[
          styles.header,
          styles.centred,
          { backgroundColor: withOpacity(AppColors.mutedGrey, 0.2) },
        ]}
      >
        <ActivityIndicator size="small" color={MatchColors.violet} />
      </View>
    );
  }
  // Reached when the query has failed without ever giving data. If a later refetch fails, the
  // query keeps its earlier data and the full header remains.
  if (!listing.data) {
    return (
      <View style={[styles.header, styles.centred]}>
        {brand}
        <Text style={styles.headerTitle}>{group.listingTitle ?? ''}</Text>
      </View>
    );
  }
  // A listing without photos yields undefined here, which leads to the home icon just as a failed
  // image does.
  const photo = listing.data.photos[0]?.cardUrl;
  // The fire icon starts at four matches: a count of 3 shows the number alone, 4 adds the icon.
  const count = matchCount(group);
  // Later children paint over earlier ones: gradient, photo or icon, dark fade, then the texts and
  // the pill. The fade must stay above the photo and below the white title, which would be hard to
  // read on a bright picture.
  return (
    <View style={styles.header}>
      {brand}
      {!photo || photoFailed ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <DecorativeIcon name="home" size={36} color={withOpacity(AppColors.white, 0.6)} />
        </View>
      ) : (
        <Image
          source={{ uri: photo }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setPhotoFailed(true)}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      )}
      <LinearGradient
        colors={['transparent', withOpacity(AppColors.black, 0.7)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle} numberOfLines={1}>
          {listing.data.title}
        </Text>
        <Text style={styles.headerAddress} numberOfLines={1}>
          {[listing.data.addressLine, listing.data.city].join(', ')}
        </Text>
      </View>
      <View style={styles.countPill}>
        {count > 3 ? <DecorativeIcon name="fire" size={14} color={MatchColors.flame} /> : null}
        <Text style={styles.countLabel}>{l10n.matchesCount(count)}</Text>
      </View>
    </View>
  );
}

/** One listing with its matched renters and its shortlist chip. */
function ListingGroupCard({ group }: { group: ListingMatchGroup }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const router = useAppRouter();
  // Six matches give 2 and the text "+2"; four give 0 and three give -1, and neither shows a
  // counter.
  const extra = matchCount(group) - shownAvatars;
  // Adjusted for light or dark theme and used for text only; the chip's icon and border keep the
  // plain violet.
  const violet = { color: readableColour(MatchColors.violet, theme.dark) };
  // Both forms open the same shortlist screen; only icon and label differ. Entries of every status
  // count, so a listing whose single entry was declined still shows the numbered form with 1. The
  // const assertions keep the icon names as literal types instead of widening them to string.
  const chip = hasShortlist(group)
    ? {
        icon: 'format-list-numbered' as const,
        label: l10n.matchesShortlistChip(shortlistCount(group)),
      }
    : { icon: 'star-outline' as const, label: l10n.matchesAddShortlistChip };
  return (
    <MatchCard style={styles.groupCard} testID={`listing-group-${group.listingId}`}>
      <GroupHeader group={group} />
      <View style={[partStyles.row, styles.groupRow]}>
        <RankedAvatars group={group} />
        {extra > 0 ? (
          <View style={[styles.centred, styles.more]}>
            <Text style={[styles.moreLabel, violet]}>{`+${extra}`}</Text>
          </View>
        ) : null}
        <View style={partStyles.grow} />
        <Pressable
          onPress={() => router.push(`/shortlist/${group.listingId}`)}
          accessibilityRole="button"
          accessibilityLabel={chip.label}
          style={styles.chip}
        >
          <DecorativeIcon name={chip.icon} size={14} color={MatchColors.violet} />
          <Text style={[styles.chipLabel, violet]}>{chip.label}</Text>
        </Pressable>
      </View>
    </MatchCard>
  );
}

/**
 * The card has no padding, so the header reaches its edges, and groupRow brings its own. An avatar
 * slot is 34 + 6 = 40 wide and high with the avatar at the bottom, which leaves room above for the
 * corner badge; the badge's negative offsets let it stick out a little further.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 6 },
  statusPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  statusLabel: { fontSize: 11, fontWeight: '700' },
  countdown: { marginTop: 6, fontSize: 13, fontWeight: '600' },
  groupCard: { padding: 0 },
  header: { height: headerHeight, width: '100%', overflow: 'hidden' },
  headerTexts: { position: 'absolute', left: 12, right: 12, bottom: 8 },
  headerTitle: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  headerAddress: { color: withOpacity(AppColors.white, 0.7), fontSize: 12 },
  countPill: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: withOpacity(AppColors.black, 0.55),
  },
  countLabel: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
  groupRow: { padding: 12, gap: 6 },
  avatarSlot: { width: avatarSize + 6, height: avatarSize + 6, justifyContent: 'flex-end' },
  avatarBadge: { position: 'absolute', top: -6, right: -4 },
  unreadDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 6,
    marginRight: 4,
    backgroundColor: MatchColors.blue,
  },
  more: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(MatchColors.violet, 0.15),
  },
  moreLabel: { fontWeight: '700', fontSize: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: MatchColors.violet,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipLabel: { fontSize: 12, fontWeight: '600' },
});
