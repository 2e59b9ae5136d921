import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { UserRole } from '@/core/models/user_role';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import {
  landlordMatchesOverview,
  renterMatchesOverview,
} from '@/features/matches/data/providers/matches_overviews';
import { myShortlistEntriesQuery } from '@/features/shortlist/data/providers/shortlist_queries';
import { MatchColors } from '@/features/matches/presentation/widgets/match_colors';
import { LandlordMatchesView } from './landlord_matches_view';
import { RenterMatchesView } from './renter_matches_view';

/** The cards' countdowns and times ago are computed when the page is drawn. */
const rebuildMs = 60_000;

/** Rebuilds the page every minute while it is shown. */
function useRebuildTimer(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const rebuildTimer = setInterval(() => setTick((tick) => tick + 1), rebuildMs);
    return () => clearInterval(rebuildTimer);
  }, []);
}

/** The third tab for both roles: the matches joined with the user's shortlist places. */
export function MatchesScreen() {
  const container = useContainer();
  const { matchListNotifier, authNotifier } = container;
  const queryClient = useQueryClient();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const matchList = useNotifier(matchListNotifier, (state) => state);
  const isLandlord = useNotifier(authNotifier, (state) => state.user?.role === UserRole.landlord);
  const [unmatching, setUnmatching] = useState<MatchDto | null>(null);
  useRebuildTimer();

  useEffect(() => {
    queueMicrotask(() => void matchListNotifier.load());
  }, [matchListNotifier]);

  const invalidateEntries = useCallback(
    () =>
      void queryClient.invalidateQueries({ queryKey: myShortlistEntriesQuery(container).queryKey }),
    [container, queryClient],
  );
  const invalidateAll = useCallback(() => {
    void matchListNotifier.load();
    invalidateEntries();
  }, [matchListNotifier, invalidateEntries]);
  const refresh = useCallback(async () => {
    await matchListNotifier.load();
    invalidateEntries();
  }, [matchListNotifier, invalidateEntries]);

  // The removal and the reload run side by side; the list keeps the removed match away.
  const unmatch = useAction(async (_context, match: MatchDto) => {
    setUnmatching(null);
    const removal = matchListNotifier.unmatch(match.id);
    invalidateAll();
    await removal;
  });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Text style={styles.title} accessibilityRole="header">
        {l10n.matchesTitle}
      </Text>
      <View style={styles.body}>
        {matchList.matches.length === 0 ? (
          matchList.isLoading ? (
            <LoadingIndicator />
          ) : matchList.error !== null ? (
            <ErrorView message={matchList.error} onRetry={() => matchListNotifier.load()} />
          ) : (
            <EmptyState
              icon="heart-outline"
              title={l10n.matchesEmptyTitle}
              subtitle={l10n.matchesEmptySubtitle}
            />
          )
        ) : isLandlord ? (
          <LandlordBody onRefresh={refresh} onChanged={invalidateAll} />
        ) : (
          <RenterBody onRefresh={refresh} onChanged={invalidateAll} onUnmatch={setUnmatching} />
        )}
      </View>
      <UnmatchSheet
        match={unmatching}
        onUnmatch={unmatch.run}
        onCancel={() => setUnmatching(null)}
      />
    </View>
  );
}

interface BodyProps {
  readonly onRefresh: () => Promise<void>;
  readonly onChanged: () => void;
}

function useShortlistEntries() {
  const container = useContainer();
  return useQuery(myShortlistEntriesQuery(container)).data;
}

function LandlordBody(props: BodyProps) {
  const matchList = useNotifier(useContainer().matchListNotifier, (state) => state);
  const entries = useShortlistEntries();
  return <LandlordMatchesView overview={landlordMatchesOverview(matchList, entries)} {...props} />;
}

function RenterBody(props: BodyProps & { onUnmatch: (match: MatchDto) => void }) {
  const matchList = useNotifier(useContainer().matchListNotifier, (state) => state);
  const entries = useShortlistEntries();
  return <RenterMatchesView overview={renterMatchesOverview(matchList, entries)} {...props} />;
}

/** Asks before a match and its conversation are removed. */
function UnmatchSheet({
  match,
  onUnmatch,
  onCancel,
}: {
  match: MatchDto | null;
  onUnmatch: (match: MatchDto) => void;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <AppBottomSheet
      visible={match !== null}
      onDismiss={onCancel}
      accessibilityLabel={l10n.matchesUnmatchTitle}
      testID="unmatch-sheet"
      contentStyle={styles.sheet}
    >
      <DecorativeIcon name="heart-broken" size={44} color={MatchColors.red} />
      <Text variant="titleLarge" style={styles.sheetTitle}>
        {l10n.matchesUnmatchTitle}
      </Text>
      <Text style={[styles.sheetText, { color: theme.colors.onSurfaceVariant }]}>
        {l10n.matchesUnmatchText}
      </Text>
      <Button
        mode="contained"
        buttonColor={MatchColors.red}
        textColor={AppColors.white}
        style={styles.sheetButton}
        onPress={() => match && onUnmatch(match)}
      >
        {l10n.matchesUnmatch}
      </Button>
      <Button
        mode="text"
        textColor={theme.colors.onSurface}
        style={styles.sheetButton}
        onPress={onCancel}
      >
        {l10n.matchesCancel}
      </Button>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontSize: 28,
    fontWeight: '800',
    color: MatchColors.violet,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 4,
  },
  body: { flex: 1 },
  sheet: { alignItems: 'center' },
  sheetTitle: { fontWeight: '700' },
  sheetText: { textAlign: 'center' },
  sheetButton: { alignSelf: 'stretch', borderRadius: 12 },
});
