import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { pickerTexts } from '@/core/platform/picker_texts';
import { useNotifier } from '@/core/providers/use_notifier';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  deviceUses24HourClock,
  pickedDateText,
  TimeOfDay,
  timeOfDayText,
} from '@/features/viewing/data/utils/viewing_time';
import { PickerRow } from './viewing_rows';

const hourMs = 3_600_000;
const dayMs = 86_400_000;

export interface ViewingTimeChoice {
  readonly date: Date;
  readonly time: TimeOfDay;
  readonly note: string;
}

/** A new choice: the day after now at 10:00, no note. */
export function freshTimeChoice(now = new Date()): ViewingTimeChoice {
  return { date: new Date(now.getTime() + dayMs), time: { hour: 10, minute: 0 }, note: '' };
}

/** The trimmed note, or null when nothing is left. */
export function noteOrNull(note: string): string | null {
  const trimmed = note.trim();
  return trimmed.length > 0 ? trimmed : null;
}

/** A picker that fails is taken as dismissed, so both pickers open again. */
function settled<T>(pick: Promise<T | null>): Promise<T | null> {
  return pick.catch(() => null);
}

export interface ViewingTimeFormProps {
  readonly choice: ViewingTimeChoice;
  readonly onChange: (choice: ViewingTimeChoice) => void;
  readonly noteHint: string;
  /** The failure of the last submit, shown under the note. */
  readonly error?: string | null;
}

/**
 * The date row, the time row and the note field of every form that picks a viewing time.
 * Dates run from an hour from now to a year from now, both taken when the picker opens.
 */
export function ViewingTimeForm({ choice, onChange, noteHint, error }: ViewingTimeFormProps) {
  const { platform, localeNotifier } = useContainer();
  const l10n = useAppLocalizations();
  const locale = useNotifier(localeNotifier, (value) => value);
  const [picking, setPicking] = useState(false);
  const [use24Hour] = useState(() => deviceUses24HourClock());

  const pickDate = async () => {
    if (picking) return;
    setPicking(true);
    const now = Date.now();
    const first = new Date(now + hourMs);
    const last = new Date(now + 365 * dayMs);
    // A choice taken from an old or far request opens the picker at the nearest end.
    const initial = new Date(
      Math.min(Math.max(choice.date.getTime(), first.getTime()), last.getTime()),
    );
    const date = await settled(
      platform.datePicker.pickDate({
        initial,
        first,
        last,
        ...pickerTexts(l10n),
        dateText: pickedDateText,
      }),
    );
    setPicking(false);
    if (date) onChange({ ...choice, date });
  };
  const pickTime = async () => {
    if (picking) return;
    setPicking(true);
    const time = await settled(
      platform.datePicker.pickTime({
        initial: choice.time,
        ...pickerTexts(l10n),
      }),
    );
    setPicking(false);
    if (time) onChange({ ...choice, time });
  };

  return (
    <View style={styles.form}>
      <PickerRow
        icon="calendar"
        label={l10n.viewingsDate}
        value={pickedDateText(choice.date)}
        onPress={pickDate}
      />
      <PickerRow
        icon="clock-outline"
        label={l10n.viewingsTime}
        value={timeOfDayText(choice.time, locale, use24Hour)}
        onPress={pickTime}
      />
      <TextInput
        mode="outlined"
        label={l10n.viewingsNoteLabel}
        placeholder={noteHint}
        value={choice.note}
        onChangeText={(note) => onChange({ ...choice, note })}
        multiline
        numberOfLines={2}
        accessibilityLabel={l10n.viewingsNoteLabel}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
});
