/*
 * Asks who moves in, how many adults and children, the children's ages and the country of origin.
 * The chosen household kind decides which counters and fields appear, while helpers from
 * household_checks set the starting counts and judge the input. Everything stays in local state
 * until saveAndNext has passed its checks; it then clears what does not apply to the kind, writes
 * the record and moves on. An ages problem is shown at the field, a household problem in the snack
 * bar.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, IconButton, Menu, Text, TextInput } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppTheme } from '@/core/theme/app_theme';
import { decorativeFieldIcon } from '@/core/widgets/field_adornments';
import { DecorativeIcon, IconName } from '@/core/widgets/app_icon';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  agesExample,
  AgesProblem,
  checkChildrenAges,
  checkHousehold,
  countsFor,
  maxCount,
  placeOrigin,
  resolveOrigin,
  showsAdults,
  showsChildren,
} from '@/features/onboarding/data/utils/household_checks';
import {
  householdKinds,
  HouseholdKind,
  nonEu,
  nonEuCountries,
  originCountries,
  otherEu,
  otherEuCountries,
} from '@/features/onboarding/data/utils/step_choices';
import {
  NavButtons,
  SectionLabel,
  SelectChip,
  StepHeadline,
  stepStyles,
} from '@/features/onboarding/presentation/widgets/onboarding_widgets';
import type { StepProps } from './onboarding_step_two';

/**
 * Typed as a Record over HouseholdKind, so a kind added to the union without an icon fails type
 * checking.
 */
const householdIcons: Record<HouseholdKind, IconName> = {
  ALONE: 'account',
  PARTNER: 'heart',
  FAMILY: 'human-male-female-child',
  FRIENDS: 'account-group',
};

/**
 * Turns a problem into its message. Only 'missing' and 'count' read numbers from it, for example 3
 * expected and 2 found; whatever kind remains gets the range text.
 */
function agesText(problem: AgesProblem, l10n: AppLocalizations): string {
  switch (problem.kind) {
    case 'missing':
      return l10n.stepThreeAgesMissing(problem.expected);
    case 'count':
      return l10n.stepThreeAgesCount(problem.expected, problem.found);
    default:
      return l10n.stepThreeAgesRange;
  }
}

/**
 * Keeps no state: it reports value - 1 or value + 1 and the parent stores it. The bounds hold only
 * through the disabled buttons, so at value 2 with least 2 the minus button is off, and at
 * maxCount the plus button is.
 */
function CounterRow(props: {
  label: string;
  value: number;
  least: number;
  onChange: (value: number) => void;
}) {
  const l10n = useAppLocalizations();
  const { label, value, least, onChange } = props;
  return (
    <View style={styles.counter}>
      <Text style={styles.counterLabel}>{label}</Text>
      <IconButton
        icon="minus"
        mode="outlined"
        disabled={value <= least}
        onPress={() => onChange(value - 1)}
        accessibilityLabel={l10n.stepThreeLess(label)}
      />
      <Text style={styles.counterValue} accessibilityLabel={`${label}: ${value}`}>
        {value}
      </Text>
      <IconButton
        icon="plus"
        mode="outlined"
        disabled={value >= maxCount}
        onPress={() => onChange(value + 1)}
        accessibilityLabel={l10n.stepThreeMore(label)}
      />
    </View>
  );
}

/**
 * A dropdown that owns only whether it is open; the picked country belongs to the parent. While
 * picked is null, the hint serves both as the visible text and as the accessibility label.
 */
