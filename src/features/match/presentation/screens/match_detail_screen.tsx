/*
 * Shows one match in three layers. The outer screen fetches the match and chooses between spinner,
 * error and page; the middle layer adds the shortlist data, the user's role and the actions; the
 * body draws what it is given. Server state lives in the query cache: after a successful write the
 * affected queries are invalidated, and the refetched data comes back down as props. That is how
 * the badge, the renter's banner and the add button change without local copies of the entry.
 */
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { choiceUnderWayIn } from '@/features/shortlist/data/utils/decided_statuses';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { ApiException } from '@/core/api/api_exceptions';
import { UserRole } from '@/core/models/user_role';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import {
  AppColors,
  AppGradients,
  GradientSpec,
  readableColour,
  withOpacity,
} from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useShowSnackBar } from '@/core/widgets/app_snack_bar';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { ErrorView } from '@/core/widgets/error_view';
import type { IconName } from '@/core/widgets/gradient_icon';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  LandlordScoreBadge,
  TrustScoreBadge,
} from '@/features/ai/presentation/widgets/score_badge';
import { listingShortlistEntriesQuery } from '@/features/match/data/providers/listing_shortlist_query';
import { matchDetailQuery } from '@/features/match/data/providers/match_detail_query';
import { compatibilityTagList, MatchDto } from '@/features/matches/data/models/match_dto';
import { formatDayMonthYear } from '@/features/matches/data/utils/match_time';
import { CompatibilityBar } from '@/features/matches/presentation/widgets/compatibility_bar';
import {
  MatchColors,
  shortlistRankBadge,
} from '@/features/matches/presentation/widgets/match_colors';
import {
  ShortlistEntryDto,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import { matchShortlistStatusQuery } from '@/features/shortlist/data/providers/shortlist_queries';
import {
  RenterConfirmationBanner,
  RenterConfirmedBanner,
  RenterDeclinedBanner,
  RenterShortlistedBanner,
  thisListing,
} from './match_detail_banners';

/** A listing's shortlist holds at most this many renters. */
const shortlistCapacity = 10;
/**
 * With a badge the 100-wide circle sits at the bottom left of a 110 square and the 40-wide badge
 * at its top right. The circle covers 0 to 100 across and the badge 70 to 110, so they overlap by
 * 30 and the badge sticks out by 10. Change the three sizes together.
 */
const avatarSize = 100;
const badgeSize = 40;
/** A two-colour gradient of an action tile's icon square. */
type TileGradient = GradientSpec & { readonly colors: readonly [string, string] };
/**
 * The listing tile keeps the brand gradient's direction but replaces its colours, so colors must
 * come after the spread. "satisfies" checks each entry against TileGradient while "as const" keeps
 * the colours as fixed pairs.
 */
const tileGradients = {
  listing: { ...AppGradients.brand, colors: [AppColors.violet, AppColors.blue] },
  chat: { colors: [AppColors.blue, AppColors.violet], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  viewings: { colors: ['#00E676', '#00BCD4'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
} as const satisfies Record<string, TileGradient>;

/** The failure as its text form: an ApiException names its status. */
function failureText(error: unknown): string {
  // A missing match, for example, reads "ApiException(404): Match not found", which the screen's
  // tests look for word for word.
  if (error instanceof ApiException) return error.toString();
  return String(error);
}

export interface MatchDetailScreenProps {
  readonly matchId: string;
}

/** One match of the signed-in user, at "/matches/{id}". */
export function MatchDetailScreen({ matchId }: MatchDetailScreenProps) {
  const container = useContainer();
  const router = useAppRouter();
  const queryClient = useQueryClient();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The query is keyed by the match id, so another id gives another cache entry. The retry below
  // rebuilds the same key to reach this one.
  const match = useQuery(matchDetailQuery(container, matchId));
  let body;
  // A retry after an error shows the spinner instead of the old message. A background refetch of a
  // match that loaded well meets neither condition, so the page stays in view.
  if (match.isPending || (match.isError && match.isFetching)) {
    body = <LoadingIndicator />;
  } else if (match.isError) {
    // The error is tested before the data, so a failed refetch shows this view even when an
    // earlier copy is cached. Retrying invalidates the query, which makes the mounted query fetch
    // again.
    body = (
      <ErrorView
        message={failureText(match.error)}
        onRetry={() =>
          queryClient.invalidateQueries({
            queryKey: matchDetailQuery(container, matchId).queryKey,
          })
        }
      />
    );
  } else {
    // A component of its own because its hooks need the match's ids, and hooks may not be called
    // conditionally. It mounts only once the match is there.
    body = <MatchDetailPage match={match.data} />;
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.components.pageBackground }]}>
      <PageAppBar title={l10n.matchDetailTitle} onBack={() => router.pop()} />
      {body}
    </View>
  );
}

/** The queries and actions of the body, for a fetched match. */
function MatchDetailPage({ match }: { match: MatchDto }) {
  const container = useContainer();
  const queryClient = useQueryClient();
  // Without a signed-in user both role flags below are false, and the body then shows neither
  // score badge, banner nor add button.
  const user = useNotifier(container.authNotifier, (state) => state.user);
  const isLandlord = user?.role === UserRole.landlord;
  const isRenter = user?.role === UserRole.renter;
  // The same pair builds the key for reading and for invalidating. If the two differed, a write
  // would refresh some other entry and leave this page as it was.
  const statusKey = { listingId: match.listingId, matchId: match.id };
  const status = useQuery(matchShortlistStatusQuery(container, statusKey));
  // Having no data, whether still loading or failed, counts as an empty list: no candidate chosen
  // and a count of 0.
  const listingEntries =
    useQuery(listingShortlistEntriesQuery(container, match.listingId)).data ?? [];
  // Null stands for "no entry" and also for "not known yet". The body therefore gets statusLoaded
  // as well, to tell when a fetch is still running.
  const shortlistEntry = status.data ?? null;

  // The promise is dropped on purpose: callers go on at once and the new data arrives through the
  // queries.
  const invalidate = (queryKey: readonly unknown[]) =>
    void queryClient.invalidateQueries({ queryKey });
  const invalidateStatus = () =>
    invalidate(matchShortlistStatusQuery(container, statusKey).queryKey);

  // Resolves to whether the renter was added. On success both queries are refreshed: the status
  // brings the new entry and its badge, the listing's entries bring the new count and any choice
  // under way. On false nothing is refetched and the body shows no message.
  const onAddToShortlist = async () => {
    const added = await container.shortlistNotifier.addToShortlist(match.id, match.listingId);
    if (added) {
      invalidateStatus();
      invalidate(listingShortlistEntriesQuery(container, match.listingId).queryKey);
    }
    return added;
  };
  // One answer at a time: a second press of either button while one is sent is dropped.
  const answer = useAction(async (_, kind: 'confirm' | 'decline') => {
    // The handlers are passed down only while an entry exists; this check also narrows the type
    // for the ids used below.
    if (!shortlistEntry) return;
    const repository = container.shortlistRepository;
    // A rejection leaves the function here, before the invalidation, so the cached entry and its
    // banner stay for another try. After success the refetched status makes RenterBanner switch.
    await (kind === 'confirm'
      ? repository.confirm(shortlistEntry.id)
      : repository.decline(shortlistEntry.id));
    invalidateStatus();
  });

  return (
    <MatchDetailBody
      match={match}
      shortlistEntry={shortlistEntry}
      statusLoaded={!status.isFetching}
      // Only the match's own landlord may add its renter.
      isLandlord={isLandlord && user?.id === match.landlordId}
      isRenter={isRenter}
      hasChosenCandidate={choiceUnderWayIn(listingEntries)}
      shortlistCount={listingEntries.length}
      onAddToShortlist={onAddToShortlist}
      onConfirm={shortlistEntry ? () => answer.run('confirm') : null}
      onDecline={shortlistEntry ? () => answer.run('decline') : null}
    />
  );
}

/**
 * What the body needs to draw, with the role checks already made: isLandlord means the owner of
 * this match, not just the role.
 */
interface MatchDetailBodyProps {
  readonly match: MatchDto;
  readonly shortlistEntry: ShortlistEntryDto | null;
  /**
   * False during every fetch of the status, refetches included. After an add this hides the button
   * until the new entry arrives, so it does not reappear in between.
   */
  readonly statusLoaded: boolean;
  readonly isLandlord: boolean;
  readonly isRenter: boolean;
  readonly hasChosenCandidate: boolean;
  readonly shortlistCount: number;
  /**
   * Resolves to false when nothing was added; the body then skips its success message.
   */
  readonly onAddToShortlist: () => Promise<boolean>;
  /**
   * Null exactly when there is no shortlist entry to answer, as with onDecline.
   */
  readonly onConfirm: (() => void) | null;
  readonly onDecline: (() => void) | null;
}

function MatchDetailBody(props: MatchDetailBodyProps) {
  const { match, shortlistEntry, isRenter } = props;
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const router = useAppRouter();
  const showSnackBar = useShowSnackBar();
  // Falls back from the entry's title to the match's and then to thisListing. Only null or
  // undefined moves on to the next; an empty title would be kept. The header does not use this
  // value and leaves its title line out when the match has none.
  const listingTitle = shortlistEntry?.listingTitle ?? match.listingTitle ?? thisListing;
  // All five conditions must hold: the match's own landlord, no status fetch running, no entry
  // yet, no choice under way and room left. With a capacity of 10, a count of 9 still shows the
  // button and a count of 10 hides it.
  const showsAdd =
    props.isLandlord &&
    props.statusLoaded &&
    shortlistEntry === null &&
    !props.hasChosenCandidate &&
    props.shortlistCount < shortlistCapacity;

  // A failed add is stored by the shortlist and shows nothing here.
  const addToShortlist = useAction(async () => {
    // Returning nothing ends the action quietly, without the success message.
    if (!(await props.onAddToShortlist())) return;
    // The message is handed back to useAction as a function instead of being shown here. The
    // screen's test expects its text after a successful add.
    return () => showSnackBar(l10n.matchDetailAddedToShortlist, 'success');
  });

  const muted = { color: theme.components.mutedText };
  // Each side sees the other's score: the landlord gets the renter's and the renter the
  // landlord's. Fields that are null drop their whole line or card, so no empty card or dangling
  // label is left. The three tiles appear for everyone, whatever the shortlist holds.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="match-detail">
      <View style={styles.header}>
        <AvatarWithBadge entry={shortlistEntry} />
        <Text style={styles.itsAMatch}>{l10n.matchDetailItsAMatch}</Text>
        {match.otherPartyFirstName !== null ? (
          <Text style={styles.withName}>{`with ${match.otherPartyFirstName}`}</Text>
        ) : null}
        {match.listingTitle !== null ? (
          <Text style={[styles.centred, muted]}>{match.listingTitle}</Text>
        ) : null}
        {match.matchedAt !== null ? (
          <Text style={[styles.small, muted]}>
            {`Matched on ${formatDayMonthYear(match.matchedAt)}`}
          </Text>
        ) : null}
      </View>
      {match.compatibilityScore !== null ? (
        <View style={[styles.card, { backgroundColor: theme.components.card.color }]}>
          <CompatibilityBar score={match.compatibilityScore} tags={compatibilityTagList(match)} />
        </View>
      ) : null}
      {props.isLandlord ? <TrustScoreBadge userId={match.renterId} full /> : null}
      {isRenter ? <LandlordScoreBadge userId={match.landlordId} full /> : null}
      {isRenter && shortlistEntry ? (
        <RenterBanner
          entry={shortlistEntry}
          match={match}
          listingTitle={listingTitle}
          onConfirm={props.onConfirm}
          onDecline={props.onDecline}
        />
      ) : null}
      <ActionTile
        icon="home"
        title={l10n.matchDetailViewListing}
        subtitle={l10n.matchDetailViewListingSubtitle}
        gradient={tileGradients.listing}
        onPress={() => router.push(`/listings/${match.listingId}`)}
      />
      <ActionTile
        icon="chat"
        title={l10n.matchDetailChat}
        subtitle={l10n.matchDetailChatSubtitle}
        gradient={tileGradients.chat}
        onPress={() => router.push(`/matches/${match.id}/chat`)}
      />
      <ActionTile
        icon="calendar"
        title={l10n.matchDetailViewings}
        subtitle={l10n.matchDetailViewingsSubtitle}
        gradient={tileGradients.viewings}
        onPress={() => router.push(`/matches/${match.id}/viewings`)}
      />
      {showsAdd ? (
        <Button
          mode="outlined"
          icon="star-outline"
          textColor={readableColour(MatchColors.amber, theme.dark)}
          style={[styles.addButton, { borderColor: MatchColors.amber }]}
          disabled={addToShortlist.busy}
          onPress={addToShortlist.run}
        >
          {l10n.matchDetailAddToShortlist}
        </Button>
      ) : null}
    </ScrollView>
  );
}

