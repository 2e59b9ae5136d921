/*
 * Draws the identity check as one page with five steps and moves between them from two sources.
 * Presses choose the method and lead to the number field; after that, state changes of the
 * notifier move the page through `stepForState` to the code, the success or the error view. The
 * local `step` picks the layout, while the notifier's state fills in the code, the starting
 * spinner and the error text. The opener gets true only when the user leaves through Continue on
 * the success step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useContainer } from '@/app/container_context';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, violetText, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { decorativeFieldIcon } from '@/core/widgets/field_adornments';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { FilledButton } from '@/core/widgets/app_buttons';
import { PageAppBar } from '@/core/widgets/page_scaffold';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  VerificationState,
  VerificationStatus,
} from '@/features/verification/data/providers/verification_notifier';

/**
 * These two colours are also keys of `chipTextOnLight`, so a chip has to be given the same
 * constant to find its darker text.
 */
const cyan = '#00B4D8';
const amber = '#F59E0B';
const successGradient = [AppColors.green, cyan] as const;

/**
 * The first two steps are reached by presses alone; the last three come from the notifier through
 * `stepForState`.
 */
type Step = 'methodSelection' | 'nationalIdInput' | 'verifying' | 'success' | 'error';

/** Where a new state of the notifier moves the page; null leaves it where it is. */
export function stepForState(state: VerificationState): Step | null {
  switch (state.status) {
    case VerificationStatus.running:
      return 'verifying';
    case VerificationStatus.complete:
      // A check that did not confirm the identity must never read as verified.
      return state.identityVerified ? 'success' : 'error';
    case VerificationStatus.userRefused:
    case VerificationStatus.timeout:
    case VerificationStatus.error:
      return 'error';
    // `idle` and `initiating` land here. A start in progress therefore leaves the page on the
    // number step, where the spinner row is shown, and a reset does not move the page by itself.
    default:
      return null;
  }
}

/**
 * Chooses the text by status, not from `state.error`: the raw failure text, such as
 * 'ApiException(400): ...', is not put on the page.
 */
function errorText(state: VerificationState, l10n: AppLocalizations): string {
  switch (state.status) {
    case VerificationStatus.userRefused:
      return l10n.verificationRefused;
    case VerificationStatus.timeout:
      return l10n.verificationTimedOut;
    // Reached on the error step only with `identityVerified` false, because `stepForState` sends a
    // confirmed session to the success step.
    case VerificationStatus.complete:
      return l10n.verificationNotConfirmed;
    default:
      return l10n.verificationFailed;
  }
}

/** The chips' texts on the light page: deeper shades of their colours, to be read. */
const chipTextOnLight: Readonly<Record<string, string>> = {
  [AppColors.violet]: AppColors.darkViolet,
  [cyan]: '#0E7490',
  [amber]: '#92400E',
};

/**
 * One colour gives both parts: a 10% tint for the background and the text on top. On the dark
 * theme the text keeps that colour; on the light one cyan '#00B4D8' becomes '#0E7490', and a
 * colour without an entry is used as it is.
 */
function Chip({ label, color }: { label: string; color: string }) {
  const { dark } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={[styles.chipText, { color: dark ? color : (chipTextOnLight[color] ?? color) }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A radio button drawn as a card. Title and subtitle are joined into one spoken label, "Smart-ID,
 * ...", whose beginning the tests also search for, so changing the order breaks them.
 */
function MethodCard(props: {
  icon: 'cellphone' | 'sim' | 'card-account-details';
  title: string;
  subtitle: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  // The defaults turn a left-out prop into a real false, so the aria states are given a definite
  // value.
  const { selected = false, disabled = false } = props;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={disabled}
      role="radio"
      aria-label={`${props.title}, ${props.subtitle}`}
      aria-checked={selected}
      aria-disabled={disabled}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface },
        selected && { borderColor: cyan, borderWidth: 2 },
        disabled && styles.half,
      ]}
    >
      <DecorativeIcon name={props.icon} size={28} color={selected ? cyan : AppColors.mutedGrey} />
      <View style={styles.flex}>
        <Text style={styles.bold}>{props.title}</Text>
        <Text variant="bodySmall">{props.subtitle}</Text>
      </View>
      {selected ? <DecorativeIcon name="check-circle" size={22} color={cyan} /> : null}
    </Pressable>
  );
}

