import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { readableColour } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  compatibilityTagList,
  MatchDto,
  matchDisplayName,
} from '@/features/matches/data/models/match_dto';
import type { RenterMatchesOverview } from '@/features/matches/data/providers/matches_overviews';
import {
  formatDayMonthYear,
  remainingTime,
  timeAgo,
} from '@/features/matches/data/utils/match_time';
import {
  ShortlistEntryDto,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import { CompatibilityBar } from '@/features/matches/presentation/widgets/compatibility_bar';
import {
  MatchColors,
  shortlistRankBadge,
} from '@/features/matches/presentation/widgets/match_colors';
import {
  ActionButton,
  AvatarBadge,
  AwaitingFrame,
  ListingThumbnail,
  MatchCard,
  partStyles,
  RenterConfirmedCard,
  RefreshingList,
  Section,
} from '@/features/matches/presentation/widgets/match_tab_parts';

const thumbnailSize = 48;
const declinedThumbnailSize = 44;

interface RenterMatchesViewProps {
  readonly overview: RenterMatchesOverview;
  readonly onRefresh: () => Promise<void>;
  readonly onChanged: () => void;
  readonly onUnmatch: (match: MatchDto) => void;
}

/** The renter's matches: where they were chosen, shortlisted, all others, and what they declined. */
export function RenterMatchesView({
  overview,
  onRefresh,
  onChanged,
  onUnmatch,
}: RenterMatchesViewProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  if (overview.isLoading) return <LoadingIndicator />;
  // Only for a reply without the listing's count: the renter's own places.
  const total = overview.shortlisted.length;
  return (
    <RefreshingList onRefresh={onRefresh} testID="renter-matches">
      <Section
        label={l10n.matchesYouveBeenChosen}
        color={MatchColors.amber}
        items={overview.chosen}
      >
        {(entry) =>
          entry.status === ShortlistStatus.pendingConfirmation ? (
            <RenterChosenCard key={entry.id} entry={entry} onChanged={onChanged} />
          ) : (
            <RenterConfirmedCard key={entry.id} entry={entry} />
          )
        }
      </Section>
      <Section
        label={l10n.matchesShortlisted}
        color={MatchColors.violet}
        items={overview.shortlisted}
      >
        {(entry) => (
          <RenterShortlistedCard
            key={entry.id}
            entry={entry}
            total={entry.candidateCount ?? total}
          />
        )}
      </Section>
      <Section
        label={l10n.matchesAllMatches}
        color={MatchColors.blue}
        items={overview.otherMatches}
      >
        {(match) => (
          <RenterMatchCard key={match.id} match={match} onUnmatch={() => onUnmatch(match)} />
        )}
      </Section>
      <Section
        label={l10n.matchesDeclined}
        color={theme.dark ? theme.colors.outline : theme.components.mutedText}
        items={overview.declined}
      >
        {(entry) => <RenterDeclinedCard key={entry.id} entry={entry} />}
      </Section>
    </RefreshingList>
  );
}

/** A landlord chose the renter: confirm or decline right here. */
function RenterChosenCard({
  entry,
  onChanged,
}: {
  entry: ShortlistEntryDto;
  onChanged: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const router = useAppRouter();
  const { shortlistRepository } = useContainer();
  const left = remainingTime(entry.confirmationDeadline);
  // A failure shows the page's message and reloads nothing.
  const answer = useAction(async (_context, call: (id: string) => Promise<unknown>) => {
    await call(entry.id);
    onChanged();
  });
  return (
    <AwaitingFrame accent={MatchColors.amber}>
      <View testID={`chosen-${entry.id}`}>
        <View style={partStyles.row}>
          <DecorativeIcon name="star" size={20} color={MatchColors.amber} />
          <Text style={[partStyles.title, partStyles.grow]} numberOfLines={1}>
            {entry.listingTitle ?? ''}
          </Text>
        </View>
        {left.hours >= 1 || left.minutes >= 1 ? (
          <Text
            style={[styles.countdown, { color: readableColour(MatchColors.amber, theme.dark) }]}
          >
            {l10n.matchesToRespond(left.hours, left.minutes)}
          </Text>
        ) : null}
        <View style={partStyles.actions}>
          <ActionButton
            label={l10n.matchesConfirm}
            icon="check"
            color={MatchColors.green}
            filled
            onPress={() => answer.run((id) => shortlistRepository.confirm(id))}
          />
          <ActionButton
            label={l10n.matchesDecline}
            icon="close"
            color={MatchColors.red}
            onPress={() => answer.run((id) => shortlistRepository.decline(id))}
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

/** The renter's place on a listing's shortlist. */
function RenterShortlistedCard({ entry, total }: { entry: ShortlistEntryDto; total: number }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const theme = useAppTheme();
  const badge = shortlistRankBadge(entry.rank);
  const rankText = l10n.matchesRankOf(entry.rank, total);
  return (
    <MatchCard
      onPress={() => router.push(`/matches/${entry.matchId}`)}
      testID={`shortlisted-${entry.id}`}
    >
      <View style={partStyles.row}>
        <ListingThumbnail listingId={entry.listingId} size={thumbnailSize}>
          <View style={styles.rankBadge}>
            <AvatarBadge icon={badge.icon} color={badge.color} size={22} />
          </View>
        </ListingThumbnail>
        <View style={partStyles.grow}>
          <Text style={partStyles.title} numberOfLines={1}>
            {entry.listingTitle ?? ''}
          </Text>
          <Text
            style={[partStyles.small, { color: readableColour(MatchColors.violet, theme.dark) }]}
          >
            {rankText}
          </Text>
        </View>
        <DecorativeIcon name="chevron-right" size={22} color={theme.components.mutedText} />
      </View>
    </MatchCard>
  );
}

/** One of the renter's other matches, with its menu of one item: unmatch. */
function RenterMatchCard({ match, onUnmatch }: { match: MatchDto; onUnmatch: () => void }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const theme = useAppTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  const ago = timeAgo(match.matchedAt);
  // The menu sits beside the tappable part, never inside it.
  return (
    <MatchCard
      style={[styles.matchCard, !match.seen && [styles.unseen, { borderColor: MatchColors.green }]]}
      testID={`match-${match.id}`}
    >
      <Pressable
        onPress={() => router.push(`/matches/${match.id}`)}
        accessibilityRole="button"
        style={styles.matchTap}
      >
        <View style={[partStyles.row, styles.menuRoom]}>
          <ListingThumbnail listingId={match.listingId} size={thumbnailSize} />
          <View style={partStyles.grow}>
            <Text style={partStyles.title} numberOfLines={1}>
              {matchDisplayName(match)}
            </Text>
            {match.otherPartyFirstName !== null ? (
              <Text
                style={[
                  partStyles.small,
                  { color: readableColour(MatchColors.violet, theme.dark) },
                ]}
              >
                {l10n.matchesWith(match.otherPartyFirstName)}
              </Text>
            ) : null}
            {ago !== '' ? (
              <Text style={[partStyles.small, { color: theme.components.mutedText }]}>
                {l10n.matchesMatchedAgo(ago)}
              </Text>
            ) : null}
          </View>
        </View>
        {match.compatibilityScore !== null ? (
          <View style={styles.compatibility}>
            <CompatibilityBar score={match.compatibilityScore} tags={compatibilityTagList(match)} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.menu}>
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <Pressable
              onPress={() => setMenuOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={l10n.matchesMore}
              hitSlop={8}
              style={styles.menuButton}
            >
              <DecorativeIcon name="dots-vertical" size={22} color={theme.components.mutedText} />
            </Pressable>
          }
        >
          <Menu.Item
            leadingIcon="heart-broken"
            title={l10n.matchesUnmatch}
            titleStyle={{ color: readableColour(MatchColors.red, theme.dark) }}
            onPress={() => {
              setMenuOpen(false);
              onUnmatch();
            }}
          />
        </Menu>
      </View>
    </MatchCard>
  );
}

/** A choice the renter declined, faded and without actions. */
function RenterDeclinedCard({ entry }: { entry: ShortlistEntryDto }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    // Half strength reads too faintly on the light page: the title turns muted there instead.
    <MatchCard style={theme.dark ? styles.declined : undefined} testID={`declined-${entry.id}`}>
      <View style={partStyles.row}>
        <ListingThumbnail
          listingId={entry.listingId}
          size={declinedThumbnailSize}
          fallbackTint={theme.colors.outline}
        />
        <View style={partStyles.grow}>
          <Text
            style={[partStyles.title, !theme.dark && { color: theme.components.mutedText }]}
            numberOfLines={1}
          >
            {entry.listingTitle ?? ''}
          </Text>
          <Text style={[partStyles.small, { color: theme.components.mutedText }]}>
            {l10n.matchesDeclinedOn(formatDayMonthYear(entry.createdDate))}
          </Text>
        </View>
      </View>
    </MatchCard>
  );
}

const styles = StyleSheet.create({
  countdown: { marginTop: 6, fontSize: 13, fontWeight: '600' },
  rankBadge: { position: 'absolute', top: -6, right: -6 },
  matchCard: { padding: 0 },
  matchTap: { padding: 14 },
  menuRoom: { paddingRight: 28 },
  menu: { position: 'absolute', top: 10, right: 6 },
  unseen: { borderWidth: 1.5 },
  menuButton: { padding: 4 },
  compatibility: { marginTop: 10 },
  declined: { opacity: 0.5 },
});
