/*
 * Shows one listing's shortlist as a grid of cards that can be reordered by dragging, and offers
 * the actions that fit each candidate's status. The entries come from the app-wide shortlist
 * notifier, and a local list of ids can be laid over them: a drag fills it until the order is
 * saved, and a choice fills it while its animation plays. An unsaved drag also arms a guard that
 * holds back navigation and asks whether to save, discard or stay. Menu items either call the
 * notifier directly or first open a sheet whose state lives in the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { Appbar, IconButton, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon, IconName, NamedIcon } from '@/core/widgets/app_icon';
import { useShowSnackBar } from '@/core/widgets/app_snack_bar';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { moved } from '@/features/listings/data/utils/listing_form';
import { ListingMenuButton } from '@/features/listings/presentation/widgets/listing_menu_button';
import {
  ShortlistEntryDto,
  shortlistDisplayName,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import { confirmationCountdown } from '@/features/shortlist/data/utils/confirmation_countdown';
import {
  amberStrong,
  CandidatePhoto,
  resolvePhoto,
  statusLook,
} from '@/features/shortlist/presentation/widgets/shortlist_parts';
import { choiceUnderWayIn } from '@/features/shortlist/data/utils/decided_statuses';
import {
  ChooseSheet,
  ConfirmSheet,
  ConfirmSheetSpec,
  LeaveDialog,
  NoteDialog,
  PreviewSheet,
} from '@/features/shortlist/presentation/widgets/shortlist_sheets';
import { ShortlistGrid } from '@/features/shortlist/presentation/widgets/shortlist_grid';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/**
 * A redraw a minute keeps the cards' countdowns moving; it does not load anything.
 */
const refreshMs = 60_000;
/**
 * Indexed by the zero-based position, so a card may read it only for positions 0 to 2.
 */
const medalColors = ['#FFD700', '#C0C0C0', '#CD7F32'];
const highlightMs = 500;
/**
 * Shared by the list's style and the grid's width estimate, which subtracts it once per side: a
 * window 400 wide leaves 376.
 */
const listPadding = 12;
const saveGreen = AppColors.green;
/**
 * Cannot be cancelled, so code that waits has to check afterwards that the screen is still
 * mounted.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface MenuItem {
  /**
   * Must be unique within one menu: the menu button reports the chosen key, and the card looks the
   * item up by it.
   */
  readonly key: string;
  readonly label: string;
  readonly icon: IconName;
  readonly run: () => void;
}

interface CardProps {
  readonly entry: ShortlistEntryDto;
  /**
   * Zero-based; the medal's label adds one.
   */
  readonly position: number;
  readonly photoUri: string | null;
  readonly highlighted: boolean;
  /**
   * Also decides whether the card swallows long presses and announces the reorder hint.
   */
  readonly draggable: boolean;
  readonly menu: readonly MenuItem[];
  readonly onOpen: () => void;
}

