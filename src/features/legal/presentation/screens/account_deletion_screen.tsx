/*
 * Asks for the account's deletion after the user has typed a confirmation word, with an optional
 * reason. The reason, the typed text and the last failure are local state; the button opens once
 * the trimmed text matches the word. Pressing it runs one action that posts the request, checks
 * the envelope and then signs out, and the router reacts to the sign-out. An error skips the
 * sign-out and ends up as text in the snackbar, with the user still on the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Snackbar, Text, TextInput } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { ApiException } from '@/core/api/api_exceptions';
import { expectSuccess } from '@/core/api/envelope';
import { useAction } from '@/core/providers/use_action';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/** The word that must be typed, trimmed, exactly in upper case. */
export const confirmationWord = 'DELETE';
/**
 * Used for icons, borders and tints; text and the button's fill have the darker red at hand.
 */
const red = AppColors.red;
/** Red text on the light page needs the darker red to be read. */
const redText = '#B91C1C';

/** Where the user asks for the account's deletion; the back end keeps it for 7 days. */
export function AccountDeletionScreen() {
  // The page has no navigation call for success: changing the auth state is what makes it go away.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { apiClient, authNotifier } = useContainer();
  // Null means that no option was pressed; it is sent as an empty string, so a reason is never
  // required.
  const [reason, setReason] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  // For example '  DELETE  ' passes, while 'delete' and 'DEL ETE' do not.
  const confirmed = confirmation.trim() === confirmationWord;
  // The dark theme keeps the plain red, since the darker one is meant for a light page.
  const warning = theme.dark ? red : redText;

  // The sign-out moves the user to the welcome page through the router.
  const deletion = useAction(
    async ({ isCurrent }, chosen: string) => {
      // Awaited before anything else, so a failed call throws here and the session survives.
      const reply = await apiClient.post('/users/me/request-deletion', { reason: chosen });
      // A refusal in the envelope is a failure: the account was not marked.
      expectSuccess(reply);
      // Reached only after a successful reply. When the run is no longer current, the sign-out is
      // left out although the request has already been accepted.
      if (isCurrent()) await authNotifier.signOut();
    },
    {
      // The back end's refusal in its text form; anything else in the generic text.
      errorText: (error, generic) => (error instanceof ApiException ? String(error) : generic),
      onError: setFailure,
    },
  );
  // While the action runs, this disables the button and swaps its text for a spinner, which keeps
  // the same label so that it can still be found by name.
  const deleting = deletion.busy;

  // Tests the word again, so the rule does not rest on the button's disabled state alone. Errors
  // come back through the action's onError, so nothing is awaited here.
  const requestDeletion = () => {
    if (confirmed) deletion.run(reason ?? '');
  };

  // The snackbar sits beside the scaffold in a full-height view, so it is placed against the whole
  // page and not among the scaffold's content. A failure that is not null shows it, and dismissing
  // sets null again. The list of what is deleted is one localized string with an item per line;
  // each line is also its React key, so the lines must differ.
  return (
    <View style={styles.page}>
      <PageScaffold title={l10n.deletionTitle} titleColor={warning}>
        <View style={styles.centre}>
          <DecorativeIcon name="alert" size={56} color={red} />
          <Text variant="titleLarge" style={styles.heading}>
            {l10n.deletionHeading}
          </Text>
          <Text style={[styles.line, { color: theme.components.mutedText }]}>
            {l10n.deletionLine}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.caption}>{l10n.deletionWhat}</Text>
          {l10n.deletionItems.split('\n').map((item) => (
            <View key={item} style={styles.item}>
              <DecorativeIcon name="close" size={14} color={red} />
              <Text>{item}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.caption}>{l10n.deletionReasonCaption}</Text>
        <View style={styles.reasons}>
          {l10n.deletionReasons.map((option) => {
            // The choice is held as the option's text, so the options must be distinct. Pressing
            // another option replaces the choice; pressing the same one again does not clear it.
            const selected = option === reason;
            return (
              <Pressable
                key={option}
                onPress={() => setReason(option)}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[
                  styles.reason,
                  {
                    borderColor: selected ? red : theme.components.divider.color,
                    backgroundColor: selected ? withOpacity(red, 0.12) : 'transparent',
                  },
                ]}
              >
                <Text style={selected ? { color: warning, fontWeight: '700' } : undefined}>
                  {option}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          mode="outlined"
          placeholder={l10n.deletionConfirmHint}
          accessibilityLabel={l10n.deletionConfirmHint}
          value={confirmation}
          onChangeText={setConfirmation}
          outlineColor={red}
          activeOutlineColor={red}
          autoCapitalize="characters"
          style={styles.field}
        />
        <Button
          mode="contained"
          buttonColor={redText}
          textColor={AppColors.white}
          disabled={!confirmed || deleting}
          onPress={requestDeletion}
          accessibilityLabel={l10n.deletionButton}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          {deleting ? (
            <ActivityIndicator
              size={18}
              color={AppColors.white}
              accessibilityLabel={l10n.deletionButton}
            />
          ) : (
            l10n.deletionButton
          )}
        </Button>
        <Text variant="bodySmall" style={[styles.footer, { color: theme.components.mutedText }]}>
          {l10n.deletionFooter}
        </Text>
      </PageScaffold>
      <Snackbar visible={failure !== null} onDismiss={() => setFailure(null)}>
        {failure ?? ''}
      </Snackbar>
    </View>
  );
}

/**
 * The box uses one red at two strengths, 0.08 for the fill and 0.25 for the border. The button's
 * minimum height of 52 stops it from shrinking when the small spinner replaces the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', marginBottom: 20 },
  heading: { fontWeight: '700', marginTop: 12 },
  line: { textAlign: 'center', marginTop: 6 },
  box: {
    backgroundColor: withOpacity(red, 0.08),
    borderColor: withOpacity(red, 0.25),
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginBottom: 20,
    gap: 6,
  },
  caption: { fontWeight: '700', marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reasons: { gap: 8, marginBottom: 20 },
  reason: { borderWidth: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14 },
  field: { marginBottom: 16 },
  button: { borderRadius: 16 },
  buttonContent: { minHeight: 52 },
  footer: { textAlign: 'center', marginTop: 16 },
});
