/*
 * Draws the signed-in user's viewing requests as cards in captioned sections and carries out what
 * is pressed on them. The list comes from a shared notifier, is grouped by the user's id, and each
 * request is paired with a card context that decides its accent, status line and buttons. Card
 * buttons, the detail sheet and the time sheet write through the repository and then reload the
 * notifier, so a card moves to another section when fresh data arrives and not before. The small
 * components below the screen hold no state and draw what they are given.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { ApiException } from '@/core/api/api_exceptions';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, labelOnFill, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon, IconName } from '@/core/widgets/app_icon';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  isNewTimeProposal,
  ViewingRequestDto,
  ViewingStatus,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';
import {
  groupedViewingsIsEmpty,
  groupViewings,
} from '@/features/viewing/data/utils/grouped_viewings';
import { cancelledByUser } from '@/features/viewing/data/utils/viewing_actions';
import { timeSince, viewingDateTimeText } from '@/features/viewing/data/utils/viewing_time';
import { useViewingDetailSheet } from '@/features/viewing/presentation/widgets/viewing_detail_sheet';
import { readableColour } from '@/features/viewing/presentation/widgets/readable_colour';
import { StatusPill } from '@/features/viewing/presentation/widgets/viewing_rows';
import { viewingStatusLook } from '@/features/viewing/presentation/widgets/viewing_status_look';
import { ViewingTimeSheet } from '@/features/viewing/presentation/widgets/viewing_time_sheet';

/**
 * The group a card was placed in, which is not the same as its status: a requested viewing can be
 * 'actionNeeded' for one user and 'waiting' for the other. The last three count as closed in
 * ViewingCard and get no buttons.
 */
type CardContext = 'actionNeeded' | 'waiting' | 'upcoming' | 'completed' | 'cancelled' | 'other';

/**
 * Shared by the card accents and the first section's caption, so the bar on a card matches the
 * heading above it.
 */
const pendingAmber = '#F59E0B';
const thumbSize = 56;

/**
 * Null means no accent: the card gets no coloured bar and its status line falls back to the muted
 * text colour.
 */
const accents: Record<CardContext, string | null> = {
  actionNeeded: pendingAmber,
  waiting: pendingAmber,
  upcoming: AppColors.blue,
  completed: AppColors.green,
  cancelled: null,
  other: null,
};

/**
 * Typed as a full Record, so a status added to ViewingStatus without an icon here fails the type
 * check.
 */
const statusIcons: Record<ViewingStatus, IconName> = {
  [ViewingStatus.requested]: 'timer-sand',
  [ViewingStatus.confirmed]: 'check-circle-outline',
  [ViewingStatus.cancelled]: 'cancel',
  [ViewingStatus.completed]: 'check-all',
};

/**
 * Picks the sentence under the time on a card. It goes by context first and looks into the request
 * just where one context covers two cases: a new time against a first request, and a cancellation
 * by the user against one by the other side.
 */
function statusLine(
  context: CardContext,
  viewing: ViewingRequestDto,
  userId: string | null,
  l10n: AppLocalizations,
): string {
  switch (context) {
    case 'actionNeeded':
      return isNewTimeProposal(viewing) ? l10n.viewingsLineNewTime : l10n.viewingsLineTheirRequest;
    case 'waiting':
      return l10n.viewingsLineWaiting;
    case 'upcoming':
      return l10n.viewingsLineConfirmed;
    case 'completed':
      // The age is counted from the proposed time of the viewing, not from the moment it was
      // marked complete. The clock is read while rendering, so the text moves on when the card
      // renders again.
      return l10n.viewingsLineCompleted + timeSince(viewing.proposedDateTime, new Date());
    case 'cancelled':
      // With "Cancelled" from the other side the line repeats the status tag; after the user's own
      // cancellation it reads "Cancelled by you" and differs from the tag.
      return cancelledByUser(viewing, userId)
        ? l10n.viewingsLineCancelledByYou
        : l10n.viewingsLineCancelled;
    case 'other':
      return l10n.viewingsStatusUnknown;
  }
}

/**
 * The callbacks one card may use. An optional one that is left out means that its button is not
 * drawn, so actionsFor alone decides which buttons a card shows.
 */
interface CardActions {
  readonly onTap: () => void;
  readonly onAccept?: () => void;
  readonly onCancel?: () => void;
  readonly onComplete?: () => void;
  readonly onPropose?: () => void;
  readonly onChat?: () => void;
}