/**
 * "/verification": proves the user's identity with Smart-ID. The session and its polling
 * belong to the notifier and go on when the page closes.
 */
export function IdentityVerificationScreen() {
  const { verification } = useContainer();
  // The notifier comes from the container, not from this component, so a session is not lost when
  // the page unmounts.
  const notifier = verification.verificationNotifier;
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Takes the whole state, because the steps read different parts of it: the status for the
  // spinner and error text, and the code for the ring.
  const state = useNotifier(notifier, (value) => value);
  // Begins at the method choice whatever the notifier holds at that moment, so the result of an
  // earlier session is not shown again on opening.
  const [step, setStep] = useState<Step>('methodSelection');
  // Null until a card is pressed, which keeps Continue hidden. Going back from the number step
  // leaves the choice in place.
  const [method, setMethod] = useState<string | null>(null);
  // Kept here and not in the step's view, so the typed number is still in the field after Cancel
  // or Try again.
  const [number, setNumber] = useState('');

  // Only changes while the page is shown move it.
  useEffect(
    () =>
      notifier.subscribe((next) => {
        // A null step must be skipped: `initiating` follows directly on a press of Start, and the
        // page has to stay on the number field until the reply comes.
        const moved = stepForState(next);
        if (moved) setStep(moved);
      }),
    [notifier],
  );

  // One session per press: a second press while the first start runs is dropped.
  const start = useAction(async () => {
    // Only emptiness is checked on the page. ' 39001010008 ' is sent without its spaces, while
    // '123' is sent too, is refused by the back end and brings up the error step.
    const trimmed = number.trim();
    if (trimmed.length === 0) return;
    // Awaited so that the action counts as running until the start is answered. It does not wait
    // for the session to end; the polling goes on after this returns.
    await notifier.initiateSmartId(trimmed);
  });
  // Pops without a value, so the opener receives undefined and can tell leaving early from a
  // confirmed identity.
  const close = () => router.pop();

  // Called as a plain function, not rendered as a component. A component created anew in each
  // render would be mounted again each time, and the number field would lose focus after every
  // typed character.
  const body = () => {
    switch (step) {
      case 'methodSelection':
        return (
          <>
            <DecorativeIcon
              name="shield-check"
              size={72}
              color={AppColors.violet}
              style={styles.center}
            />
            <Text
              variant="headlineSmall"
              style={[styles.bold, styles.centerText]}
              accessibilityRole="header"
            >
              {l10n.verificationTitle}
            </Text>
            <Text style={styles.centerText}>{l10n.verificationIntro}</Text>
            <View style={styles.chips}>
              <Chip label={l10n.verificationMoreMatches} color={AppColors.violet} />
              <Chip label={l10n.verificationTrustBadge} color={cyan} />
              <Chip label={l10n.verificationPriorityFeed} color={amber} />
            </View>
            <View accessibilityRole="radiogroup" style={styles.cards}>
              <MethodCard
                icon="cellphone"
                title="Smart-ID"
                subtitle={l10n.verificationSmartIdSubtitle}
                selected={method === 'SMART_ID'}
                onPress={() => setMethod('SMART_ID')}
              />
              <MethodCard
                icon="sim"
                title={l10n.verificationMobileId}
                subtitle={`${l10n.verificationMobileIdSubtitle} - ${l10n.verificationComingSoon}`}
                disabled
              />
              <MethodCard
                icon="card-account-details"
                title="ID-kaart"
                subtitle={`${l10n.verificationIdCardSubtitle} - ${l10n.verificationComingSoon}`}
                disabled
              />
            </View>
            {method !== null ? (
              <FilledButton label="Continue" onPress={() => setStep('nationalIdInput')} />
            ) : null}
            <Button textColor={violetText(theme.dark)} onPress={close}>
              {l10n.verificationSkip}
            </Button>
          </>
        );
      case 'nationalIdInput':
        return (
          <>
            <DecorativeIcon name="cellphone" size={64} color={cyan} style={styles.center} />
            <Text
              variant="headlineSmall"
              style={[styles.bold, styles.centerText]}
              accessibilityRole="header"
            >
              Smart-ID
            </Text>
            <Text style={styles.centerText}>{l10n.verificationEnterNumber}</Text>
            <TextInput
              mode="outlined"
              label={l10n.verificationNumberLabel}
              placeholder={l10n.verificationNumberHint}
              value={number}
              onChangeText={setNumber}
              keyboardType="number-pad"
              left={decorativeFieldIcon('badge-account-horizontal-outline')}
              outlineStyle={styles.field}
              testID="national-id-number"
            />
            {state.status === VerificationStatus.initiating ? (
              <View style={styles.row}>
                <ActivityIndicator size={16} aria-label={l10n.sharedViewsLoading} />
                <Text>{l10n.verificationStarting}</Text>
              </View>
            ) : null}
            <FilledButton label={l10n.verificationStart} onPress={start.run} />
            <Button textColor={violetText(theme.dark)} onPress={() => setStep('methodSelection')}>
              {l10n.verificationCancel}
            </Button>
          </>
        );
      // Has no button of its own: the next change from the notifier moves the page to success or
      // error. A "RUNNING" reply emits nothing, so the code stays on view unchanged between polls.
      // The dashes stand in when the state holds no code.
      case 'verifying':
        return (
          <>
            <View style={[styles.ring, styles.center]}>
              <Text style={styles.code} testID="verification-code">
                {state.verificationCode ?? '----'}
              </Text>
            </View>
            <Text variant="titleMedium" style={[styles.bold, styles.centerText]}>
              {l10n.verificationCode}
            </Text>
            <Text style={styles.centerText}>{l10n.verificationConfirmCode}</Text>
            <View style={[styles.row, styles.center]}>
              <ActivityIndicator size={16} aria-label={l10n.sharedViewsLoading} />
              <Text>{l10n.verificationWaiting}</Text>
            </View>
          </>
        );
      // The only step that pops with a value. Success alone does not close the page; the opener
      // gets its true when Continue is pressed.
      case 'success':
        return (
          <>
            <View style={[styles.badge, styles.center]}>
              <LinearGradient
                colors={successGradient}
                style={[StyleSheet.absoluteFill, styles.badgeFill]}
              />
              <DecorativeIcon name="check" size={48} color={AppColors.white} />
            </View>
            <Text variant="headlineSmall" style={[styles.bold, styles.centerText]}>
              {l10n.verificationSuccess}
            </Text>
            <Text style={styles.centerText}>{l10n.verificationSuccessLine}</Text>
            <FilledButton label="Continue" onPress={() => router.pop(true)} />
          </>
        );
      // Of the five steps only 'error' is left for this branch. It serves a refusal, a timeout, a
      // failed request and a session that completed without confirming the identity; `errorText`
      // tells them apart.
      default:
        return (
          <>
            <View
              style={[
                styles.badge,
                styles.center,
                { backgroundColor: withOpacity(AppColors.red, 0.15) },
              ]}
            >
              <DecorativeIcon name="alert-circle" size={48} color={AppColors.red} />
            </View>
            <Text style={[styles.centerText, styles.message]} testID="verification-error">
              {errorText(state, l10n)}
            </Text>
            <FilledButton
              label={l10n.verificationTryAgain}
              onPress={() => {
                // Clears the old code and error and cancels any poll. The idle state maps to no
                // step, so the next line is what takes the page back to the number field.
                notifier.reset();
                setStep('nationalIdInput');
              }}
            />
            <Button textColor={violetText(theme.dark)} onPress={close}>
              {l10n.verificationCancel}
            </Button>
          </>
        );
    }
  };

  // Depends on the current theme, so it is built on each render and laid over the fixed styles.
  const page = { backgroundColor: theme.components.pageBackground };
  return (
    <SafeAreaView style={[styles.flex, page]} edges={['bottom']}>
      <PageAppBar title={l10n.verificationTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {body()}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The round shapes use a radius of half their side: 140 and 70 for the ring, 96 and 48 for the
 * badge, so the two numbers must change together. A card carries a transparent border of 2 from
 * the start; selecting it only changes the colour, and the content does not shift.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 24, gap: 16 },
  bold: { fontWeight: '700' },
  center: { alignSelf: 'center' },
  centerText: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '600' },
  cards: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  half: { opacity: 0.5 },
  field: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 4,
    borderColor: cyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 40, fontWeight: '800', color: cyan },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeFill: { borderRadius: 48 },
  message: { fontSize: 16 },
});