function CountryList(props: {
  hint: string;
  countries: readonly string[];
  picked: string | null;
  onPick: (country: string) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // The list opens in place under its field, so it never covers the next one.
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={props.picked ?? props.hint}
        accessibilityState={{ expanded: open }}
        style={[styles.dropdown, { borderColor: theme.components.divider.color }]}
      >
        <DecorativeIcon name="flag-variant" size={20} color={theme.colors.primary} />
        <Text style={styles.dropdownText}>{props.picked ?? props.hint}</Text>
        <DecorativeIcon
          name={open ? 'menu-up' : 'menu-down'}
          size={22}
          color={theme.colors.onSurface}
        />
      </Pressable>
      {open ? (
        <ScrollView
          style={[
            styles.menuList,
            styles.inlineList,
            {
              backgroundColor: theme.colors.elevation.level2,
              borderColor: theme.components.divider.color,
            },
          ]}
          nestedScrollEnabled
        >
          {props.countries.map((country) => (
            <Menu.Item
              key={country}
              title={country}
              onPress={() => {
                // Picking closes the list, and the field then shows the country as soon as the
                // parent hands it back as picked.
                props.onPick(country);
                setOpen(false);
              }}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Step three: who moves in, the children's ages and the country of origin. */
export function OnboardingStepThree({ record, onNext, onBack }: StepProps) {
  const l10n = useAppLocalizations();
  const { snackBar } = useContainer();
  const [kind, setKind] = useState(record.movingWith);
  const [adults, setAdults] = useState(record.adultsCount);
  const [children, setChildren] = useState(record.childrenCount);
  // A text field needs a string, so null from the record turns into empty text here and goes back
  // to null on saving.
  const [ages, setAges] = useState(record.childrenAges ?? '');
  // This flag and the next one hold the ages error back until the user has typed in the field or
  // tried to continue, so a fresh form does not open with an error.
  const [agesTouched, setAgesTouched] = useState(false);
  const [showAgesCheck, setShowAgesCheck] = useState(false);
  // Splits the stored origin into the chip to highlight and the country picked in a list. It is
  // computed on each render, but the two states below take only the first result.
  const placed = placeOrigin(record.origin);
  const [choice, setChoice] = useState(placed.choice);
  const [picked, setPicked] = useState(placed.picked);

  // Derived on each render instead of stored, so the error follows the text and the child count
  // without any syncing.
  const agesProblem = checkChildrenAges(kind, children, ages);
  const agesShown = kind === 'FAMILY' && children > 0;

  // Each tap resets both counts to the defaults of that kind, even when the kind was already
  // selected. The ages text is left alone, so it is still there if the user switches away from
  // 'FAMILY' and back.
  const chooseKind = (value: HouseholdKind) => {
    const counts = countsFor(value);
    setKind(value);
    setAdults(counts.adults);
    setChildren(counts.children);
  };
  // A second tap on the same chip clears the choice. The picked country is dropped in either case,
  // because one from the other-EU list must not carry over to the non-EU list.
  const chooseOrigin = (value: string) => {
    setChoice(choice === value ? null : value);
    setPicked(null);
  };

  // Checks ages first and the household second; a failure in either returns before the record is
  // touched or onNext is called.
  const saveAndNext = () => {
    if (agesShown) {
      // Set before the return, so the error becomes visible even if the ages field was never
      // edited.
      setShowAgesCheck(true);
      if (agesProblem) return;
    }
    // Judges kind and counts together. A null result means no objection; otherwise the value picks
    // between the family and the friends message.
    const household = checkHousehold(kind, adults, children);
    if (household) {
      snackBar.show(
        household === 'family' ? l10n.stepThreeFamilyCheck : l10n.stepThreeFriendsCheck,
      );
      return;
    }
    // Counts whose counter is hidden for this kind are stored as 1 adult and 0 children, whatever
    // the state still holds. Ages survive only for 'FAMILY': ' 3, 7 ' is stored as '3, 7', while
    // the same text under 'FRIENDS' becomes null.
    record.assign({
      movingWith: kind,
      adultsCount: showsAdults(kind) ? adults : 1,
      childrenCount: showsChildren(kind) ? children : 0,
      childrenAges: kind === 'FAMILY' && ages.trim().length > 0 ? ages.trim() : null,
      origin: choice === null ? null : resolveOrigin(choice, picked),
    });
    onNext();
  };

  // Null while there is nothing to show; the field's error state and the helper line below it both
  // depend on this one value.
  const agesError =
    (agesTouched || showAgesCheck) && agesProblem ? agesText(agesProblem, l10n) : null;
  // The two group entries come last and open a country list when chosen. They are compared by
  // value, so translation happens only in originLabel; the other entries are displayed as they
  // are.
  const origins = [...originCountries, otherEu, nonEu];
  const originLabel = (value: string) =>
    value === otherEu ? l10n.originOtherEu : value === nonEu ? l10n.originNonEu : value;

  // The adult counter goes down to 2 for 'FRIENDS' and to 1 for other kinds, and the child counter
  // stops at 1. The two country lists sit in separate slots, so changing from one group to the
  // other mounts a new, closed list.
  return (
    <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
      <StepHeadline title={l10n.stepThreeHeadline} subline={l10n.stepThreeSubline} />
      <SectionLabel label={l10n.stepThreeWhoMoves} />
      <View style={stepStyles.wrap}>
        {householdKinds.map((value) => (
          <SelectChip
            key={value}
            label={l10n.householdLabels[value]}
            icon={householdIcons[value]}
            selected={kind === value}
            onPress={() => chooseKind(value)}
          />
        ))}
      </View>
      {showsAdults(kind) ? (
        <CounterRow
          label={l10n.stepThreeAdults}
          value={adults}
          least={kind === 'FRIENDS' ? 2 : 1}
          onChange={setAdults}
        />
      ) : null}
      {showsChildren(kind) ? (
        <CounterRow
          label={l10n.stepThreeChildren}
          value={children}
          least={1}
          onChange={setChildren}
        />
      ) : null}
      {agesShown ? (
        <View style={styles.ages}>
          <TextInput
            mode="outlined"
            label={l10n.stepThreeAgesLabel}
            placeholder={l10n.stepThreeAgesHint(agesExample(children))}
            value={ages}
            onChangeText={(text) => {
              // Marks the field as touched with the first edit, after which its problems show
              // while typing.
              setAges(text);
              setAgesTouched(true);
            }}
            left={decorativeFieldIcon('baby-face-outline')}
            error={agesError !== null}
            testID="children-ages"
          />
          <HelperText type={agesError ? 'error' : 'info'}>
            {agesError ?? l10n.stepThreeAgesHelper(children)}
          </HelperText>
        </View>
      ) : null}
      <SectionLabel label={l10n.stepThreeWhereFrom} />
      <View style={stepStyles.wrap}>
        {origins.map((value) => (
          <SelectChip
            key={value}
            label={originLabel(value)}
            small
            selected={choice === value}
            onPress={() => chooseOrigin(value)}
          />
        ))}
      </View>
      {choice === otherEu ? (
        <CountryList
          hint={l10n.stepThreeSelectEu}
          countries={otherEuCountries}
          picked={picked}
          onPick={setPicked}
        />
      ) : null}
      {choice === nonEu ? (
        <CountryList
          hint={l10n.stepThreeSelectCountry}
          countries={nonEuCountries}
          picked={picked}
          onPick={setPicked}
        />
      ) : null}
      <NavButtons onBack={onBack} onNext={saveAndNext} />
    </ScrollView>
  );
}

/**
 * An opened country list is capped at a height of 320 and scrolls inside the page, which is why it
 * sets nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  counterLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  counterValue: { minWidth: 28, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  ages: { marginBottom: 12 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 16,
  },
  dropdownText: { flex: 1 },
  inlineList: { marginTop: 4, borderWidth: 1, borderRadius: 12 },
  menuList: { maxHeight: 320 },
});
