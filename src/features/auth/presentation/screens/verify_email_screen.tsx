import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  codeLength,
  countdownText,
  resendCooldownSeconds,
} from '@/features/auth/data/utils/verification_code';
import { AuthBadge } from '@/features/auth/presentation/widgets/auth_badge';
import { AuthPageFrame } from '@/features/auth/presentation/widgets/auth_page_frame';
import { AuthSubmitButton } from '@/features/auth/presentation/widgets/auth_submit_button';
import { CodeEntryField } from '@/features/auth/presentation/widgets/code_entry_field';
import { useAuthErrors } from '@/features/auth/presentation/widgets/use_auth_errors';

const badgeGradient = {
  colors: [AppColors.green, AppColors.blue],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** The seconds before a resend is allowed: a periodic 1 s timer counts them down to 0. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(resendCooldownSeconds);
  const [run, setRun] = useState(0);
  const done = secondsLeft === 0;
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setSecondsLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, [run, done]);
  // A restart cancels the running timer and starts a new one at 120.
  const restart = useCallback(() => {
    setSecondsLeft(resendCooldownSeconds);
    setRun((count) => count + 1);
  }, []);
  return { secondsLeft, restart };
}

/**
 * "/verify-email": the six-digit code mailed to the address. The page has no way back: it is
 * left when the code is accepted or through "Use a different account", and the router moves
 * the user on in both cases.
 */
export function VerifyEmailScreen() {
  const { authNotifier } = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const address = useNotifier(
    authNotifier,
    (state) => state.pendingEmail ?? state.user?.email ?? '',
  );
  const isLoading = useNotifier(authNotifier, (state) => state.isLoading);
  const [code, setCode] = useState('');
  const { secondsLeft, restart } = useResendCountdown();
  useAuthErrors(() => setCode(''));

  // A second completion while a code is on its way is dropped.
  const verification = useAction((context, trimmed: string) =>
    authNotifier.verifyEmail(trimmed, context),
  );
  const resendAction = useAction((context) => authNotifier.resendVerification(context));
  const signOut = useAction(() => authNotifier.signOut());

  const verify = (typed: string) => {
    const trimmed = typed.trim();
    if (trimmed.length === codeLength) verification.run(trimmed);
  };

  const resend = () => {
    if (secondsLeft > 0 || resendAction.busy) return;
    // The countdown restarts before the request and is not undone by a failure.
    restart();
    resendAction.run();
  };

  const canResend = secondsLeft === 0;
  return (
    <AuthPageFrame
      heading={l10n.verifyHeading}
      badge={<AuthBadge icon="email-check-outline" gradient={badgeGradient} />}
    >
      <Text style={[styles.sentTo, { color: theme.components.mutedText }]}>
        {l10n.verifySentTo}
      </Text>
      <Text style={styles.address}>{address}</Text>
      <CodeEntryField
        value={code}
        onChange={setCode}
        onCompleted={verify}
        accessibilityLabel={l10n.verifyCodeBoxes}
      />
      <AuthSubmitButton
        label={l10n.verifyButton}
        onPress={() => verify(code)}
        loading={isLoading || verification.busy}
      />
      <View style={styles.centred}>
        <Button
          onPress={resend}
          disabled={!canResend}
          textColor={canResend ? AppColors.violet : AppColors.mutedGrey}
          // Paper greys a disabled label by itself; the countdown keeps its own grey.
          theme={{ colors: { onSurfaceDisabled: AppColors.mutedGrey } }}
        >
          {canResend ? l10n.verifyResend : l10n.verifyResendIn(countdownText(secondsLeft))}
        </Button>
        <Button onPress={signOut.run} textColor={theme.components.mutedText}>
          {l10n.verifyUseDifferentAccount}
        </Button>
      </View>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  sentTo: { marginTop: 16 },
  address: { color: AppColors.violet, fontWeight: '700', marginTop: 4 },
  centred: { alignItems: 'center', marginTop: 16, gap: 4 },
});
