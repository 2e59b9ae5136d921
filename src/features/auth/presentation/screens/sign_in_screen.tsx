/*
 * Offers two ways in, a checked e-mail and password form and a Google button, both ending in the
 * shared auth notifier. The form is checked on the device first, and a request starts only when
 * both fields pass. One busy flag covers both ways, so while one is running the other cannot be
 * started from its button. Text, the remember-me choice and field messages are local state and
 * survive a refused sign-in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { CheckboxRow } from '@/core/widgets/checkbox_row';
import { useSettingsSheet } from '@/core/widgets/settings_sheet';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { emailProblem, signInPasswordProblem } from '@/features/auth/data/utils/field_checks';
import { AuthPageFrame } from '@/features/auth/presentation/widgets/auth_page_frame';
import { AuthSubmitButton } from '@/features/auth/presentation/widgets/auth_submit_button';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';
import { GoogleSection } from '@/features/auth/presentation/widgets/google_button';
import { useAuthErrors } from '@/features/auth/presentation/widgets/use_auth_errors';

/**
 * What the last submit found, one entry per field. An entry is a key into the localizations, so
 * the text itself is looked up at render; a falsy entry means the field passed.
 */
type Problems = {
  readonly email: ReturnType<typeof emailProblem>;
  readonly password: ReturnType<typeof signInPasswordProblem>;
};

/**
 * "/sign-in": e-mail and password, or Google. The page never navigates after a sign-in: the
 * router follows the new status.
 */
export function SignInScreen() {
  const { authNotifier } = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const isLoading = useNotifier(authNotifier, (state) => state.isLoading);
  const { showSettingsSheet, settingsSheet } = useSettingsSheet();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Off unless the user ticks it, and sent along with every password sign-in.
  const [rememberMe, setRememberMe] = useState(false);
  // Null before the first submit, which keeps an untouched form free of messages.
  const [problems, setProblems] = useState<Problems | null>(null);
  // Target for the "next" key of the e-mail field, which moves the focus to the password instead
  // of submitting.
  const passwordField = useRef<TextInput>(null);
  useAuthErrors();

  // The values are passed through `run` and not read from state here, so the call works with what
  // was checked in `submit`. There is no follow-up step for success, unlike the reset pages, which
  // return a navigation.
  const signIn = useAction((context, address: string, typed: string, remember: boolean) =>
    authNotifier.signIn(address, typed, remember, context),
  );
  // The options are empty: this page has no role to choose, so none is passed on.
  const google = useAction((context) => authNotifier.googleSignIn({}, context));
  // The notifier's flag alone covers only its own loading state; the two actions add their own
  // running time. The submit button shows this as loading and the Google button as disabled.
  const busy = isLoading || signIn.busy || google.busy;

  const submit = () => {
    // Both checks run before anything is decided, so two empty fields give two messages from one
    // press.
    const found = { email: emailProblem(email), password: signInPasswordProblem(password) };
    // Also needed when everything passes, since it replaces the messages left by an earlier try.
    setProblems(found);
    if (found.email || found.password) return;
    signIn.run(email.trim(), password, rememberMe);
  };

  // Built during render because the colour depends on the current theme, while the style sheet
  // below is created once when the module loads.
  const accent = { color: theme.colors.primary };
  return (
    <AuthPageFrame
      heading={l10n.signInHeading}
      subtitle={l10n.signInSubtitle}
      onBack={() => router.go('/')}
      onSettings={showSettingsSheet}
    >
      <AuthTextField
        label={l10n.authEmailLabel}
        value={email}
        onChangeText={setEmail}
        error={problems?.email && l10n[problems.email]}
        icon="email-outline"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthTextField
        ref={passwordField}
        label={l10n.authPasswordLabel}
        value={password}
        onChangeText={setPassword}
        error={problems?.password && l10n[problems.password]}
        icon="lock-outline"
        password="current"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <View style={styles.row}>
        <CheckboxRow
          checked={rememberMe}
          onChange={setRememberMe}
          label={l10n.signInRememberMe}
          testID="remember-me"
        />
        <Text style={[styles.link, accent]} onPress={() => router.go('/forgot-password')}>
          {l10n.signInForgotPassword}
        </Text>
      </View>
      <AuthSubmitButton label={l10n.signInButton} onPress={submit} loading={busy} />
      <GoogleSection onPress={google.run} disabled={busy} />
      <Text style={styles.footer} onPress={() => router.go('/sign-up')}>
        {l10n.signInNoAccount}
        <Text style={[styles.link, accent]}>{l10n.signInSignUpLink}</Text>
      </Text>
      {settingsSheet}
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  link: { fontWeight: '600' },
  footer: { textAlign: 'center', marginTop: 24 },
});