/**
 * Chooses the renter's banner by the entry's status alone. Because it keeps no state, a refetched
 * entry is enough to move from the question to the confirmed or declined banner.
 */
function RenterBanner({
  entry,
  match,
  listingTitle,
  onConfirm,
  onDecline,
}: {
  entry: ShortlistEntryDto;
  match: MatchDto;
  listingTitle: string;
  onConfirm: (() => void) | null;
  onDecline: (() => void) | null;
}) {
  switch (entry.status) {
    case ShortlistStatus.pendingConfirmation:
      // The banner requires both handlers, so it is left out unless both are present. The page
      // sets them together, from the same entry.
      return onConfirm && onDecline ? (
        <RenterConfirmationBanner entry={entry} onConfirm={onConfirm} onDecline={onDecline} />
      ) : null;
    case ShortlistStatus.confirmed:
      return (
        <RenterConfirmedBanner
          entryId={entry.id}
          listingTitle={listingTitle}
          matchId={match.id}
          listingId={match.listingId}
        />
      );
    case ShortlistStatus.declined:
      return <RenterDeclinedBanner createdDate={entry.createdDate} />;
    case ShortlistStatus.shortlisted:
      return <RenterShortlistedBanner listingTitle={listingTitle} />;
    // A status without a case of its own shows no banner, and the rest of the page is unaffected.
    default:
      return null;
  }
}

