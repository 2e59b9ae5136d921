/*
 * Collects a code, a new password and its confirmation, and hands them to the shared auth notifier
 * together with the pending address. The password fields are checked on the device first, then the
 * pending address is looked up, and only then does the request start. Success shows a message and
 * opens the sign-in page, while a missing address sends the user back to the forgot page. What was
 * typed lives in this component, so a refused code leaves the fields filled in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { confirmationProblem, newPasswordProblem } from '@/features/auth/data/utils/field_checks';
import { AuthPageFrame } from '@/features/auth/presentation/widgets/auth_page_frame';
import { AuthSubmitButton } from '@/features/auth/presentation/widgets/auth_submit_button';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';
import { CodeEntryField } from '@/features/auth/presentation/widgets/code_entry_field';
import { useAuthErrors } from '@/features/auth/presentation/widgets/use_auth_errors';

/**
 * The outcome of one submit, kept per field so that both messages can show together. Each value is
 * a key into the localizations, or falsy when the field passed.
 */
type Problems = {
  readonly password: ReturnType<typeof newPasswordProblem>;
  readonly confirmation: ReturnType<typeof confirmationProblem>;
};

/**
 * "/reset-password": the mailed code and a new password, for the address that the forgot
 * page kept in the sign-in state. A reset does not sign in: the user goes to sign in.
 */
export function ResetPasswordScreen() {
  const { authNotifier, snackBar } = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const isLoading = useNotifier(authNotifier, (state) => state.isLoading);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null until the first submit, so an untouched form shows no messages.
  const [problems, setProblems] = useState<Problems | null>(null);
  // Lets the "next" key of the password field move the focus on to the confirmation.
  const confirmationField = useRef<TextInput>(null);
  useAuthErrors();

  // The values come in as arguments, so the request uses what was there at submit time even if a
  // field is edited while it runs.
  const reset = useAction(async (context, typedCode: string, email: string, typed: string) => {
    if (await authNotifier.resetPassword(typedCode, email, typed, context)) {
      // Message and navigation travel together in one returned function, so neither happens
      // without the other. A falsy result returns nothing and keeps the user here.
      return () => {
        snackBar.show(l10n.resetDone, 'success');
        router.go('/sign-in');
      };
    }
  });

  const submit = () => {
    // The code is not checked here: the back end answers for it.
    const found = {
      password: newPasswordProblem(password),
      confirmation: confirmationProblem(confirmation, password),
    };
    // Stored before the early return below, both to show new messages and to clear those of fields
    // that now pass.
    setProblems(found);
    if (found.password || found.confirmation) return;
    // Read from the notifier at the moment of the press, not during render, so it is the current
    // address. It is undefined when no code was requested, for example after opening this page
    // directly.
    const email = authNotifier.state.pendingEmail;
    if (email === undefined) {
      snackBar.show(l10n.resetNoPendingEmail);
      router.go('/forgot-password');
      return;
    }
    // Only the code is trimmed. Spaces may be part of a password, so ' new-secret' is sent with
    // all 11 characters, matching what the confirmation was compared with.
    reset.run(code.trim(), email, password);
  };

  return (
    <AuthPageFrame heading={l10n.resetHeading} onBack={() => router.go('/forgot-password')}>
      <Text style={[styles.line, { color: theme.components.mutedText }]}>{l10n.resetLine}</Text>
      <Text variant="titleSmall">{l10n.resetCodeLabel}</Text>
      <CodeEntryField value={code} onChange={setCode} accessibilityLabel={l10n.resetCodeLabel} />
      <AuthTextField
        label={l10n.resetNewPassword}
        value={password}
        onChangeText={setPassword}
        error={problems?.password && l10n[problems.password]}
        icon="lock-outline"
        password="new"
        returnKeyType="next"
        onSubmitEditing={() => confirmationField.current?.focus()}
      />
      <AuthTextField
        ref={confirmationField}
        label={l10n.resetConfirmPassword}
        value={confirmation}
        onChangeText={setConfirmation}
        error={problems?.confirmation && l10n[problems.confirmation]}
        icon="lock-outline"
        password="new"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <AuthSubmitButton
        label={l10n.resetButton}
        onPress={submit}
        loading={isLoading || reset.busy}
      />
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, marginBottom: 24 },
});
