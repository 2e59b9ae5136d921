/*
 * Draws the bottom sheets and dialogs through which an entry is previewed, chosen or annotated,
 * and through which an action or an unsaved order is confirmed. What is open is decided by the
 * caller: a sheet shows while its entry or spec is not null, and the buttons merely report back
 * through callbacks. The sheets call onClose first and then run the chosen action, while the two
 * dialogs stay up during a save and leave closing to the caller. The time limit also belongs to
 * the caller; the slider turns drags, taps and button steps into half-hour values and hands them
 * up. Local state is limited to the slider's layout and drag bookkeeping and the note's draft
 * text.
 */
import { useEffect, useMemo, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Button, Dialog, IconButton, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors, violetText, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { DecorativeIcon, IconName } from '@/core/widgets/app_icon';
import {
  ShortlistEntryDto,
  shortlistDisplayName,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { amberStrong, CandidatePhoto, formatHours, statusLook } from './shortlist_parts';

/**
 * The texts, look and action of one confirmation. The title serves three times: as the sheet's
 * accessibility label, as its heading and as the text of the confirm button, so it has to read
 * well as an action.
 */
export interface ConfirmSheetSpec {
  readonly title: string;
  readonly message: string;
  readonly icon: IconName;
  readonly iconColor: string;
  /** The confirm button's background; the theme's own look when none. */
  readonly confirmColor?: string;
  /**
   * Runs after onClose, so it must not rely on the sheet still being open.
   */
  readonly onConfirm: () => void;
}

/** Asks before an action that notifies a renter or changes the listing. */
export function ConfirmSheet({
  spec,
  onClose,
}: {
  /**
   * Null hides the sheet and leaves it without content.
   */
  spec: ConfirmSheetSpec | null;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <AppBottomSheet
      visible={spec !== null}
      onDismiss={onClose}
      accessibilityLabel={spec?.title ?? ''}
      testID="shortlist-confirm-sheet"
    >
      {spec ? (
        <View style={styles.sheet}>
          <DecorativeIcon name={spec.icon} size={48} color={spec.iconColor} />
          <Text variant="titleLarge" style={styles.bold}>
            {spec.title}
          </Text>
          <Text style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
            {spec.message}
          </Text>
          <Button
            mode="contained"
            style={styles.full}
            buttonColor={spec.confirmColor}
            textColor={spec.confirmColor ? AppColors.ink : undefined}
            onPress={() => {
              // Closing comes first, so that if both callbacks touch the same state, what the
              // action sets is not cleared again by the close. The spec of this render is held by
              // the closure, so it can still be used after the caller has set its own to null.
              onClose();
              spec.onConfirm();
            }}
          >
            {spec.title}
          </Button>
          <Button
            mode="text"
            style={styles.full}
            textColor={violetText(theme.dark)}
            onPress={onClose}
          >
            {l10n.shortlistCancel}
          </Button>
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

/**
 * Both limits are multiples of the step. Clamping after rounding therefore still gives a value on
 * the half-hour grid; a limit such as 0.75 would break that.
 */
const minHours = 0.5;
const maxHours = 36;
const stepHours = 0.5;
/**
 * Rounds to the nearest step, then limits the result: 7.3 / 0.5 = 14.6 rounds to 15, giving 7.5;
 * 0.2 rounds to 0 and is raised to 0.5; 40 is cut to 36. NaN would pass straight through, which is
 * why the callers below check the width and the position before they divide.
 */
const clampHours = (hours: number) =>
  Math.min(maxHours, Math.max(minHours, Math.round(hours / stepHours) * stepHours));

/** The hours at `x` pixels along a track `width` wide. */
const hoursAt = (x: number, width: number) =>
  clampHours(minHours + (x / width) * (maxHours - minHours));

/**
 * A track from half an hour to 36 hours in half-hour steps: drag the thumb or tap the track,
 * or step with the buttons each side.
 */
function HoursSlider({ value, onChange }: { value: number; onChange: (hours: number) => void }) {
  const l10n = useAppLocalizations();
  // Track width in layout units, 0 until the first layout. Drags and taps change nothing while it
  // is 0, but the step buttons already work.
  const [width, setWidth] = useState(0);
  // The value label over the thumb, while the thumb is held.
  const [held, setHeld] = useState(false);
  // Position of the value along the track, from 0 at half an hour to 1 at 36 hours. For 18 hours
  // it is 17.5 / 35.5, about 0.493, so fill, thumb and label stand at 49.3 %. It expects a value
  // within the limits, as nothing is clamped here.
  const share = (value - minHours) / (maxHours - minHours);
  // The drag moves the value by the share of the track it covers, from where it started.
  const current = useSharedValue(value);
  // The value when the drag began. Each update carries the whole distance since then, so adding it
  // to the latest value instead would count the earlier movement again.
  const start = useSharedValue(value);
  // A drag ends in a press on the web; that press must not move the value again.
  const dragged = useSharedValue(false);
  // Mirrors the prop into a shared value that the gesture can read when a drag starts. That keeps
  // `value` out of the dependencies below, so a change of hours in mid-drag does not by itself
  // rebuild the gesture.
  useEffect(() => current.set(value), [current, value]);
  // runOnJS makes the callbacks run on the JS thread, where they may set React state and call
  // onChange directly. Movement under 4 points does not start a drag, so a slightly unsteady tap
  // still counts as a press. The label is hidden in onFinalize, which also runs when the gesture
  // is cancelled, so it cannot stay behind.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(4)
        .onStart(() => {
          // Marks the press under way as a drag; the track's onPress reads this mark, and the next
          // onPressIn clears it.
          dragged.set(true);
          start.set(current.get());
          setHeld(true);
        })
        .onFinalize(() => setHeld(false))
        .onUpdate((event) => {
          // Without a measured width the division below would give Infinity or NaN.
          if (width <= 0) return;
          // With a 300 wide track, a start of 12 hours and a drag of 60 to the right: 60 / 300 *
          // 35.5 = 7.1, so 19.1, which rounds to 19. Dragging past an end stays at the limit.
          onChange(clampHours(start.get() + (event.translationX / width) * (maxHours - minHours)));
        }),
    [current, dragged, onChange, start, width],
  );
  // The component is controlled: thumb, label and the disabled state of the buttons follow
  // `value`, so they move only when the caller stores what onChange reports. The buttons go
  // through clampHours too, which keeps a step near an end within the limits.
  return (
    <View style={styles.sliderRow}>
      <IconButton
        icon="minus"
        onPress={() => onChange(clampHours(value - stepHours))}
        accessibilityLabel={l10n.shortlistLessTime}
        disabled={value <= minHours}
      />
      <GestureDetector gesture={drag}>
        <View style={styles.trackBox}>
          <Pressable
            style={styles.track}
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
            onPressIn={() => dragged.set(false)}
            onPress={(event) => {
              const x = event.nativeEvent.locationX;
              // A press sets the value directly from its position: 100 on a 200 wide track is 0.5
              // + 0.5 * 35.5 = 18.25, which rounds up to 18.5. A press that ends a drag, or has no
              // numeric position, is ignored.
              if (!dragged.get() && width > 0 && Number.isFinite(x)) onChange(hoursAt(x, width));
            }}
            role="slider"
            aria-label={l10n.shortlistTimeLimit}
            aria-valuemin={minHours}
            aria-valuemax={maxHours}
            aria-valuenow={value}
            aria-valuetext={formatHours(value)}
            testID="shortlist-hours-track"
          >
            <View style={[styles.rail, { backgroundColor: withOpacity(amberStrong, 0.3) }]} />
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
            <View style={[styles.thumb, { left: `${share * 100}%` }]} />
            {held ? (
              <View
                style={[styles.valueLabel, { left: `${share * 100}%` }]}
                pointerEvents="none"
                testID="shortlist-hours-label"
              >
                <Text style={styles.valueText}>{formatHours(value)}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      </GestureDetector>
      <IconButton
        icon="plus"
        onPress={() => onChange(clampHours(value + stepHours))}
        accessibilityLabel={l10n.shortlistMoreTime}
        disabled={value >= maxHours}
      />
    </View>
  );
}

/** The choose sheet: the question, the time limit and "Choose". */
export function ChooseSheet({
  entry,
  hours,
  onHours,
  onChoose,
  onClose,
}: {
  entry: ShortlistEntryDto | null;
  /**
   * Held by the caller and changed through onHours. onChoose passes the entry alone, so the caller
   * has to take the limit from its own state.
   */
  hours: number;
  onHours: (hours: number) => void;
  onChoose: (entry: ShortlistEntryDto) => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <AppBottomSheet
      visible={entry !== null}
      onDismiss={onClose}
      accessibilityLabel={l10n.shortlistChoose}
      testID="shortlist-choose-sheet"
    >
      {entry ? (
        <View style={styles.sheet}>
          <DecorativeIcon name="star" size={48} color={amberStrong} />
          <Text variant="titleLarge" style={styles.bold}>
            {l10n.shortlistChoose}
          </Text>
          <Text style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
            {l10n.shortlistChooseMessage(shortlistDisplayName(entry))}
          </Text>
          <Text style={styles.bold}>{l10n.shortlistTimeLimit}</Text>
          <HoursSlider value={hours} onChange={onHours} />
          <Text testID="shortlist-hours">{formatHours(hours)}</Text>
          <Button
            mode="contained"
            style={styles.full}
            buttonColor={amberStrong}
            textColor={AppColors.ink}
            onPress={() => {
              // Close, then act, as in ConfirmSheet; `entry` is the one rendered, even if the
              // caller clears its own on close.
              onClose();
              onChoose(entry);
            }}
          >
            {l10n.shortlistChoose}
          </Button>
          <Button
            mode="text"
            style={styles.full}
            textColor={violetText(theme.dark)}
            onPress={onClose}
          >
            {l10n.shortlistCancel}
          </Button>
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

/** Opens at 60 % of the screen and is dragged between 30 % and 85 %. */
const previewHeights = { initial: 0.6, min: 0.3, max: 0.85 };

/** A candidate's preview: photo, name, status, rank, note, chat and (when open) choose. */
export function PreviewSheet({
  entry,
  photoUri,
  choiceUnderWay,
  onChat,
  onChoose,
  onClose,
}: {
  entry: ShortlistEntryDto | null;
  photoUri: string | null;
  /**
   * True hides the choose button whatever this entry's status; false shows it only for a
   * shortlisted entry.
   */
  choiceUnderWay: boolean;
  onChat: (entry: ShortlistEntryDto) => void;
  onChoose: (entry: ShortlistEntryDto) => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const name = entry ? shortlistDisplayName(entry) : '';
  // Null exactly when the entry is null. Both are tested below so that the compiler knows each is
  // present.
  const look = entry ? statusLook(entry.status, theme, l10n) : null;
  return (
    <AppBottomSheet
      visible={entry !== null}
      onDismiss={onClose}
      accessibilityLabel={name}
      testID="shortlist-preview"
      heights={previewHeights}
    >
      {entry && look ? (
        <View style={styles.preview}>
          <View style={styles.previewPhoto}>
            <CandidatePhoto entry={entry} uri={photoUri} initialsSize={56} />
          </View>
          <Text variant="headlineSmall" style={styles.heavy}>
            {name}
          </Text>
          <View style={styles.statusRow}>
            <Text
              style={[
                styles.statusLabel,
                { color: look.text, backgroundColor: withOpacity(look.color, 0.15) },
              ]}
            >
              {look.label}
            </Text>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>#{entry.rank}</Text>
          </View>
          {entry.note ? (
            <>
              <Text variant="titleSmall" style={styles.bold}>
                {l10n.shortlistNote}
              </Text>
              <Text testID="shortlist-preview-note">{entry.note}</Text>
            </>
          ) : null}
          <Button
            mode="outlined"
            icon="chat-outline"
            textColor={violetText(theme.dark)}
            onPress={() => {
              // The preview closes before the chat callback runs, so whatever that opens does not
              // compete with this sheet.
              onClose();
              onChat(entry);
            }}
          >
            {l10n.shortlistChatButton}
          </Button>
          {entry.status === ShortlistStatus.shortlisted && !choiceUnderWay ? (
            <Button
              mode="contained"
              icon="star"
              buttonColor={amberStrong}
              textColor={AppColors.ink}
              onPress={() => {
                // Same order as for chat, which matters if onChoose sets state that onClose
                // clears, such as the entry of the next sheet.
                onClose();
                onChoose(entry);
              }}
            >
              {l10n.shortlistChoose}
            </Button>
          ) : null}
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

/**
 * The private note. The dialog stays open until the note is stored; a refused save keeps
 * the text, and it can be closed again once the save has ended.
 */
export function NoteDialog({
  entry,
  saving,
  onSave,
  onClose,
}: {
  entry: ShortlistEntryDto | null;
  saving: boolean;
  /**
   * Receives the draft as typed, untrimmed and possibly empty. Nothing here closes the dialog
   * afterwards: the caller does so by setting the entry to null once the save succeeds.
   */
  onSave: (entry: ShortlistEntryDto, note: string) => void;
  onClose: () => void;
}) {
  // Returning nothing unmounts the body, which drops the draft. Reopening the same entry starts
  // again from its stored note.
  if (!entry) return null;
  return (
    <NoteDialogBody
      key={entry.id}
      entry={entry}
      saving={saving}
      onSave={onSave}
      onClose={onClose}
    />
  );
}

/**
 * Separate from NoteDialog so that its state lives exactly as long as one entry is open. The key
 * on the entry's id remounts it for another entry; without it, the first entry's draft would
 * appear under the second.
 */
function NoteDialogBody({
  entry,
  saving,
  onSave,
  onClose,
}: {
  entry: ShortlistEntryDto;
  saving: boolean;
  onSave: (entry: ShortlistEntryDto, note: string) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // The note is read at mount only. A later entry object with the same id does not overwrite what
  // has been typed, which is how the text survives a refused save.
  const [text, setText] = useState(entry.note ?? '');
  const link = violetText(useAppTheme().dark);
  // While saving, the dismiss handler is withheld and both buttons are disabled, so the dialog
  // cannot be closed over a running save or send it twice.
  return (
    <Portal>
      <Dialog visible onDismiss={saving ? undefined : onClose} aria-label={l10n.shortlistNote}>
        <Dialog.Title>{l10n.shortlistNote}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={4}
            placeholder={l10n.shortlistNoteHint}
            accessibilityLabel={l10n.shortlistNoteHint}
            style={styles.noteField}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} disabled={saving} textColor={link}>
            {l10n.shortlistCancel}
          </Button>
          <Button
            textColor={link}
            loading={saving}
            disabled={saving}
            onPress={() => onSave(entry, text)}
          >
            {l10n.shortlistSave}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Asked when the page would close over an unsaved order. */
export function LeaveDialog({
  visible,
  saving,
  onSave,
  onDiscard,
  onStay,
}: {
  visible: boolean;
  /** The order is being saved: the page closes once that has ended. */
  saving: boolean;
  /**
   * Starts the save without closing the dialog; visibility stays with the caller.
   */
  onSave: () => void;
  onDiscard: () => void;
  onStay: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Dismissing the dialog counts as staying, the choice that neither saves nor discards. During a
  // save all three ways out are blocked, so the order cannot be discarded while it is being
  // stored.
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={saving ? undefined : onStay}
        aria-label={l10n.shortlistSaveOrder}
      >
        <Dialog.Title>{l10n.shortlistSaveOrder}</Dialog.Title>
        <Dialog.Content>
          <Text>{l10n.shortlistLeaveMessage}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDiscard} disabled={saving} textColor={violetText(theme.dark)}>
            {l10n.shortlistDiscard}
          </Button>
          <Button
            mode="contained"
            onPress={onSave}
            loading={saving}
            disabled={saving}
            buttonColor={AppColors.darkViolet}
            textColor={AppColors.white}
          >
            {l10n.shortlistSave}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Some numbers depend on each other. The thumb's margin of -10 and the label's of -32 are half
 * their widths, so that `left` marks their centres. The track centres the 20 high thumb in its 32,
 * so it reaches 26 from the bottom, and the label at 30 clears it by 4. The preview photo needs
 * its fixed height because its content is positioned absolutely and gives it none.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingBottom: 16 },
  full: { alignSelf: 'stretch' },
  bold: { fontWeight: '700' },
  heavy: { fontWeight: '800' },
  centred: { textAlign: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  trackBox: { flex: 1 },
  track: { height: 32, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  fill: { position: 'absolute', left: 0, height: 4, borderRadius: 2, backgroundColor: amberStrong },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    marginLeft: -10,
    borderRadius: 10,
    backgroundColor: amberStrong,
  },
  valueLabel: {
    position: 'absolute',
    bottom: 30,
    width: 64,
    marginLeft: -32,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: amberStrong,
  },
  valueText: { color: AppColors.ink, fontWeight: '700', fontSize: 13 },
  preview: { gap: 12, paddingHorizontal: 20, paddingBottom: 16 },
  previewPhoto: { height: 200, borderRadius: 16, overflow: 'hidden' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusLabel: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    fontWeight: '600',
  },
  noteField: { maxHeight: 120 },
});
