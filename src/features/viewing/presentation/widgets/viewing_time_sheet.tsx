import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { FilledButton } from '@/core/widgets/app_buttons';
import { useAction } from '@/core/providers/use_action';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { localDateTimeText } from '@/features/viewing/data/utils/viewing_time';
import { freshTimeChoice, noteOrNull, ViewingTimeForm } from './viewing_time_form';

export interface ViewingTimeSheetProps {
  readonly visible: boolean;
  readonly title: string;
  readonly buttonLabel: string;
  /** Sends the time (local ISO text) and note; the failure's text, or null once stored. */
  readonly onSubmit: (dateTime: string, note: string | null) => Promise<string | null>;
  readonly onClose: () => void;
  readonly testID?: string;
}

/**
 * A sheet that asks for a viewing time and a note. It waits for the answer with its button
 * busy: a refusal keeps the input and shows why, and only a stored time closes it.
 */
export function ViewingTimeSheet(props: ViewingTimeSheetProps) {
  return (
    <AppBottomSheet
      visible={props.visible}
      onDismiss={props.onClose}
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      {/* Mounted only while shown, so each opening starts afresh. */}
      {props.visible ? <SheetBody {...props} /> : null}
    </AppBottomSheet>
  );
}

function SheetBody({ title, buttonLabel, onSubmit, onClose }: ViewingTimeSheetProps) {
  const l10n = useAppLocalizations();
  const [choice, setChoice] = useState(() => freshTimeChoice());
  const [error, setError] = useState<string | null>(null);

  // One request per press; the answer reaches the sheet only while it is still open.
  const submit = useAction(
    async () => {
      setError(null);
      const failure = await onSubmit(
        localDateTimeText(choice.date, choice.time),
        noteOrNull(choice.note),
      );
      return () => (failure === null ? onClose() : setError(failure));
    },
    { onError: (text) => setError(text) },
  );
  const busy = submit.busy;

  return (
    <>
      <Text variant="titleLarge" style={styles.title} role="heading">
        {title}
      </Text>
      <ViewingTimeForm
        choice={choice}
        onChange={setChoice}
        noteHint={l10n.viewingsNoteHint}
        error={error}
      />
      <FilledButton label={buttonLabel} onPress={submit.run} loading={busy} disabled={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