/**
 * Picks the colour and icon of the avatar's badge, or null for none. The icon's name also ends up
 * in the badge's testID, so changing an icon here changes the ids that tests look for.
 */
function entryBadge(entry: ShortlistEntryDto | null): { color: string; icon: IconName } | null {
  // With a null entry the optional chaining yields undefined, which falls through to the default
  // and gives no badge.
  switch (entry?.status) {
    case ShortlistStatus.pendingConfirmation:
    case ShortlistStatus.confirmed:
      return { color: MatchColors.amber, icon: 'star' };
    case ShortlistStatus.shortlisted:
      // Only a plain shortlisted entry shows its rank; once the renter has been chosen, the star
      // replaces it.
      return shortlistRankBadge(entry.rank);
    default:
      return null;
  }
}

/** The heart on the brand gradient, with the entry's badge at its top right. */
function AvatarWithBadge({ entry }: { entry: ShortlistEntryDto | null }) {
  // Worked out on each render, so the badge follows the entry as soon as the status query brings a
  // new one.
  const badge = entryBadge(entry);
  const gradient = AppGradients.brand;
  const circle = (
    <LinearGradient
      colors={[...gradient.colors]}
      start={gradient.start}
      end={gradient.end}
      style={[styles.avatar, styles.centredBox]}
    >
      <DecorativeIcon name="heart" size={44} color={AppColors.white} />
    </LinearGradient>
  );
  // Without a badge the circle is returned bare, at its own 100 width, so the header centres it
  // without the extra 10 kept for a badge.
  if (!badge) return circle;
  return (
    <View style={styles.avatarSquare} testID={`avatar-badge-${badge.icon}`}>
      <View style={styles.avatarLow}>{circle}</View>
      <View
        style={[
          styles.badge,
          styles.centredBox,
          {
            backgroundColor: badge.color,
            boxShadow: [
              { offsetX: 0, offsetY: 0, blurRadius: 12, color: withOpacity(badge.color, 0.5) },
            ],
          },
        ]}
      >
        <DecorativeIcon name={badge.icon} size={22} color={AppColors.white} />
      </View>
    </View>
  );
}

