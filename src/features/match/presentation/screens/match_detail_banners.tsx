/*
 * Draws the banners a renter sees for their shortlist entry: shortlisted, asked to confirm,
 * confirmed and declined. They share one tinted box, and the detail screen picks among them by the
 * entry's status. The confirmation banner only reports presses to its parent, while the confirmed
 * banner sends its own undo request. After that undo it invalidates the shortlist status query,
 * and the refetched entry decides which banner comes next.
 */
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useQueryClient } from '@tanstack/react-query';
import { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { AppColors, labelOnFill, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { formatDayMonthYear } from '@/features/matches/data/utils/match_time';
import { MatchColors } from '@/features/matches/presentation/widgets/match_colors';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';
import { matchShortlistStatusQuery } from '@/features/shortlist/data/providers/shortlist_queries';
import { confirmationCountdown } from '@/features/shortlist/data/utils/confirmation_countdown';

/** The same words in both languages. */
export const thisListing = 'this listing';
/**
 * One minute, which matches the countdown text: it shows hours and minutes but no seconds.
 */
const countdownRebuildMs = 60_000;
/**
 * Used plain as a border and as the dialog button's fill; as text colour it first goes through
 * readableColour with the theme's darkness.
 */
const undoAmber = '#FBBF24';

/**
 * The frame shared by the banners. The background is the tint at 10% opacity, and the 2-wide
 * border appears only when a border colour is given; otherwise the style list holds null, which
 * React Native skips.
 */
function BannerBox({
  tint,
  border,
  children,
  testID,
}: {
  tint: string;
  border?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: withOpacity(tint, 0.1) },
        border ? { borderColor: border, borderWidth: 2 } : null,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Information only: it has no buttons, because the renter has nothing to answer until the entry's
 * status changes.
 */
export function RenterShortlistedBanner({ listingTitle }: { listingTitle: string }) {
  const l10n = useAppLocalizations();
  return (
    <BannerBox tint={MatchColors.lightViolet} testID="banner-shortlisted">
      <DecorativeIcon name="star" size={28} color={MatchColors.lightViolet} />
      <Text style={styles.bold}>{l10n.matchDetailOnShortlist(listingTitle)}</Text>
    </BannerBox>
  );
}

/** The chosen renter's answer, with the time left; both buttons work after the deadline too. */
export function RenterConfirmationBanner({
  entry,
  onConfirm,
  onDecline,
}: {
  /**
   * Supplies the deadline and the listing title; without a title the text falls back to
   * thisListing.
   */
  entry: ShortlistEntryDto;
  onConfirm: () => void;
  onDecline: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The number itself is never read. Changing it forces a render, and that render works out the
  // countdown again from the deadline.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would keep the first tick. With
    // a captured 0 each call would set 1, and after the first change React would see no new state,
    // so the countdown would stand still.
    const timer = setInterval(() => setTick((tick) => tick + 1), countdownRebuildMs);
    // Stops the timer when the banner goes away, for instance once an answer has changed the
    // entry's status.
    return () => clearInterval(timer);
  }, []);
  // Three outcomes: null leaves the countdown line out, an expired deadline shows the expired
  // text, and otherwise the hours and minutes left are shown. The buttons do not depend on it.
  const countdown = confirmationCountdown(entry.confirmationDeadline);
  const countdownText =
    countdown === null
      ? null
      : countdown.expired
        ? l10n.matchDetailExpired
        : l10n.matchDetailRemaining(countdown.hours, countdown.minutes);
  return (
    <BannerBox tint={MatchColors.amber} border={MatchColors.amber} testID="banner-confirmation">
      <DecorativeIcon name="star" size={44} color={MatchColors.amber} />
      <Text style={styles.bold}>
        {l10n.matchDetailChosenFor(entry.listingTitle ?? thisListing)}
      </Text>
      <Text style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {l10n.matchDetailPleaseConfirm}
      </Text>
      {countdownText !== null ? (
        <Text style={[styles.countdown, { color: readableColour(MatchColors.amber, theme.dark) }]}>
          {countdownText}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={AppColors.violet}
          textColor={AppColors.white}
          style={styles.half}
          onPress={onConfirm}
        >
          {l10n.matchesConfirm}
        </Button>
        <Button
          mode="outlined"
          textColor={readableColour(MatchColors.red, theme.dark)}
          style={[styles.half, { borderColor: MatchColors.red }]}
          onPress={onDecline}
        >
          {l10n.matchesDecline}
        </Button>
      </View>
    </BannerBox>
  );
}

/** The renter confirmed; they may take the confirmation back after a dialog. */
export function RenterConfirmedBanner({
  entryId,
  matchId,
  listingId,
}: {
  entryId: string;
  listingTitle: string;
  matchId: string;
  listingId: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  const queryClient = useQueryClient();
  // Whether the undo dialog is open. The banner's own button only sets this; the request is sent
  // from the dialog's confirming button.
  const [asking, setAsking] = useState(false);
  const undo = useAction(
    async () => {
      // Awaited before the invalidation, so the refetch reads the state after the undo. If it
      // rejects, the next statement is skipped and the cached entry stays as it was.
      await container.shortlistRepository.unconfirm(entryId);
      void queryClient.invalidateQueries({
        queryKey: matchShortlistStatusQuery(container, { listingId, matchId }).queryKey,
      });
    },
    // A failed undo shows nothing; the banner stays and its button is enabled again.
    { errorText: () => null },
  );
  // Closes the dialog before starting the request. From then on undo.busy keeps the banner's
  // button disabled, so the dialog cannot be opened again while the undo is under way.
  const undoConfirm = () => {
    setAsking(false);
    undo.run();
  };

  // Portal lifts the dialog out of the banner's box and draws it above the page. Dismissing it and
  // pressing cancel do the same thing: they clear asking and send nothing.
  return (
    <BannerBox tint={MatchColors.green} border={MatchColors.green} testID="banner-confirmed">
      <DecorativeIcon name="check-circle" size={32} color={MatchColors.green} />
      <Text style={styles.bold}>{l10n.matchDetailConfirmed}</Text>
      <Text style={[styles.small, { color: theme.components.mutedText }]}>
        {l10n.matchDetailContactLandlord}
      </Text>
      <Button
        mode="outlined"
        icon="undo"
        textColor={readableColour(undoAmber, theme.dark)}
        style={[styles.full, { borderColor: undoAmber }]}
        disabled={undo.busy}
        onPress={() => setAsking(true)}
      >
        {l10n.matchDetailUndoConfirmation}
      </Button>
      <Portal>
        <Dialog visible={asking} onDismiss={() => setAsking(false)}>
          <Dialog.Title>{l10n.matchDetailUndoTitle}</Dialog.Title>
          <Dialog.Content>
            <Text>{l10n.matchDetailUndoText}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setAsking(false)}>{l10n.matchesCancel}</Button>
            <Button
              mode="contained"
              buttonColor={undoAmber}
              textColor={labelOnFill(undoAmber)}
              onPress={undoConfirm}
            >
              {l10n.matchDetailUndoConfirmation}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </BannerBox>
  );
}

/**
 * Takes its tint from the theme's outline colour instead of a status colour and has no border, so
 * it stays quieter than the banners that ask for something.
 */
export function RenterDeclinedBanner({ createdDate }: { createdDate: string | null }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <BannerBox tint={theme.colors.outline} testID="banner-declined">
      <DecorativeIcon name="cancel" size={28} color={theme.components.mutedText} />
      <Text style={[styles.centred, { color: theme.components.mutedText }]}>
        {l10n.matchDetailDeclinedOn(formatDayMonthYear(createdDate))}
      </Text>
    </BannerBox>
  );
}

/**
 * The box centres its children, so the button row and the full-width button need alignSelf
 * "stretch" to reach the edges. Within the row, flex 1 gives both buttons equal widths around a
 * gap of 10.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700', textAlign: 'center', fontSize: 15 },
  centred: { textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'center' },
  countdown: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 4 },
  half: { flex: 1, borderRadius: 12 },
  full: { alignSelf: 'stretch', borderRadius: 12 },
});
