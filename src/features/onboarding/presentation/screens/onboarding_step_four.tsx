/*
 * Asks three yes/no questions, each a pair of option cards over one boolean. The booleans start
 * from the record and change only in local state while the user taps. The forward button writes
 * all three to the record at once and then moves on; the back button calls onBack directly, so
 * answers changed here are not written.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { householdKinds, HouseholdKind } from '@/features/onboarding/data/utils/step_choices';
import {
  NavButtons,
  OptionCard,
  StepHeadline,
  stepStyles,
} from '@/features/onboarding/presentation/widgets/onboarding_widgets';
import type { StepProps } from './onboarding_step_two';

/** Step four: pets, smoking (worded for the household of step three) and parking. */
export function OnboardingStepFour({ record, onNext, onBack }: StepProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [hasPets, setHasPets] = useState(record.hasPets);
  const [smoker, setSmoker] = useState(record.smoker);
  const [needsParking, setNeedsParking] = useState(record.needsParking);
  // A null movingWith, or a string not found in householdKinds, falls back to 'ALONE', so the
  // lookup in smokingTexts below gets a known key: 'FAMILY' stays 'FAMILY', null becomes 'ALONE'.
  // The cast to string[] is there so that includes accepts an arbitrary string.
  const household = (householdKinds as readonly string[]).includes(record.movingWith ?? '')
    ? (record.movingWith as HouseholdKind)
    : 'ALONE';
  const smoking = l10n.smokingTexts[household];
  const sub = [styles.sub, { color: theme.colors.onSurfaceVariant }];

  // The record is filled before onNext runs, so whatever onNext triggers already finds these
  // answers in it.
  const saveAndNext = () => {
    record.assign({ hasPets, smoker, needsParking });
    onNext();
  };

  // Both cards of a pair read the same boolean, one directly and one negated, so exactly one is
  // selected. Tapping the selected card sets the same value again; an answer can be switched but
  // not cleared.
  return (
    <ScrollView contentContainerStyle={stepStyles.scroll}>
      <StepHeadline title={l10n.stepFourHeadline} subline={l10n.stepFourSubline} />
      <OptionCard
        label={l10n.stepFourPetsYes}
        icon="paw"
        selected={hasPets}
        onPress={() => setHasPets(true)}
      />
      <OptionCard
        label={l10n.stepFourPetsNo}
        icon="cancel"
        selected={!hasPets}
        onPress={() => setHasPets(false)}
      />
      <Text variant="titleMedium" style={styles.question} accessibilityRole="header">
        {smoking.question}
      </Text>
      <Text style={sub}>{l10n.stepFourSmokingSubline}</Text>
      <OptionCard
        label={smoking.yes}
        icon="smoking"
        selected={smoker}
        onPress={() => setSmoker(true)}
      />
      <OptionCard
        label={smoking.no}
        icon="smoking-off"
        selected={!smoker}
        onPress={() => setSmoker(false)}
      />
      <Text variant="titleMedium" style={styles.question} accessibilityRole="header">
        {l10n.stepFourParking}
      </Text>
      <Text style={sub}>{l10n.stepFourParkingSubline}</Text>
      <OptionCard
        label={l10n.stepFourParkingYes}
        icon="parking"
        selected={needsParking}
        onPress={() => setNeedsParking(true)}
      />
      <OptionCard
        label={l10n.stepFourParkingNo}
        icon="cancel"
        selected={!needsParking}
        onPress={() => setNeedsParking(false)}
      />
      <NavButtons onBack={onBack} onNext={saveAndNext} last />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  question: { fontWeight: '700', marginTop: 20 },
  sub: { marginTop: 4, marginBottom: 12 },
});