/**
 * A pressable row with an icon square, two texts and a chevron. It knows nothing of routes: the
 * caller's onPress does the navigation.
 */
function ActionTile({
  icon,
  title,
  subtitle,
  gradient,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  gradient: TileGradient;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: theme.components.card.color }]}
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[styles.tileIcon, styles.centredBox]}
      >
        <DecorativeIcon name={icon} size={24} color={AppColors.white} />
      </LinearGradient>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={[styles.small, { color: theme.components.mutedText }]}>{subtitle}</Text>
      </View>
      <DecorativeIcon name="chevron-right" size={22} color={theme.components.mutedText} />
    </Pressable>
  );
}

/**
 * The avatar, its square and the badge must keep their sizes in step, as the badge is placed from
 * the square's corner and not from the circle. In a tile, flex 1 on the texts takes the free width
 * and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 14, paddingBottom: 40 },
  header: { alignItems: 'center', gap: 6, marginBottom: 6 },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 24, color: withOpacity(AppColors.violet, 0.4) },
    ],
  },
  avatarSquare: { width: 110, height: 110 },
  avatarLow: { position: 'absolute', left: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    borderWidth: 3,
    borderColor: AppColors.white,
  },
  itsAMatch: { fontSize: 28, fontWeight: '800', color: MatchColors.violet, marginTop: 8 },
  withName: { fontSize: 16, fontWeight: '600' },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  card: { borderRadius: 16, padding: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 20, padding: 14 },
  tileIcon: { width: 48, height: 48, borderRadius: 14 },
  tileTexts: { flex: 1 },
  tileTitle: { fontWeight: '700', fontSize: 15 },
  addButton: { borderRadius: 12, marginTop: 4 },
});