/**
 * The viewings tab: every request of the user sorted by what the user has to do, with the
 * card actions, the detail sheet and the calendar. The home shell loads the list.
 */
export function ViewingsTabScreen() {
  const container = useContainer();
  const { myViewingsNotifier, viewingRepository, badgeNotifier } = container;
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useNotifier(myViewingsNotifier, (value) => value);
  // Null while no user is known; the grouping and the status lines both take that null.
  const userId = useNotifier(container.authNotifier, (value) => value.user?.id ?? null);
  // Regroups when the list or the user changes, so opening the time sheet or a busy action does
  // not sort the cards again.
  const groups = useMemo(() => groupViewings(state.viewings, userId), [state.viewings, userId]);
  // The request whose new time is being chosen. It both opens the time sheet and names the request
  // to write to, and null closes the sheet.
  const [proposing, setProposing] = useState<ViewingRequestDto | null>(null);
  const { showViewingDetailSheet, viewingDetailSheet } = useViewingDetailSheet();

  // The promise is dropped on purpose with void: callers finish as soon as their own write is
  // answered and do not wait for the list.
  const reload = () => void myViewingsNotifier.load();
  // One card action at a time; a failure is quiet: the card stays where it was.
  const cardAction = useAction<[ViewingRequestDto, ViewingStatus]>(
    async (_context, viewing, status) => {
      // The reload comes after the awaited write, so it fetches the new status. If the write
      // throws, the reload is skipped and the old list stays on screen.
      await viewingRepository.updateStatus(viewing.id, status);
      reload();
    },
    { errorText: () => null },
  );
  const updateStatus = cardAction.run;
  // Opens the detail sheet for one request and marks that request as seen in the badge notifier,
  // whether or not the user then does anything in the sheet.
  const openDetail = (viewing: ViewingRequestDto) => {
    badgeNotifier.markViewingSeen(viewing.id);
    // The sheet gets the whole ungrouped list, read from the notifier at the moment of the press
    // rather than from the last render.
    showViewingDetailSheet({
      request: viewing,
      userId,
      allViewings: myViewingsNotifier.state.viewings,
      // The sheet learns the outcome from the returned boolean: true after an accepted write,
      // false when it threw. The error goes no further than this catch, so the sheet never has to
      // handle a rejected promise from here.
      onStatusChange: async (status) => {
        try {
          await viewingRepository.updateStatus(viewing.id, status);
          reload();
          return true;
        } catch {
          return false;
        }
      },
      // Follows the same contract as the status change: the reload is started before true is
      // returned, and a failed proposal gives false and leaves the list alone.
      onProposeTime: async (dateTime, note) => {
        try {
          await viewingRepository.proposeNewTime(viewing.id, dateTime, note);
          reload();
          return true;
        } catch {
          return false;
        }
      },
      onDone: reload,
    });
  };
  // Maps a card's context to its buttons. Chat and completion belong to confirmed viewings,
  // accepting to requests that wait for this user, and cancelling from the card to requests that
  // are still open.
  const actionsFor = (viewing: ViewingRequestDto, context: CardContext): CardActions => {
    const onTap = () => openDetail(viewing);
    const onCancel = () => updateStatus(viewing, ViewingStatus.cancelled);
    // Nothing is sent yet: this opens the time sheet, and the proposal is written when that sheet
    // is submitted.
    const onPropose = () => setProposing(viewing);
    switch (context) {
      case 'actionNeeded':
        return {
          onTap,
          onAccept: () => updateStatus(viewing, ViewingStatus.confirmed),
          onPropose,
          onCancel,
        };
      case 'waiting':
        return { onTap, onPropose, onCancel };
      case 'upcoming':
        // No onCancel here, so a confirmed viewing shows no cross on its card.
        return {
          onTap,
          onComplete: () => updateStatus(viewing, ViewingStatus.completed),
          onPropose,
          onChat: () => router.push(`/matches/${viewing.matchId}/chat`),
        };
      default:
        // Completed, cancelled and unrecognised viewings can still be opened, but offer nothing
        // else.
        return { onTap };
    }
  };

  // Kept apart from cardAction and reload, so the pull spinner follows the user's own pull and
  // does not turn after a button press.
  const refresh = useAction(() => myViewingsNotifier.load());

  // The outline grey reads too faintly as a caption on the light page.
  const quietCaption = theme.dark ? theme.colors.outline : theme.components.mutedText;
  // The sections in screen order, each card paired with its context because the first section
  // mixes two kinds. With two requests to answer and one that waits for the other side, it holds
  // three cards: two with an accept button, then one without. Empty sections are filtered out when
  // drawn. The caption also serves as the React key, so no two sections may share one.
  const sections: { caption: string; colour: string; cards: [ViewingRequestDto, CardContext][] }[] =
    [
      {
        caption: l10n.viewingsSectionActionNeeded,
        colour: pendingAmber,
        cards: [
          ...groups.actionNeeded.map(
            (v) => [v, 'actionNeeded'] as [ViewingRequestDto, CardContext],
          ),
          ...groups.waiting.map((v) => [v, 'waiting'] as [ViewingRequestDto, CardContext]),
        ],
      },
      {
        caption: l10n.viewingsSectionUpcoming,
        colour: AppColors.blue,
        cards: groups.upcoming.map((v) => [v, 'upcoming']),
      },
      {
        caption: l10n.viewingsSectionCompleted,
        colour: AppColors.green,
        cards: groups.completed.map((v) => [v, 'completed']),
      },
      {
        caption: l10n.viewingsSectionCancelled,
        colour: quietCaption,
        cards: groups.cancelled.map((v) => [v, 'cancelled']),
      },
      {
        caption: l10n.viewingsSectionOther,
        colour: quietCaption,
        cards: groups.unrecognised.map((v) => [v, 'other']),
      },
    ];

  let body;
  // The order of these branches matters. The full-page spinner and the error view both require an
  // empty list, so a reload, or one that fails, leaves the existing cards in place instead of
  // replacing them.
  if (state.isLoading && state.viewings.length === 0) {
    body = <LoadingIndicator />;
  } else if (state.error && state.viewings.length === 0) {
    body = <ErrorView message={state.error} onRetry={() => myViewingsNotifier.load()} />;
  } else if (groupedViewingsIsEmpty(groups) && !state.isLoading) {
    // Reached after a finished load without an error; while loading, the screen must not claim
    // that there are no viewings.
    body = (
      <EmptyState
        icon="calendar-blank-outline"
        title={l10n.viewingsEmptyTitle}
        subtitle={l10n.viewingsEmptySubtitle}
      />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 120 }]}
        refreshControl={<RefreshControl refreshing={refresh.busy} onRefresh={refresh.run} />}
      >
        <View style={[styles.banner, { backgroundColor: withOpacity(AppColors.blue, 0.12) }]}>
          <DecorativeIcon name="information-outline" size={20} color={AppColors.blue} />
          <Text style={styles.bannerText}>{l10n.viewingsBanner}</Text>
        </View>
        {sections
          .filter((section) => section.cards.length > 0)
          .map((section) => (
            <View key={section.caption} style={styles.section}>
              <SectionDivider caption={section.caption} colour={section.colour} />
              {section.cards.map(([viewing, context]) => (
                <ViewingCard
                  key={viewing.id}
                  viewing={viewing}
                  context={context}
                  userId={userId}
                  actions={actionsFor(viewing, context)}
                />
              ))}
            </View>
          ))}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="viewings-tab-page">
      <View style={styles.header}>
        <Text variant="headlineSmall" style={styles.bold} role="heading">
          {l10n.viewingsTitle}
        </Text>
        <IconButton
          icon="calendar-month"
          accessibilityLabel={l10n.viewingsCalendarButton}
          onPress={() => router.push('/viewings/calendar')}
        />
      </View>
      <View style={styles.page}>{body}</View>
      <ViewingTimeSheet
        visible={proposing !== null}
        title={l10n.viewingsProposeNewTime}
        buttonLabel={l10n.viewingsProposeNewTime}
        onClose={() => setProposing(null)}
        onSubmit={async (dateTime, note) => {
          // Covers a submit that arrives with no request chosen, and narrows the type for the
          // calls below. It reports no error, just as a success does.
          if (!proposing) return null;
          try {
            // The sheet's contract here is null for success and a text for failure. Closing it is
            // left to onClose, which clears proposing.
            await viewingRepository.proposeNewTime(proposing.id, dateTime, note);
            reload();
            return null;
          } catch (error) {
            // An API failure carries a message of its own; anything else thrown is turned into
            // text, so the sheet is always handed a string on failure.
            return error instanceof ApiException ? error.message : String(error);
          }
        }}
        testID="propose-time-sheet"
      />
      {viewingDetailSheet}
    </View>
  );
}

