/*
 * Shows the signed-in user's matches as a list of conversations that open their chats. The screen
 * takes the matches from a notifier held in the container, starts a load when it mounts, and
 * chooses between spinner, error, empty state and list. The list then joins each match with data
 * from elsewhere: unread ids from the badge notifier, unread counts from a query and shortlist
 * entries from another. The cards fetch none of this themselves; they get it as props and only
 * decide how to draw it.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { droppedWhenUnwatched } from '@/core/providers/query_lifetimes';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import {
  conversationGroups,
  relativeTime,
  unreadBadgeText,
} from '@/features/messages/data/utils/conversation_list';
import { InitialsAvatar } from '@/features/messages/presentation/widgets/initials_avatar';
import { ShortlistPill } from '@/features/messages/presentation/widgets/shortlist_pill';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';
import { myShortlistEntriesQuery } from '@/features/shortlist/data/providers/shortlist_queries';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * The avatar box adds 4 to this: 52 + 4 = 56, which leaves 2 on each side for the unread ring.
 */
const avatarSize = 52;
const lockedOpacity = 0.45;

/** The fifth tab: one row per match, active ones (unread first) above the locked ones. */
export function ConversationsScreen() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const notifier = container.matchListNotifier;
  // The selector returns the whole state, because the choice of body below depends on all three
  // fields together.
  const { matches, isLoading, error } = useNotifier(notifier, (state) => state);

  useEffect(() => {
    // Queued as a microtask, so the notifier starts its work after the effect has returned and not
    // in the middle of it. The promise is dropped on purpose; the outcome is read from the
    // notifier's state.
    queueMicrotask(() => void notifier.load());
  }, [notifier]);

  // Pull to refresh and the error's retry: one load at a time.
  const reload = useAction(() => notifier.load());

  let body;
  // The order matters. Matches already held win over both loading and an error, so a failed
  // refresh with five rows on screen keeps the five rows. With no rows, loading comes before the
  // error, so a retry shows the spinner and not the old message.
  if (matches.length === 0 && isLoading) {
    body = <LoadingIndicator />;
  } else if (matches.length === 0 && error !== null) {
    body = <ErrorView message={error} onRetry={reload.run} />;
  } else if (matches.length === 0) {
    body = (
      <EmptyState
        icon="chat-outline"
        title={l10n.conversationsEmptyTitle}
        subtitle={l10n.conversationsEmptyText}
      />
    );
  } else {
    // The pull indicator follows the reload action and not isLoading, so the load made on mount
    // does not make it spin.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={reload.busy} onRefresh={reload.run} />}
      >
        <ConversationList matches={matches} />
      </ScrollView>
    );
  }

  // The page pads itself below the status bar: a top inset of 47 gives 59.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]}>
      <Text style={styles.title} accessibilityRole="header">
        {l10n.conversationsTitle}
      </Text>
      {body}
    </View>
  );
}

/**
 * Mounted only when there is at least one match, so the counts and shortlist queries are not
 * watched from here while the screen is loading, failed or empty.
 */
function ConversationList({ matches }: { matches: readonly MatchDto[] }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const unreadIds = useNotifier(container.badgeNotifier, (counts) => counts.unreadMatchIds);
  // Rebuilt for each signed-in user.
  useNotifier(container.authNotifier, (state) => state.user?.id);
  // Held in the container's own query client, passed explicitly here and for the shortlist entries
  // below.
  const counts = useQuery(
    {
      queryKey: ['unreadCounts'],
      queryFn: () => container.messageRepository.getUnreadCounts(),
      ...droppedWhenUnwatched,
    },
    container.queryClient,
  );
  // Until the entries arrive the list is empty, so the cards are drawn at once and gain their
  // pills later.
  const entries = useQuery(myShortlistEntriesQuery(container), container.queryClient).data ?? [];
  // Gives 0 while the counts load and for a match they do not mention. The unread ids come from
  // another source, so a row can be marked unread before its number is known.
  const countOf = (matchId: string) => counts.data?.get(matchId) ?? 0;
  // The groups are drawn in the order returned here; nothing below sorts them again.
  const { active, locked } = conversationGroups(matches, unreadIds);

  // A heading appears only when its group has rows. The explicit comparison with 0 matters,
  // because a bare length of 0 would be rendered as text outside a Text element. Locked rows are
  // given unread false and a count of 0 whatever the ids and counts say, so they get neither ring
  // nor badge.
  return (
    <>
      {active.length > 0 && (
        <SectionDivider color={AppColors.green} label={l10n.conversationsActive} />
      )}
      {active.map((match) => (
        <ConversationCard
          key={match.id}
          match={match}
          unread={unreadIds.has(match.id)}
          unreadCount={countOf(match.id)}
          locked={false}
          entries={entries}
        />
      ))}
      {locked.length > 0 && (
        <SectionDivider color={AppColors.mutedGrey} label={l10n.conversationsLocked} />
      )}
      {locked.map((match) => (
        <ConversationCard
          key={match.id}
          match={match}
          unread={false}
          unreadCount={0}
          locked
          entries={entries}
        />
      ))}
      <View style={styles.end} />
    </>
  );
}

/**
 * The dot and the line use the colour as given; the label's colour goes through readableColour,
 * which also takes the theme's darkness into account.
 */
function SectionDivider({ color, label }: { color: string; label: string }) {
  const theme = useAppTheme();
  // The line fades from left to right at half height. It ends in the same colour at zero opacity,
  // because "transparent" is a transparent black and could tint the fade.
  return (
    <View style={styles.divider} accessibilityRole="header">
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.dividerLabel, { color: readableColour(color, theme.dark) }]}>
        {label.toUpperCase()}
      </Text>
      <LinearGradient
        colors={[color, withOpacity(color, 0)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.line}
      />
    </View>
  );
}