function CandidateCard({
  entry,
  position,
  photoUri,
  highlighted,
  draggable,
  menu,
  onOpen,
}: CardProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const name = shortlistDisplayName(entry);
  const look = statusLook(entry.status, theme, l10n);
  // A pending or confirmed card wears the amber frame permanently, so the separate animated glow
  // layer is not rendered for it.
  const framed =
    entry.status === ShortlistStatus.pendingConfirmation ||
    entry.status === ShortlistStatus.confirmed;
  // The card just chosen: the frame and glow grow in.
  const glow = useAnimatedStyle(() => ({
    opacity: withTiming(highlighted ? 1 : 0, { duration: highlightMs }),
  }));
  // Only a candidate who still has to answer has a running deadline. Other statuses skip the
  // calculation, and then neither the status row nor the spoken label mentions time.
  const countdown =
    entry.status === ShortlistStatus.pendingConfirmation
      ? confirmationCountdown(entry.confirmationDeadline)
      : null;
  const countdownText = countdown
    ? countdown.expired
      ? l10n.shortlistExpired
      : l10n.shortlistRemaining(countdown.hours, countdown.minutes)
    : null;
  // The pressable fills the card and the rest lies on top of it. The marks ignore touches, so a
  // tap on a medal still opens the preview, while the menu button is a sibling above the pressable
  // and takes its own taps.
  return (
    <View style={[styles.card, framed && styles.framed]} testID={`shortlist-card-${position}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        // A long press lifts the card for a drag: it must not open the preview as well.
        onLongPress={draggable ? () => {} : undefined}
        delayLongPress={500}
        // Named by all it shows, the countdown too.
        accessibilityLabel={l10n.shortlistOpenPreview(
          countdownText ? `${name}, ${countdownText}` : name,
        )}
        accessibilityHint={draggable ? l10n.shortlistReorderHint : undefined}
        testID={`shortlist-open-${entry.id}`}
        role="button"
      >
        <CandidatePhoto entry={entry} uri={photoUri} initialsSize={64} />
        <LinearGradient
          colors={['transparent', withOpacity(AppColors.black, 0.8)]}
          style={styles.shade}
        >
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <View style={styles.statusRow}>
            <NamedIcon name={look.icon} size={16} color={look.color} label={look.label} />
            {countdownText ? (
              <Text numberOfLines={1} style={styles.countdown}>
                {countdownText}
              </Text>
            ) : null}
          </View>
        </LinearGradient>
      </Pressable>
      <View style={styles.marks} pointerEvents="none">
        {position < 3 ? (
          <View style={styles.markBox}>
            <NamedIcon
              name="medal"
              size={20}
              color={medalColors[position]}
              label={l10n.shortlistMedal(position + 1)}
            />
          </View>
        ) : null}
        {entry.note ? (
          <View style={styles.markBox}>
            <NamedIcon
              name="note-text"
              size={16}
              color={AppColors.white}
              label={l10n.shortlistHasNote}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.menuButton}>
        <ListingMenuButton
          entries={menu.map((item) => ({ value: item.key, label: item.label, icon: item.icon }))}
          onSelected={(value) => menu.find((item) => item.key === value)?.run()}
          accessibilityLabel={l10n.shortlistMenu(name)}
          testID={`shortlist-menu-${entry.id}`}
        />
      </View>
      {framed ? null : (
        <Animated.View pointerEvents="none" style={[styles.glow, styles.framed, glow]} />
      )}
    </View>
  );
}

/** A menu action on one entry; a refusal is stored in the shortlist's state (shown only with no entries). */
function useEntryAction(call: (id: string) => Promise<boolean>) {
  return useAction(async (_context, id: string) => {
    // The boolean is dropped: a call that resolves to false ends here just like one that resolves
    // to true.
    await call(id);
  });
}

/** `entries` in the order of `ids`; entries the order does not name follow in their own order. */
function arranged(
  entries: readonly ShortlistEntryDto[],
  ids: readonly string[] | null,
): readonly ShortlistEntryDto[] {
  // Null means that no local order is in force, and the notifier's own order stands.
  if (ids === null) return entries;
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  // An id whose entry has gone adds nothing. With entries a, b, c and ids c, x, a this gives c, a,
  // and the next line appends b, so a stale order can neither bring back a removed candidate nor
  // hide a new one.
  const named = ids.flatMap((id) => byId.get(id) ?? []);
  return [...named, ...entries.filter((entry) => !ids.includes(entry.id))];
}

/** The candidates of one listing, in shortlist order, with their actions. */
export function ShortlistScreen({ listingId }: { listingId: string }) {
  const container = useContainer();
  const notifier = container.shortlistNotifier;
  const state = useNotifier(notifier, (value) => value);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const navigation = useNavigation();
  const showSnackBar = useShowSnackBar();
  // Read after the waits and timeouts below, which can outlive the screen.
  const mounted = useRef(true);
  const windowWidth = useWindowDimensions().width;

  // The ids in the order shown: a manual order until it is saved, or the order after a choice.
  const [pendingOrder, setPendingOrder] = useState<readonly string[] | null>(null);
  const [hasUnsavedOrder, setHasUnsavedOrder] = useState(false);
  // The same flag as the state above, kept in a ref because `executeChoose` reads it seconds after
  // it started, when the state value it captured may be out of date.
  const unsaved = useRef(false);
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const [confirmationHours, setConfirmationHours] = useState(24);
  const [, setTick] = useState(0);
  // This and the next three states each hold what one sheet or dialog works on; null keeps it
  // closed.
  const [confirm, setConfirm] = useState<ConfirmSheetSpec | null>(null);
  const [choosing, setChoosing] = useState<ShortlistEntryDto | null>(null);
  const [previewed, setPreviewed] = useState<ShortlistEntryDto | null>(null);
  const [noted, setNoted] = useState<ShortlistEntryDto | null>(null);
  // The wrapper tells two cases apart: null means the dialog is closed, while an object holding a
  // null action means it was opened by the page's own back arrow.
  const [leaveAction, setLeaveAction] = useState<{ action: unknown } | null>(null);

  useEffect(() => {
    // Needed on each run, not just the first: when the listing changes, the cleanup of the
    // previous run has just set it to false.
    mounted.current = true;
    // Not awaited; the outcome arrives through the notifier's state.
    void notifier.load(listingId);
    const refreshTimer = setInterval(() => setTick((tick) => tick + 1), refreshMs);
    return () => {
      mounted.current = false;
      clearInterval(refreshTimer);
    };
  }, [notifier, listingId]);

  // The one place that changes the flag, so that the ref and the state stay in step. Setting only
  // one of them would let the guard and `executeChoose` disagree.
  const markUnsaved = (value: boolean) => {
    unsaved.current = value;
    setHasUnsavedOrder(value);
  };

  // Only this listing's entries: the app-wide list may still hold another listing's.
  const ownList = state.listingId === listingId;
  // While the notifier holds another listing's list this is empty, and `body` shows the loading
  // indicator instead of the empty state.
  const entries = ownList ? state.entries.filter((entry) => entry.listingId === listingId) : [];
  const shown = arranged(entries, pendingOrder);
  // The order on screen as of the latest render, for `executeChoose`, whose own `shown` dates from
  // the render in which it was started.
  const shownIds = useRef<readonly string[]>([]);
  // Has no dependency list on purpose of staying current: it runs after every render that is
  // committed.
  useLayoutEffect(() => {
    shownIds.current = shown.map((entry) => entry.id);
  });
  const choiceUnderWay = choiceUnderWayIn(shown);
  // Dragging is off while a choice is under way, and a single card has nowhere to go.
  const draggable = !choiceUnderWay && shown.length >= 2;
  const photoOf = (entry: ShortlistEntryDto) =>
    resolvePhoto((address) => container.photoUrls.resolve(address), entry.renterPhotoUrl);

  // While the flag is set, a removal of this screen is stopped and its action is kept in the
  // dialog's state, so that `leave` can dispatch the very same navigation later.
  usePreventRemove(hasUnsavedOrder, ({ data }) => setLeaveAction({ action: data.action }));

  const saveOrder = useAction(async () => {
    if (pendingOrder === null) return;
    // Sends the ids as shown rather than `pendingOrder`: entries that have gone are left out and
    // ones added since the drag are included at the end.
    const saved = await notifier.reorder(
      listingId,
      shown.map((entry) => entry.id),
    );
    // A refused save keeps both the order and the unsaved mark, so the save button stays and the
    // same order can be sent again.
    if (!saved) return;
    return () => {
      // From here on the notifier's own order is displayed again.
      setPendingOrder(null);
      markUnsaved(false);
      showSnackBar(l10n.shortlistOrderSaved, 'success');
    };
  });

  // A page opened by its address has nothing below it: back goes home.
  const close = () => (navigation.canGoBack() ? router.pop() : router.go('/home'));

  /** `action` is the navigation the guard held back; null for the page's own back arrow. */
  const leave = (action: unknown) => {
    setLeaveAction(null);
    // Lowers the guard first. With the flag still set, the navigation below would be stopped again
    // and the dialog would come back.
    markUnsaved(false);
    // The guard reads the flag of the render before; leave once it has gone.
    setTimeout(() => {
      // The screen may have gone in the meantime, for instance by another navigation.
      if (!mounted.current) return;
      if (action) navigation.dispatch(action as Parameters<typeof navigation.dispatch>[0]);
      else close();
    }, 0);
  };

  // "Save" of the leave dialog: the page closes once the save has ended, saved or not.
  const saveAndLeave = useAction(async (_context, action: unknown) => {
    // Awaited so that the page does not leave while the reorder call is still running.
    await saveOrder.runAsync();
    return () => leave(action);
  });

  // The chosen card lights up, moves to the front, and the list is read again; an unsaved
  // manual order stays on screen (chosen card first) until it is saved.
  const executeChoose = useAction(
    async ({ isCurrent }, entry: ShortlistEntryDto, hours: number) => {
      // The steps after a successful choice take 800 + 2500 + 500 ms, so the list is read again
      // about 3.8 seconds later. A refused choice stops before the first of them.
      const chosen = await notifier.choose(entry.id, hours);
      if (!chosen || !isCurrent()) return;
      setHighlightedId(entry.id);
      await wait(800);
      if (!mounted.current) return;
      // Read after the wait, not before it, so a drag or reload during those 800 ms is taken into
      // account.
      const ids = shownIds.current;
      const at = ids.indexOf(entry.id);
      // With ids a, b, c and c chosen, `at` is 2 and the order becomes c, a, b. A card already in
      // front (0) or no longer in the list (-1) leaves the order as it is.
      setPendingOrder(at > 0 ? moved(ids, at, 0) : ids);
      await wait(2500);
      if (!mounted.current) return;
      setHighlightedId(null);
      // As long as `highlightMs`: the glow has time to fade before the reload replaces the
      // entries.
      await wait(500);
      if (!mounted.current) return;
      // Without a manual order the local ids have done their job and the reloaded list decides.
      // With one they stay, and `arranged` lays them over the new entries.
      if (!unsaved.current) setPendingOrder(null);
      void notifier.load(listingId);
    },
  );

  // Shared by the card menu and the preview sheet. Resetting the hours keeps a length picked for
  // one candidate from carrying over to the next.
  const openChoose = (entry: ShortlistEntryDto) => {
    setConfirmationHours(24);
    setChoosing(entry);
  };

  // The dialog stays open until the note is stored; a refused note keeps the text and says why.
  const saveNote = useAction(async (_context, entry: ShortlistEntryDto, note: string) => {
    const stored = await notifier.updateNote(entry.id, note);
    // Read as soon as the call has ended, before another action can replace the error. The hint
    // stands in when the refusal left no error.
    const refusal = notifier.state.error ?? l10n.shortlistNoteHint;
    return () => {
      if (!stored) return showSnackBar(refusal);
      showSnackBar(l10n.shortlistNoteSaved, 'success');
      setNoted(null);
    };
  });

  const keep = useEntryAction((id) => notifier.keepAfterDecline(id));
  const removeDeclined = useEntryAction((id) => notifier.removeAfterDecline(id));
  const remove = useEntryAction((id) => notifier.removeFromShortlist(id));
  const undo = useEntryAction((id) => notifier.undoChoose(id));
  const done = useEntryAction((id) => notifier.markDone(id));
  // Unlike the five above, this one takes the listing's id; `menuOf` passes `listingId` for it.
  const undoDone = useEntryAction((id) => notifier.undoDone(id));

  // Ties the menu's actions to one entry, so that `menuItems` can stay a plain function without
  // access to the screen's state.
  const menuOf = (entry: ShortlistEntryDto): MenuItem[] =>
    menuItems(entry, choiceUnderWay, l10n, {
      choose: () => openChoose(entry),
      note: () => setNoted(entry),
      confirm: setConfirm,
      keep: () => keep.run(entry.id),
      removeDeclined: () => removeDeclined.run(entry.id),
      remove: () => remove.run(entry.id),
      undo: () => undo.run(entry.id),
      done: () => done.run(entry.id),
      undoDone: () => undoDone.run(listingId),
      chat: () => router.push(`/matches/${entry.matchId}/chat`),
      outline: theme.colors.outline ?? theme.colors.onBackground,
    });

  const body = () => {
    // Only a load with nothing to show displays the indicator; a reload keeps the cards on screen.
    if (!ownList || (state.isLoading && entries.length === 0)) return <LoadingIndicator />;
    // An error takes over the page only when there are no cards to show. With entries present the
    // grid stays.
    if (state.error !== null && entries.length === 0) {
      return <ErrorView message={state.error} onRetry={() => notifier.load(listingId)} />;
    }
    // Comes after the loading and error checks, so an empty list here is neither still loading nor
    // the result of a failure.
    if (shown.length === 0) {
      return (
        <EmptyState
          icon="star-outline"
          title={l10n.shortlistEmptyTitle}
          subtitle={l10n.shortlistEmptySubtitle}
        />
      );
    }
    return (
      <View style={styles.fill}>
        {choiceUnderWay ? (
          <View style={styles.banner}>
            <DecorativeIcon name="information" size={20} color={AppColors.blue} />
            <Text style={[styles.bannerText, { color: theme.colors.onSurface }]}>
              {l10n.shortlistChoiceBanner}
            </Text>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.list}>
          <ShortlistGrid<ShortlistEntryDto>
            items={shown}
            keyOf={(entry) => entry.id}
            estimatedWidth={windowWidth - 2 * listPadding}
            draggable={draggable}
            onMove={(from, to) => {
              // `from` and `to` are positions in the grid as displayed, so the move is applied to
              // the ids of `shown`. This is local only; nothing is sent until the order is saved.
              setPendingOrder(
                moved(
                  shown.map((entry) => entry.id),
                  from,
                  to,
                ),
              );
              // Brings up the save button and arms the leave guard.
              markUnsaved(true);
            }}
            renderCard={(item, index) => (
              <CandidateCard
                entry={item}
                position={index}
                photoUri={photoOf(item)}
                highlighted={item.id === highlightedId}
                draggable={draggable}
                menu={menuOf(item)}
                onOpen={() => setPreviewed(item)}
              />
            )}
          />
        </ScrollView>
      </View>
    );
  };

  // The back arrow checks for an unsaved order itself and opens the dialog with a null action;
  // other ways of removing the screen are caught by the guard. The sheets and dialogs stay in the
  // tree throughout and open when their state is filled.
  return (
    <View style={[styles.fill, { backgroundColor: theme.components.pageBackground }]}>
      <Appbar.Header style={{ backgroundColor: theme.components.appBar.background }}>
        <IconButton
          icon="arrow-left"
          iconColor={theme.components.appBar.foreground}
          onPress={() => (hasUnsavedOrder ? setLeaveAction({ action: null }) : close())}
          accessibilityLabel={l10n.authBack}
        />
        <Appbar.Content title={l10n.shortlistTitle} titleStyle={theme.components.appBar.title} />
        {entries.length > 0 ? (
          <Text style={[styles.count, { color: theme.colors.onSurfaceVariant }]}>
            {l10n.shortlistCount(entries.length)}
          </Text>
        ) : null}
        {hasUnsavedOrder ? (
          <IconButton
            icon="content-save"
            iconColor={saveGreen}
            onPress={saveOrder.run}
            disabled={saveOrder.busy}
            accessibilityLabel={l10n.shortlistSaveOrder}
            testID="shortlist-save-order"
          />
        ) : null}
      </Appbar.Header>
      {body()}
      <ConfirmSheet spec={confirm} onClose={() => setConfirm(null)} />
      <ChooseSheet
        entry={choosing}
        hours={confirmationHours}
        onHours={setConfirmationHours}
        onChoose={(entry) => executeChoose.run(entry, confirmationHours)}
        onClose={() => setChoosing(null)}
      />
      <PreviewSheet
        entry={previewed}
        photoUri={previewed ? photoOf(previewed) : null}
        choiceUnderWay={choiceUnderWay}
        onChat={(entry) => router.push(`/matches/${entry.matchId}/chat`)}
        onChoose={openChoose}
        onClose={() => setPreviewed(null)}
      />
      <NoteDialog
        entry={noted}
        saving={saveNote.busy}
        onSave={saveNote.run}
        onClose={() => setNoted(null)}
      />
      <LeaveDialog
        visible={leaveAction !== null}
        saving={saveAndLeave.busy}
        onStay={() => setLeaveAction(null)}
        onDiscard={() => leaveAction && leave(leaveAction.action)}
        onSave={() => leaveAction && saveAndLeave.run(leaveAction.action)}
      />
    </View>
  );
}

/**
 * What the menu can set off, already bound to one entry by `menuOf`, which is why hardly anything
 * here takes an argument.
 */
interface MenuActions {
  readonly choose: () => void;
  readonly note: () => void;
  /**
   * Opens the confirmation sheet; the real call is the `onConfirm` inside the spec.
   */
  readonly confirm: (spec: ConfirmSheetSpec) => void;
  readonly keep: () => void;
  readonly removeDeclined: () => void;
  readonly remove: () => void;
  readonly undo: () => void;
  readonly done: () => void;
  readonly undoDone: () => void;
  readonly chat: () => void;
  /** The theme's outline colour (its on-background colour when it has none). */
  readonly outline: string;
}

/** The items an entry's status allows, "Chat" last. */
function menuItems(
  entry: ShortlistEntryDto,
  choiceUnderWay: boolean,
  l10n: AppLocalizations,
  act: MenuActions,
): MenuItem[] {
  const name = shortlistDisplayName(entry);
  // Shared by the statuses that allow a note. The shortlisted case copies it with a different
  // label instead of changing it.
  const note: MenuItem = {
    key: 'note',
    label: l10n.shortlistNote,
    icon: 'note-text',
    run: act.note,
  };
  // Offered for both a pending and a confirmed candidate.
  const removeChosen: MenuItem = {
    key: 'remove_chosen',
    label: l10n.shortlistRemoveChosen,
    icon: 'close',
    // Choosing the item only opens the sheet. The entry is removed once that is confirmed.
    run: () =>
      act.confirm({
        title: l10n.shortlistRemoveChosen,
        message: l10n.shortlistRemoveChosenMessage(name),
        icon: 'close-circle',
        iconColor: AppColors.red,
        confirmColor: AppColors.red,
        onConfirm: act.remove,
      }),
  };
  const items: MenuItem[] = [];
  switch (entry.status) {
    case ShortlistStatus.shortlisted:
      // While a choice is under way for the listing, the other candidates cannot be chosen; their
      // note and remove items remain.
      if (!choiceUnderWay) {
        items.push({ key: 'choose', label: l10n.shortlistChoose, icon: 'star', run: act.choose });
      }
      // The label tells whether a note already exists; the action is the same either way.
      items.push({ ...note, label: entry.note ? l10n.shortlistNoteWritten : l10n.shortlistNote });
      items.push({
        key: 'remove',
        label: l10n.shortlistRemove,
        icon: 'close',
        run: () =>
          act.confirm({
            title: l10n.shortlistRemove,
            message: l10n.shortlistRemoveMessage(name),
            icon: 'close-circle',
            iconColor: AppColors.red,
            confirmColor: AppColors.red,
            onConfirm: act.remove,
          }),
      });
      break;
    case ShortlistStatus.pendingConfirmation:
      items.push({
        key: 'undo',
        label: l10n.shortlistUndoChosen,
        icon: 'undo',
        // Gives no `confirmColor`, unlike the other confirmations, and takes its icon colour from
        // the theme.
        run: () =>
          act.confirm({
            title: l10n.shortlistUndoChosen,
            message: l10n.shortlistUndoMessage(name),
            icon: 'undo',
            iconColor: act.outline,
            onConfirm: act.undo,
          }),
      });
      items.push(removeChosen, note);
      break;
    case ShortlistStatus.confirmed:
      items.push({
        key: 'done',
        label: l10n.shortlistMarkDone,
        icon: 'check-circle',
        run: () =>
          act.confirm({
            title: l10n.shortlistMarkDone,
            message: l10n.shortlistMarkDoneMessage,
            icon: 'check-circle',
            iconColor: AppColors.green,
            confirmColor: AppColors.green,
            onConfirm: act.done,
          }),
      });
      items.push({
        key: 'undo_confirmed',
        label: l10n.shortlistUndoChosen,
        icon: 'undo',
        // Runs the same `undo` as for a pending candidate, but with an amber warning and a message
        // of its own, since this candidate has already confirmed.
        run: () =>
          act.confirm({
            title: l10n.shortlistUndoChosen,
            message: l10n.shortlistUndoConfirmedMessage,
            icon: 'alert',
            iconColor: AppColors.amber,
            confirmColor: AppColors.amber,
            onConfirm: act.undo,
          }),
      });
      items.push(removeChosen, note);
      break;
    case ShortlistStatus.done:
      items.push({
        key: 'undo_done',
        label: l10n.shortlistUndoDone,
        icon: 'undo',
        // Confirming this acts on the listing as a whole, as the call behind `undoDone` is given
        // the listing's id and not the entry's.
        run: () =>
          act.confirm({
            title: l10n.shortlistUndoDone,
            message: l10n.shortlistUndoDoneMessage,
            icon: 'alert',
            iconColor: AppColors.amber,
            confirmColor: AppColors.amber,
            onConfirm: act.undoDone,
          }),
      });
      items.push(note);
      break;
    // Both answers to a decline run at once, without a confirmation sheet, and there is no note
    // item.
    case ShortlistStatus.declined:
      items.push(
        { key: 'keep_after_decline', label: l10n.shortlistKeep, icon: 'bookmark', run: act.keep },
        {
          key: 'remove_after_decline',
          label: l10n.shortlistRemoveDeclined,
          icon: 'close',
          run: act.removeDeclined,
        },
      );
      break;
    // Adds nothing, which leaves chat as the only item.
    case ShortlistStatus.passed:
      break;
  }
  // Stands after the switch so that the menu is never empty, whatever the status.
  items.push({ key: 'chat', label: l10n.shortlistChat, icon: 'chat-outline', run: act.chat });
  return items;
}

/**
 * `card` always reserves a transparent border of 3, so `framed` only has to colour it and the
 * content does not shift when a card gains its frame. The glow lies inside that border, hence its
 * radius of 13: the card's 16 less the 3 of the border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: listPadding },
  count: { marginRight: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    marginBottom: 0,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.blue, 0.15),
  },
  bannerText: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  glow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 13,
    borderWidth: 3,
  },
  framed: {
    borderColor: amberStrong,
    shadowColor: amberStrong,
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 8,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, paddingTop: 32 },
  name: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  countdown: { color: AppColors.white, flexShrink: 1 },
  marks: { position: 'absolute', top: 8, left: 8, gap: 6 },
  markBox: {
    padding: 4,
    borderRadius: 8,
    backgroundColor: withOpacity(AppColors.black, 0.45),
    alignSelf: 'flex-start',
  },
  menuButton: { position: 'absolute', top: 8, right: 8 },
});