/** The status line's colour: the accent of an open card and the green of a completed one. */
function lineColour(context: CardContext, accent: string | null, dark: boolean): string | null {
  // Tested first because a completed card is closed yet keeps its coloured line.
  if (context === 'completed') return readableColour(AppColors.green, dark);
  // Null leaves the choice to the caller, which uses the muted text colour. So 'waiting' gives the
  // amber in a readable shade, and 'cancelled' gives null.
  if (context === 'cancelled' || context === 'other' || accent === null) return null;
  return readableColour(accent, dark);
}

/**
 * A section heading: dot, caption and a line that fades out to the right. The dot and the line
 * take the colour as it is, while the text goes through readableColour because small letters need
 * more contrast. The caption is put in capitals here, so the localised text can stay in normal
 * case.
 */
function SectionDivider({ caption, colour }: { caption: string; colour: string }) {
  const { dark } = useAppTheme();
  return (
    <View style={styles.divider}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.caption, { color: readableColour(colour, dark) }]} role="heading">
        {caption.toUpperCase()}
      </Text>
      <LinearGradient
        colors={[colour, withOpacity(colour, 0)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.line}
      />
    </View>
  );
}

interface ViewingCardProps {
  readonly viewing: ViewingRequestDto;
  readonly context: CardContext;
  readonly userId: string | null;
  readonly actions: CardActions;
}

