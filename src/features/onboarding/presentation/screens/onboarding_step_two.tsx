/*
 * Asks for property type, number of rooms, highest rent and move-in time. Rooms and budget are
 * converted from the record's form into slider numbers when the screen mounts; the chips work on
 * plain values that may be null. Choosing a type can lock the rooms slider. Local state reaches
 * the record in a single assign when the user continues, and going back writes nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppSlider } from '@/core/widgets/app_slider';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { OnboardingState } from '@/features/onboarding/data/onboarding_state';
import { moveInTimelines, propertyTypes } from '@/features/onboarding/data/utils/step_choices';
import {
  budgetFromRecord,
  budgetLabel,
  budgetRange,
  locksRooms,
  roomsFromRecord,
  roomsLabel,
  roomsRange,
} from '@/features/onboarding/data/utils/step_two_values';
import {
  NavButtons,
  SectionLabel,
  SelectChip,
  StepHeadline,
  stepStyles,
} from '@/features/onboarding/presentation/widgets/onboarding_widgets';

/**
 * Shared by steps two, three and four. All of them receive the same kind of record, fill it
 * themselves and leave navigation to the two callbacks.
 */
export interface StepProps {
  readonly record: OnboardingState;
  readonly onNext: () => void;
  readonly onBack: () => void;
}

/** Step two: property type, rooms, highest rent and move-in time. */
export function OnboardingStepTwo({ record, onNext, onBack }: StepProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [type, setType] = useState(record.propertyType);
  // The record keeps rooms as the label text written by roomsLabel, so it has to be turned back
  // into a number for the slider.
  const [rooms, setRooms] = useState(() => roomsFromRecord(record.preferredRooms));
  const [budget, setBudget] = useState(() => budgetFromRecord(record.maxBudget));
  const [timeline, setTimeline] = useState(record.moveInTimeline);
  // Derived from the type on each render, so the slider is also locked when the screen opens with
  // such a type already in the record.
  const roomsDisabled = locksRooms(type);
  const muted = { color: theme.colors.onSurfaceVariant };

  // A second tap on the selected type clears it to null. The lock is tested on next, because type
  // still holds the old value until the next render. A locking type forces rooms to 1; leaving
  // that type frees the slider but does not bring the earlier number back.
  const chooseType = (value: string) => {
    const next = type === value ? null : value;
    setType(next);
    if (locksRooms(next)) setRooms(1);
  };

  // Only an upper limit is asked for, so minBudget is reset to null and no older lower limit stays
  // beside the new maximum.
  const saveAndNext = () => {
    record.assign({
      propertyType: type,
      preferredRooms: roomsLabel(rooms),
      moveInTimeline: timeline,
      minBudget: null,
      maxBudget: budget,
    });
    onNext();
  };

  // The marks under the rooms slider are fixed texts from '1' to '5+', so a change of roomsRange
  // has to be repeated there. A type or timeline without a translated label shows its raw value.
  // Timeline chips toggle like the type chips, so no timeline is a valid answer.
  return (
    <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
      <StepHeadline title={l10n.stepTwoHeadline} subline={l10n.stepTwoSubline} />
      <SectionLabel label={l10n.stepTwoPropertyType} />
      <View style={stepStyles.wrap}>
        {propertyTypes.map((value) => (
          <SelectChip
            key={value}
            label={l10n.propertyTypeLabels[value] ?? value}
            selected={type === value}
            onPress={() => chooseType(value)}
          />
        ))}
      </View>
      <SectionLabel label={l10n.stepTwoRooms} badge={roomsLabel(rooms)} />
      <AppSlider
        value={rooms}
        min={roomsRange.min}
        max={roomsRange.max}
        step={1}
        onChange={setRooms}
        disabled={roomsDisabled}
        label={l10n.stepTwoRooms}
        valueText={roomsLabel(rooms)}
        testID="rooms-slider"
      />
      <View style={styles.marks}>
        {['1', '2', '3', '4', '5+'].map((mark) => (
          <Text key={mark} style={muted}>
            {mark}
          </Text>
        ))}
      </View>
      <SectionLabel label={l10n.stepTwoBudget} badge={budgetLabel(budget)} />
      <AppSlider
        value={budget}
        min={budgetRange.min}
        max={budgetRange.max}
        step={budgetRange.step}
        onChange={setBudget}
        label={l10n.stepTwoBudget}
        valueText={budgetLabel(budget)}
        testID="budget-slider"
      />
      <View style={styles.marks}>
        <Text style={muted}>{budgetLabel(budgetRange.min)}</Text>
        <Text style={muted}>{budgetLabel(budgetRange.max)}</Text>
      </View>
      <SectionLabel label={l10n.stepTwoTimeline} />
      <View style={stepStyles.wrap}>
        {moveInTimelines.map((value) => (
          <SelectChip
            key={value}
            label={l10n.timelineLabels[value] ?? value}
            selected={timeline === value}
            onPress={() => setTimeline(timeline === value ? null : value)}
          />
        ))}
      </View>
      <NavButtons onBack={onBack} onNext={saveAndNext} />
    </ScrollView>
  );
}

/**
 * space-between pushes the first and last mark to the ends of the slider and spreads the others
 * evenly between them.
 */
const styles = StyleSheet.create({
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 20,
    paddingHorizontal: 4,
  },
});