interface ConversationCardProps {
  readonly match: MatchDto;
  readonly unread: boolean;
  /**
   * Shown only when the row is unread and not locked.
   */
  readonly unreadCount: number;
  readonly locked: boolean;
  /**
   * The entries of all matches; the card looks up its own.
   */
  readonly entries: readonly ShortlistEntryDto[];
}

function ConversationCard({ match, unread, unreadCount, locked, entries }: ConversationCardProps) {
  const router = useAppRouter();
  const theme = useAppTheme();
  // The first entry with this match's id, or undefined, in which case no pill is drawn.
  const entry = entries.find((item) => item.matchId === match.id);
  // An empty string means there is no time to show, and the text is left out.
  const time = relativeTime(match.lastMessageCreatedDate);
  // Falls back only on null or undefined: without a first name a listing titled "Studio" shows
  // "Studio", and without either the row shows "Match". The avatar gets the first name itself and
  // not this fallback, so it shows "?" in both cases.
  const name = match.otherPartyFirstName ?? match.listingTitle ?? 'Match';
  // Governs the count badge alone; the ring, the border and the bold text follow unread directly.
  const showBadge = unread && !locked;
  const muted = theme.components.mutedText;
  // Later styles override earlier ones, so the unread border replaces the transparent one of the
  // card. The photo and the last message use a ternary with null because an empty string passed on
  // by && would land in a View as bare text.
  return (
    <Pressable
      onPress={() => router.push(`/matches/${match.id}/chat`)}
      style={[
        styles.card,
        { backgroundColor: theme.components.card.color },
        unread && styles.unreadCard,
        locked && styles.locked,
      ]}
      accessibilityRole="button"
      testID={`conversation-${match.id}`}
    >
      <View style={styles.avatar}>
        <View style={[styles.ring, unread && styles.unreadRing]}>
          <InitialsAvatar
            name={match.otherPartyFirstName}
            photoUrl={match.otherPartyPhotoUrl}
            size={avatarSize}
          />
        </View>
        {match.listingPhotoUrl ? <ListingInset address={match.listingPhotoUrl} /> : null}
        {showBadge && (
          <View style={styles.countBadge} testID={`conversation-${match.id}-count`}>
            <Text style={styles.countText}>{unreadBadgeText(unreadCount)}</Text>
          </View>
        )}
      </View>
      <View style={styles.info}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {entry && <ShortlistPill entry={entry} small />}
          <View style={styles.spacer} />
          {time !== '' && (
            <Text
              style={[
                styles.time,
                unread
                  ? [styles.unreadTime, { color: readableColour(AppColors.violet, theme.dark) }]
                  : { color: muted },
              ]}
            >
              {time}
            </Text>
          )}
        </View>
        <Text style={[styles.secondary, { color: muted }]} numberOfLines={1}>
          {match.listingTitle ?? ''}
        </Text>
        {match.lastMessageContent ? (
          <Text
            style={[
              styles.secondary,
              unread ? { color: theme.colors.onSurface, fontWeight: '600' } : { color: muted },
            ]}
            numberOfLines={1}
          >
            {match.lastMessageContent}
          </Text>
        ) : null}
      </View>
      {locked && <DecorativeIcon name="lock" size={18} color={muted} />}
    </Pressable>
  );
}

/**
 * The small listing photo in the corner of the avatar. Its framed box is drawn in any case, so an
 * address that cannot be resolved or an image that fails leaves the fallback colour.
 */
function ListingInset({ address }: { address: string }) {
  const { photoUrls } = useContainer();
  const [failed, setFailed] = useState(false);
  let uri: string | null = null;
  // Resolving can throw, and it happens during rendering; uncaught, one bad address would take the
  // whole list down.
  try {
    uri = photoUrls.resolve(address);
  } catch {
    uri = null;
  }
  return (
    <View style={styles.inset}>
      {uri !== null && !failed && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          // The name beside it says who it is.
          accessibilityLabel=""
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/**
 * Some sizes hold rows steady when they turn unread. The ring swaps 2 of padding for 2 of border,
 * so it measures 52 + 2 × 2 = 56 either way, and the card always has a 1.5 border that merely
 * changes colour. The count badge is a circle of 20 for a short number and widens with longer
 * text. The name may shrink, so a long one gives way to the pill and the time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 28, fontWeight: '800', paddingHorizontal: 20, marginBottom: 8 },
  list: { paddingHorizontal: 16 },
  end: { height: 120 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dividerLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  line: { flex: 1, height: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    marginBottom: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  unreadCard: { borderColor: AppColors.violet },
  locked: { opacity: lockedOpacity },
  avatar: { width: avatarSize + 4, height: avatarSize + 4 },
  ring: { borderRadius: (avatarSize + 4) / 2, padding: 2 },
  unreadRing: { borderWidth: 2, borderColor: AppColors.violet, padding: 0 },
  inset: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.white,
    overflow: 'hidden',
    backgroundColor: AppColors.photoFallback,
  },
  countBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.violet,
  },
  countText: { color: AppColors.white, fontSize: 11, fontWeight: '700' },
  info: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: '700', fontSize: 16, flexShrink: 1 },
  spacer: { flex: 1 },
  time: { fontSize: 12 },
  unreadTime: { color: AppColors.violet, fontWeight: '600' },
  secondary: { fontSize: 13 },
});
