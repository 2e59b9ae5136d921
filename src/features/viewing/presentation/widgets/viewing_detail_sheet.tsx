/*
 * Shows one viewing in a bottom sheet and lets the user accept, complete, cancel, reschedule or
 * review it. The hook keeps the arguments of the open sheet and the pending clash question, and
 * hands the page an opener and the element to render. DetailContent picks the buttons from the
 * request's status and sends each change through one shared action: a clash check where a time is
 * being agreed, then the page's callback, then closing. Nothing is stored here; the boolean from
 * the page's callback decides whether the sheet closes.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { UserRole } from '@/core/models/user_role';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, labelOnFill, readableColour } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { IconName } from '@/core/widgets/app_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { matchDetailQuery } from '@/features/match/data/providers/match_detail_query';
import {
  ViewingRequestDto,
  ViewingStatus,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';
import { mayAccept } from '@/features/viewing/data/utils/viewing_actions';
import {
  findConflicts,
  ViewingConflict,
} from '@/features/viewing/data/utils/viewing_conflict_checker';
import {
  localDateTime,
  localDateTimeText,
  nextCalendarDay,
  parseViewingTime,
  viewingDateTimeText,
} from '@/features/viewing/data/utils/viewing_time';
import { ConflictDialog } from './conflict_dialog';
import { InfoRow, StatusPill } from './viewing_rows';
import { viewingStatusLook } from './viewing_status_look';
import {
  freshTimeChoice,
  noteOrNull,
  ViewingTimeChoice,
  ViewingTimeForm,
} from './viewing_time_form';

/**
 * A snapshot from the moment of opening: an open sheet does not follow later changes to the page's
 * list until it is shown again.
 */
export interface ViewingDetailArgs {
  readonly request: ViewingRequestDto;
  /** The signed-in user's id (null when nobody is). */
  readonly userId: string | null;
  /** Every viewing of the user, for the clash check; it may hold `request` itself. */
  readonly allViewings: readonly ViewingRequestDto[];
  /** True when the change was stored. */
  readonly onStatusChange: (status: ViewingStatus) => Promise<boolean>;
  /**
   * Gets the picked time as local date-time text and the trimmed note, or null for a blank one.
   * Resolving to false leaves the form open with its input.
   */
  readonly onProposeTime: (dateTime: string, note: string | null) => Promise<boolean>;
  /** Told once after an action succeeded, just before the sheet closes. */
  readonly onDone: () => void;
}

/**
 * The detail sheet of one viewing for a page: render `viewingDetailSheet` in the page and
 * call `showViewingDetailSheet`; showing returns at once.
 */
