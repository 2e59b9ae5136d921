/*
 * Lists the viewing requests of one match, opens each in a detail sheet and offers a new request
 * while the match has no active viewing. Two notifiers feed it: the match's own list fills the
 * page, and the user's viewings across matches decide on the button and serve the sheet as
 * allViewings. A change made through the match's notifier therefore has to be followed by a reload
 * of the user's viewings, or the button would follow old data. Failures reach the sheets as false
 * or as a message, never as a rejection.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { FilledButton } from '@/core/widgets/app_buttons';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  ViewingRequestDto,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';
import { hasActiveViewing } from '@/features/viewing/data/utils/grouped_viewings';
import { viewingDateTimeText } from '@/features/viewing/data/utils/viewing_time';
import { useViewingDetailSheet } from '@/features/viewing/presentation/widgets/viewing_detail_sheet';
import { StatusPill } from '@/features/viewing/presentation/widgets/viewing_rows';
import { viewingStatusLook } from '@/features/viewing/presentation/widgets/viewing_status_look';
import { ViewingTimeSheet } from '@/features/viewing/presentation/widgets/viewing_time_sheet';
import { useAction } from '@/core/providers/use_action';

/** "/matches/:id/viewings": every request of one match, and a new one while none is active. */
export function ViewingRequestsScreen({ matchId }: { matchId: string }) {
  const container = useContainer();
  // The loading effect depends on this object, so the container has to give the same notifier for
  // the same match; a new one per render would load again and again.
  const notifier = container.viewingListNotifier(matchId);
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const state = useNotifier(notifier, (value) => value);
  const userId = useNotifier(container.authNotifier, (value) => value.user?.id ?? null);
  const myViewings = useNotifier(container.myViewingsNotifier, (value) => value.viewings);
  const [requesting, setRequesting] = useState(false);
  const { showViewingDetailSheet, viewingDetailSheet } = useViewingDetailSheet();
  // A status outside the four keeps the button away rather than taking the page down.
  let active = true;
  // The answer starts as true and stays so when the check throws: a missing button is the milder
  // mistake, as the match may already have an open viewing.
  try {
    active = hasActiveViewing(myViewings, matchId);
  } catch {
    active = true;
  }

  // The user's viewings too: opened from a link, the page would otherwise offer a request
  // that the match's open viewing rules out.
  useEffect(() => {
    // The two loads are independent and neither is awaited: the list can show before the button's
    // state is known.
    void notifier.load();
    void container.myViewingsNotifier.load();
  }, [notifier, container]);

  // Its busy flag drives only the pull-to-refresh spinner; the first load shows the page's own
  // loading indicator.
  const refresh = useAction(() => notifier.load());

  const openDetail = (request: ViewingRequestDto) =>
    showViewingDetailSheet({
      request,
      userId,
      allViewings: container.myViewingsNotifier.state.viewings,
      // A rejected call becomes false, the same answer as a refused one, so the sheet has a single
      // kind of failure to handle.
      onStatusChange: (status) => notifier.updateStatus(request.id, status).catch(() => false),
      onProposeTime: (dateTime, note) =>
        notifier.proposeNewTime(request.id, dateTime, note).catch(() => false),
      // Brings the user's viewings up to date, on which the request button depends: after a
      // cancelled viewing it can come back.
      onDone: () => void container.myViewingsNotifier.load(),
    });

  let body;
  // Loading and error take the whole page only while there is nothing to show. With requests in
  // hand, a reload or a failed one leaves the list in place.
  if (state.isLoading && state.requests.length === 0) {
    body = <LoadingIndicator />;
  } else if (state.error && state.requests.length === 0) {
    // An error is tested before the plain empty case, otherwise a failed first load would read as
    // "no requests".
    body = <ErrorView message={state.error} onRetry={() => notifier.load()} />;
  } else if (state.requests.length === 0) {
    body = (
      <EmptyState
        icon="calendar-blank-outline"
        title={l10n.viewingsNoRequests}
        subtitle={l10n.viewingsNoRequestsSubtitle}
      />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refresh.busy} onRefresh={refresh.run} />}
      >
        {state.requests.map((request) => (
          <RequestCard
            key={request.id}
            request={request}
            mine={request.requestedById === userId}
            onPress={() => openDetail(request)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <PageAppBar title={l10n.viewingsTitle} onBack={router.pop} />
      <View style={styles.page}>{body}</View>
      {active ? null : (
        <View style={[styles.action, { paddingBottom: insets.bottom + 16 }]}>
          <FilledButton
            label={l10n.viewingsRequestViewing}
            icon="plus"
            onPress={() => setRequesting(true)}
          />
        </View>
      )}
      <ViewingTimeSheet
        visible={requesting}
        title={l10n.viewingsRequestHeading}
        buttonLabel={l10n.viewingsRequestViewing}
        onClose={() => setRequesting(false)}
        onSubmit={async (dateTime, note) => {
          // False covers both a refused request and a call that threw.
          const stored = await notifier.create(dateTime, note).catch(() => false);
          // Runs after a failure too: a refusal may mean that the match already has a viewing this
          // page does not know of. It is not awaited, so the sheet gets its answer at once.
          void container.myViewingsNotifier.load();
          // Null tells the sheet that the request was stored; a text is the reason to show while
          // it stays open. The error is read from the notifier, because the rendered state was
          // captured before the request and would miss it.
          return stored ? null : (notifier.state.error ?? l10n.sharedViewsTryAgain);
        }}
        testID="request-viewing-sheet"
      />
      {viewingDetailSheet}
    </View>
  );
}

interface RequestCardProps {
  readonly request: ViewingRequestDto;
  /**
   * True when the signed-in user created the request. It says nothing about who proposed the
   * latest time, so a card can read "You requested" while the other side made the last move.
   */
  readonly mine: boolean;
  readonly onPress: () => void;
}

function RequestCard({ request, mine, onPress }: RequestCardProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Spread into the StatusPill below, so the look's fields must match the pill's props.
  const look = viewingStatusLook(viewingStatusOrNull(request.status), l10n);
  // Reads like "4/3/2025 at 09:05" in English. Without a proposed time it is "—", and a text that
  // does not parse is shown as it stands.
  const when = viewingDateTimeText(request.proposedDateTime, l10n.viewingsAt);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[styles.card, { backgroundColor: theme.components.card.color }]}
      testID={`viewing-request-${request.id}`}
    >
      {request.listingTitle ? (
        <Text numberOfLines={1} style={styles.bold}>
          {request.listingTitle}
        </Text>
      ) : null}
      <View style={styles.between}>
        <StatusPill {...look} />
        <Text style={{ color: theme.components.mutedText }}>
          {mine ? l10n.viewingsYouRequested : l10n.viewingsLineTheirRequest}
        </Text>
      </View>
      <View style={styles.when}>
        <View style={styles.tile}>
          <DecorativeIcon name="calendar" size={18} color={AppColors.violet} />
        </View>
        <Text style={styles.fill}>{when}</Text>
        <DecorativeIcon name="chevron-right" size={20} color={theme.colors.outline} />
      </View>
      {request.note ? (
        <Text numberOfLines={2} style={{ color: theme.components.mutedText }}>
          {request.note}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The page style serves both the screen and the box around the body: the body takes the free
 * height, which keeps the request button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 18, padding: 14, gap: 10 },
  bold: { fontWeight: '700' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  when: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.violet, 0.15),
  },
  fill: { flex: 1 },
  action: { paddingHorizontal: 16, paddingTop: 8 },
});
