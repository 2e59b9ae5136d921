/*
 * Shows the times of clashing viewings over the current view and asks whether to go ahead. The
 * owner passes the clashes in and gets one boolean back through onAnswer. The dialog keeps no
 * state and does not close itself, so the owner has to set conflicts back to null once it has the
 * answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors, labelOnFill, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { ViewingConflict } from '@/features/viewing/data/utils/viewing_conflict_checker';
import { viewingDateTimeText } from '@/features/viewing/data/utils/viewing_time';

export interface ConflictDialogProps {
  /** The clashes to show; none hides the dialog. */
  readonly conflicts: readonly ViewingConflict[] | null;
  /** True for "Proceed Anyway"; false for "Cancel", a tap outside or going back. */
  readonly onAnswer: (proceed: boolean) => void;
}

/**
 * The warning before an accept or a proposal whose time clashes with other viewings, drawn
 * over the screen by the sheet it belongs to.
 */
export function ConflictDialog({ conflicts, onAnswer }: ConflictDialogProps) {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // whether the dialog is hidden or shown.
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Null is what hides the dialog; an empty array would still draw the title and the buttons, with
  // no times between them.
  if (conflicts === null) return null;
  // The scrim comes first and the card after it, so the card lies on top and a tap on it does not
  // count as a tap outside.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => onAnswer(false)}
        role="button"
        aria-label={l10n.viewingsConflictCancel}
      />
      <View
        style={[styles.card, { backgroundColor: theme.components.card.color }]}
        role="alertdialog"
        aria-label={l10n.viewingsConflictTitle}
        testID="conflict-dialog"
      >
        <Text variant="titleLarge" style={styles.title}>
          {l10n.viewingsConflictTitle}
        </Text>
        <Text>{l10n.viewingsConflictText}</Text>
        {conflicts.map(({ viewing }) => (
          <View key={viewing.id} style={styles.line}>
            <DecorativeIcon name="alert" size={18} color={AppColors.amber} />
            <Text style={styles.time}>
              {viewingDateTimeText(viewing.proposedDateTime, l10n.viewingsAt)}
            </Text>
          </View>
        ))}
        <View style={styles.actions}>
          <Button mode="text" onPress={() => onAnswer(false)}>
            {l10n.viewingsConflictCancel}
          </Button>
          <Button
            mode="contained"
            buttonColor={AppColors.amber}
            textColor={labelOnFill(AppColors.amber)}
            onPress={() => onAnswer(true)}
          >
            {l10n.viewingsConflictProceed}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The card stretches across the padded area despite the centring: on a 360 wide parent, 24 on each
 * side leaves it 312. The scrim is positioned absolutely, so that padding does not shrink it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { backgroundColor: withOpacity(AppColors.black, 0.5) },
  card: { alignSelf: 'stretch', borderRadius: 24, padding: 24, gap: 12 },
  title: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