/**
 * Draws one request from its context and the callbacks handed in. It keeps no state and sends
 * nothing itself, so a pressed card changes when the parent passes new data.
 */
function ViewingCard({ viewing, context, userId, actions }: ViewingCardProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const { photoUrls } = useContainer();
  // Null for a status the app does not know. Such a card has no icon dot on its picture, and
  // viewingStatusLook is still asked for a tag.
  const status = viewingStatusOrNull(viewing.status);
  const accent = accents[context];
  // Decides the faded look, the missing accent bar and the missing button row together, so a new
  // context has to be sorted into open or closed here.
  const closed = context === 'completed' || context === 'cancelled' || context === 'other';
  // The "new time" tag replaces the status look just for the user who has to answer. The same
  // proposal seen from the waiting side keeps the tag of its status.
  const tag =
    context === 'actionNeeded' && isNewTimeProposal(viewing)
      ? { text: l10n.viewingsTagNewTime, colour: AppColors.violet }
      : viewingStatusLook(status, l10n);
  // A null address leaves the building icon visible. When there is a photo, it is laid over that
  // icon.
  const photo = photoUrls.resolveOrNull(viewing.listingPhotoUrl);
  // A first name "A" with the role "tenant" gives "A (tenant)", and without a role just "A".
  // Without a first name the whole line is left out, even if a role is known.
  const counterparty = viewing.counterpartyFirstName
    ? viewing.counterpartyFirstName +
      (viewing.counterpartyRole ? ` (${viewing.counterpartyRole})` : '')
    : null;

  // A closed card is shown at half strength, all but its status: the tag and a completed
  // card's green line stay readable.
  const dim = closed ? styles.dim : null;
  // Half strength reads too faintly on the light page: the texts turn muted there instead.
  const dimText = closed && !theme.dark ? { color: theme.components.mutedText } : dim;
  // The time row is faded once: in the dark theme the row carries the opacity and its text none,
  // since nested opacities multiply and 0.5 on both would leave the text at 0.25. In the light
  // theme the row stays at full strength and the text turns muted. The buttons sit outside the
  // Pressable that opens the detail, so pressing one does not open the sheet as well.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: closed
            ? withOpacity(theme.components.card.color, 0.5)
            : theme.components.card.color,
        },
      ]}
      testID={`viewing-card-${viewing.id}`}
    >
      {accent && !closed ? <View style={[styles.bar, { backgroundColor: accent }]} /> : null}
      <Pressable onPress={actions.onTap} role="button" style={styles.cardRow}>
        <View style={[styles.thumb, dim]} aria-hidden>
          <View style={[styles.thumbTile, { backgroundColor: theme.components.card.color }]}>
            <DecorativeIcon name="office-building" size={24} color={theme.colors.outline} />
            {photo ? (
              <Image
                source={{ uri: photo }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityLabel=""
              />
            ) : null}
          </View>
          {status ? (
            <View
              style={[
                styles.statusDot,
                { backgroundColor: viewingStatusLook(status, l10n).colour },
              ]}
            >
              <DecorativeIcon name={statusIcons[status]} size={10} color={AppColors.white} />
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <Text numberOfLines={1} style={[styles.bold, dimText]}>
            {viewing.listingTitle ?? '—'}
          </Text>
          {counterparty ? (
            <Text numberOfLines={1} style={[{ color: theme.components.mutedText }, dimText]}>
              {counterparty}
            </Text>
          ) : null}
          <View style={[styles.timeRow, theme.dark ? dim : null]}>
            <DecorativeIcon name="calendar" size={14} color={theme.colors.onSurfaceVariant} />
            {/* Two lines on a narrow phone, where the status pill leaves no room for the hour. */}
            <Text numberOfLines={2} style={[styles.time, theme.dark ? null : dimText]}>
              {viewingDateTimeText(viewing.proposedDateTime, l10n.viewingsAt)}
            </Text>
          </View>
          <Text
            numberOfLines={1}
            style={[
              { color: lineColour(context, accent, theme.dark) ?? theme.components.mutedText },
              context === 'completed' ? null : dimText,
            ]}
          >
            {statusLine(context, viewing, userId, l10n)}
          </Text>
        </View>
        <StatusPill {...tag} />
      </Pressable>
      {viewing.note ? (
        <Text
          numberOfLines={1}
          style={[styles.note, { color: theme.components.mutedText }, dimText]}
        >
          {viewing.note}
        </Text>
      ) : null}
      {closed ? null : (
        <View style={styles.buttons}>
          {actions.onAccept ? (
            <PillButton
              label={l10n.viewingsAccept}
              colour={AppColors.green}
              filled
              onPress={actions.onAccept}
            />
          ) : null}
          {actions.onComplete ? (
            <PillButton
              label={l10n.viewingsMarkComplete}
              colour={AppColors.blue}
              filled
              onPress={actions.onComplete}
            />
          ) : null}
          {actions.onPropose ? (
            <PillButton
              label={
                context === 'actionNeeded'
                  ? l10n.viewingsCounter
                  : context === 'waiting'
                    ? l10n.viewingsChangeTime
                    : l10n.viewingsReschedule
              }
              colour={AppColors.violet}
              onPress={actions.onPropose}
            />
          ) : null}
          {actions.onChat ? (
            <PillButton
              label={l10n.viewingsChat}
              colour={theme.components.mutedText}
              onPress={actions.onChat}
            />
          ) : null}
          {actions.onCancel ? (
            <Pressable
              onPress={actions.onCancel}
              role="button"
              aria-label={l10n.viewingsCancelRequest}
              style={[styles.closeButton, { borderColor: AppColors.red }]}
            >
              <DecorativeIcon name="close" size={16} color={AppColors.red} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Leaving out filled gives the outlined form, which the card uses for its secondary actions.
 */
interface PillButtonProps {
  readonly label: string;
  readonly colour: string;
  readonly filled?: boolean;
  readonly onPress: () => void;
}

/** A small pill with a bold label: the colour behind white, or a thin border in the colour. */
function PillButton({ label, colour, filled, onPress }: PillButtonProps) {
  // On the light page the deeper shade, so white on it and it on white both read.
  const shade = readableColour(colour, useAppTheme().dark);
  // The filled form picks its label colour from the shade actually drawn, not from the colour
  // passed in, so the two stay matched in both themes. The outline keeps the passed colour and
  // just its label takes the shade.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[
        styles.pillButton,
        filled ? { backgroundColor: shade } : { borderColor: colour, borderWidth: 1 },
      ]}
    >
      <Text style={[styles.pillLabel, { color: filled ? labelOnFill(shade) : shade }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The card clips its content so that the accent bar follows the rounded corners. The thumb must
 * not clip: its 18 wide status dot sits at -4 on the right and bottom, so 14 lie over the picture
 * and 4 stick out. The photo is clipped by thumbTile inside it instead. Both use thumbSize and
 * have to stay equal for the dot to meet the picture's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 8,
  },
  bold: { fontWeight: '700' },
  list: { paddingHorizontal: 16, gap: 12 },
  banner: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 14, alignItems: 'center' },
  bannerText: { flex: 1, fontSize: 13 },
  section: { gap: 10 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  line: { flex: 1, height: 1 },
  dim: { opacity: 0.5 },
  card: { borderRadius: 18, overflow: 'hidden', paddingBottom: 12 },
  bar: { height: 3 },
  cardRow: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'flex-start' },
  thumb: { width: thumbSize, height: thumbSize },
  thumbTile: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusDot: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, gap: 2 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { flexShrink: 1 },
  note: { paddingHorizontal: 12, fontStyle: 'italic' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  pillButton: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  pillLabel: { fontSize: 13, fontWeight: '700' },
  closeButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
