/*
 * Takes an e-mail address, checks it on the device and, when it passes, asks the shared auth
 * notifier for a reset code. A truthy result from the notifier leads to '/reset-password';
 * otherwise the page stays as it is with the typed address. The check's result is kept apart from
 * the notifier's own errors, which are left to `useAuthErrors`. The submit button shows as loading
 * while either the notifier or this page's own action is busy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { emailProblem } from '@/features/auth/data/utils/field_checks';
import { AuthBadge } from '@/features/auth/presentation/widgets/auth_badge';
import { AuthPageFrame } from '@/features/auth/presentation/widgets/auth_page_frame';
import { AuthSubmitButton } from '@/features/auth/presentation/widgets/auth_submit_button';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';
import { useAuthErrors } from '@/features/auth/presentation/widgets/use_auth_errors';

const badgeGradient = {
  colors: [AppColors.blue, AppColors.violet],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** "/forgot-password": has a reset code mailed, then opens the reset page. */
export function ForgotPasswordScreen() {
  const { authNotifier } = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const isLoading = useNotifier(authNotifier, (state) => state.isLoading);
  const [email, setEmail] = useState('');
  // Holds a key into the localizations, not a finished text, so the message is looked up again on
  // each render. Null means there is nothing to show.
  const [problem, setProblem] = useState<ReturnType<typeof emailProblem>>(null);
  useAuthErrors();

  // The reset page reads the address back from the sign-in state.
  const sendCode = useAction(async (context, address: string) => {
    // The navigation is handed back as a function, which leaves running it to `useAction`. When
    // the notifier answers false nothing is returned, so the page does not move.
    if (await authNotifier.forgotPassword(address, context)) {
      return () => router.go('/reset-password');
    }
  });

  // Shared by the button and the keyboard's done key, so both go through the same check.
  const submit = () => {
    const found = emailProblem(email);
    // Stored even when the check finds nothing, because that null is what clears the message of an
    // earlier try.
    setProblem(found);
    if (!found) sendCode.run(email.trim());
  };

  return (
    <AuthPageFrame
      heading={l10n.forgotHeading}
      onBack={() => router.go('/sign-in')}
      badge={<AuthBadge icon="lock-reset" gradient={badgeGradient} />}
    >
      <Text style={[styles.line, { color: theme.components.mutedText }]}>{l10n.forgotLine}</Text>
      <AuthTextField
        label={l10n.authEmailLabel}
        value={email}
        onChangeText={setEmail}
        error={problem && l10n[problem]}
        icon="email-outline"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <AuthSubmitButton
        label={l10n.forgotButton}
        onPress={submit}
        loading={isLoading || sendCode.busy}
      />
      <View style={styles.centred}>
        <Button onPress={() => router.go('/sign-in')} textColor={theme.colors.primary}>
          {l10n.forgotBackToSignIn}
        </Button>
      </View>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, marginBottom: 24 },
  centred: { alignItems: 'center', marginTop: 16 },
});