export function useViewingDetailSheet() {
  // Null means closed. It drives both the sheet's visibility and whether DetailContent is mounted.
  const [args, setArgs] = useState<ViewingDetailArgs | null>(null);
  // Each opening is a new sheet state.
  const [opening, setOpening] = useState(0);
  const showViewingDetailSheet = useCallback((next: ViewingDetailArgs) => {
    // The count is DetailContent's key. Without a new key, showing a second viewing over an open
    // one would keep the first one's picked time, since initialChoice runs only on mount.
    setOpening((count) => count + 1);
    setArgs(next);
  }, []);
  const [conflicts, setConflicts] = useState<ViewingConflict[] | null>(null);
  // Resolver of the clash question being asked, null when none is. It is a ref because nothing
  // drawn depends on it.
  const answer = useRef<((proceed: boolean) => void) | null>(null);
  // Settles the waiting question and forgets it, so a later call without a question does nothing.
  // That lets close call it every time.
  const onAnswer = useCallback((proceed: boolean) => {
    setConflicts(null);
    answer.current?.(proceed);
    answer.current = null;
  }, []);
  // The promise stays pending until onAnswer runs. There is room for one resolver only, so a
  // second question must not start before the first is answered; running accept and propose
  // through the same action keeps to that.
  const askAboutClashes = useCallback((found: ViewingConflict[]) => {
    setConflicts(found);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, []);
  const close = useCallback(() => {
    // Dismissing the sheet counts as a "no". Without this, an accept or propose waiting on the
    // dialog would stay pending forever. After a stored change no question is left, so this call
    // has no effect.
    onAnswer(false);
    setArgs(null);
  }, [onAnswer]);
  const l10n = useAppLocalizations();
  return {
    showViewingDetailSheet,
    viewingDetailSheet: (
      <AppBottomSheet
        visible={args !== null}
        onDismiss={close}
        accessibilityLabel={args?.request.listingTitle ?? l10n.viewingsTitle}
        testID="viewing-detail-sheet"
        overlay={<ConflictDialog conflicts={conflicts} onAnswer={onAnswer} />}
      >
        {args ? (
          <DetailContent
            key={opening}
            args={args}
            onClose={close}
            askAboutClashes={askAboutClashes}
          />
        ) : null}
      </AppBottomSheet>
    ),
  };
}

/** A proposal starts at the same time on the next day, or tomorrow at 10:00 without a time. */
function initialChoice(request: ViewingRequestDto): ViewingTimeChoice {
  const time = parseViewingTime(request.proposedDateTime ?? '');
  // A proposed 14 May 15:30 gives a choice of 15 May 15:30. The request's own note is not carried
  // over, as the new proposal has a note of its own.
  if (!time) return freshTimeChoice();
  return {
    date: nextCalendarDay(time),
    time: { hour: time.hour, minute: time.minute },
    note: '',
  };
}

interface DetailContentProps {
  readonly args: ViewingDetailArgs;
  readonly onClose: () => void;
  /** Shows the clashes; true for "Proceed Anyway". */
  readonly askAboutClashes: (found: ViewingConflict[]) => Promise<boolean>;
}

function DetailContent({ args, onClose, askAboutClashes }: DetailContentProps) {
  const { dark } = useAppTheme();
  const { request, userId, allViewings } = args;
  const l10n = useAppLocalizations();
  const container = useContainer();
  const reviewedMatches = useNotifier(container.reviews.reviewedMatches, (matches) => matches);
  const router = useAppRouter();
  const [proposing, setProposing] = useState(false);
  // Held here and not in the form, so going back to the buttons and opening the form again keeps
  // what was picked and typed.
  const [choice, setChoice] = useState(() => initialChoice(request));
  // Null for a status that is not recognised. Such a viewing is neither open nor completed, so it
  // shows its details without any buttons.
  const status = viewingStatusOrNull(request.status);
  const look = viewingStatusLook(status, l10n);
  const isRequester = userId !== null && request.requestedById === userId;

  /** True at once without a clash; otherwise what the user answers in the dialog. */
  const confirmNoClash = (time: Date): Promise<boolean> => {
    // The request's own id goes along because allViewings may hold this very viewing.
    const found = findConflicts(allViewings, request.id, time);
    return found.length === 0 ? Promise.resolve(true) : askAboutClashes(found);
  };

  // One change at a time, the clash question included; the sheet closes only after a
  // stored change, and only while its page is still shown.
  const change = useAction<[() => Promise<boolean>]>(async (_context, steps) => {
    // False covers both a declined clash question and a change that was not stored; either way the
    // sheet stays as it is.
    if (!(await steps())) return;
    return () => {
      args.onDone();
      onClose();
    };
  });
  // Stays true while the clash dialog waits for its answer, so the sheet's change buttons are
  // disabled for that time too.
  const busy = change.busy;
  const finish = (action: () => Promise<boolean>) => change.run(action);

  const accept = () =>
    finish(async () => {
      // Without a readable time there is nothing to compare, so the viewing is confirmed with no
      // clash question.
      const time = parseViewingTime(request.proposedDateTime ?? '');
      if (time && !(await confirmNoClash(new Date(time.instant)))) return false;
      return args.onStatusChange(ViewingStatus.confirmed);
    });

  const propose = () =>
    finish(async () => {
      // The check and the text sent below are built from the same choice, so the time checked is
      // the time proposed.
      if (!(await confirmNoClash(localDateTime(choice.date, choice.time)))) return false;
      const text = localDateTimeText(choice.date, choice.time);
      return args.onProposeTime(text, noteOrNull(choice.note));
    });

  // A review needs the other side's id, which the match record holds.
  const writeReview = useAction(async () => {
    // With nobody signed in the action ends here: the sheet stays open and no page is pushed.
    const user = container.authNotifier.state.user;
    if (!user) return;
    // The query client answers from its cache while the match is still fresh and fetches it
    // otherwise. Navigation waits for this, since the review page needs an id from the match.
    const match = await container.queryClient.fetchQuery(
      matchDetailQuery(container, request.matchId),
    );
    // The reviewed person is the opposite side: a landlord reviews match.renterId, any other role
    // reviews match.landlordId.
    const landlord = user.role === UserRole.landlord;
    return () => {
      // Closing clears args, so the sheet is not left open behind the review page.
      onClose();
      router.push('/reviews/write', {
        reviewedUserId: landlord ? match.renterId : match.landlordId,
        reviewedUserName: request.counterpartyFirstName ?? '',
        matchId: request.matchId,
        isLandlordReviewingRenter: landlord,
      });
    };
  });

  // Only these two statuses offer changes. A completed viewing can at most offer a review, and a
  // cancelled one offers nothing.
  const open = status === ViewingStatus.requested || status === ViewingStatus.confirmed;
  // Looked up by match and not by viewing: once a match is reviewed, its other completed viewings
  // no longer offer the review button.
  const reviewed = reviewedMatches.has(request.matchId);
  return (
    <View style={styles.column}>
      {request.listingTitle ? (
        <Text variant="titleMedium" style={styles.title}>
          {request.listingTitle}
        </Text>
      ) : null}
      <View style={styles.centred}>
        <StatusPill {...look} />
      </View>
      <InfoRow
        icon="calendar"
        label={l10n.viewingsProposedDateTime}
        value={viewingDateTimeText(request.proposedDateTime, l10n.viewingsAt)}
      />
      <InfoRow
        icon="account-outline"
        label={l10n.viewingsRequestedBy}
        value={isRequester ? l10n.viewingsYou : l10n.viewingsOtherParty}
      />
      {request.note ? (
        <InfoRow icon="note-text-outline" label={l10n.viewingsNote} value={request.note} />
      ) : null}
      {proposing ? (
        <View style={styles.column}>
          <Text variant="titleMedium" style={styles.bold}>
            {l10n.viewingsDetailProposeNewTime}
          </Text>
          <ViewingTimeForm
            choice={choice}
            onChange={setChoice}
            noteHint={l10n.viewingsReasonHint}
          />
          <View style={styles.pair}>
            <Button
              mode="outlined"
              style={styles.half}
              disabled={busy}
              onPress={() => setProposing(false)}
            >
              {l10n.viewingsBack}
            </Button>
            <Button
              mode="contained"
              style={styles.half}
              buttonColor={AppColors.violet}
              textColor={AppColors.white}
              disabled={busy}
              loading={busy}
              onPress={propose}
              accessibilityLabel={l10n.viewingsSubmit}
            >
              {busy ? '' : l10n.viewingsSubmit}
            </Button>
          </View>
        </View>
      ) : open ? (
        <View style={styles.column}>
          {mayAccept(request, userId) ? (
            <ActionButton
              label={l10n.viewingsAccept}
              icon="check"
              colour={AppColors.green}
              disabled={busy}
              onPress={accept}
            />
          ) : null}
          {status === ViewingStatus.confirmed ? (
            <ActionButton
              label={l10n.viewingsMarkCompleted}
              icon="check-all"
              colour={AppColors.green}
              disabled={busy}
              onPress={() => finish(() => args.onStatusChange(ViewingStatus.completed))}
            />
          ) : null}
          <ActionButton
            label={l10n.viewingsDetailProposeNewTime}
            icon="clock-outline"
            colour={AppColors.violet}
            disabled={busy}
            onPress={() => setProposing(true)}
          />
          <Button
            mode="outlined"
            icon="close"
            textColor={readableColour(AppColors.red, dark)}
            style={{ borderColor: AppColors.red }}
            disabled={busy}
            onPress={() => finish(() => args.onStatusChange(ViewingStatus.cancelled))}
          >
            {l10n.viewingsCancelViewing}
          </Button>
        </View>
      ) : status === ViewingStatus.completed && !reviewed ? (
        <Button
          mode="outlined"
          icon="star-outline"
          onPress={writeReview.run}
          disabled={writeReview.busy}
        >
          {l10n.viewingsWriteReview}
        </Button>
      ) : null}
    </View>
  );
}

interface ActionButtonProps {
  readonly label: string;
  readonly icon: IconName;
  readonly colour: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/** A full-width filled button with a bold label, white where it reads on the fill, else dark. */
function ActionButton({ label, icon, colour, disabled, onPress }: ActionButtonProps) {
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={colour}
      textColor={labelOnFill(colour)}
      labelStyle={styles.bold}
      disabled={disabled}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  centred: { alignItems: 'center' },
  bold: { fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
