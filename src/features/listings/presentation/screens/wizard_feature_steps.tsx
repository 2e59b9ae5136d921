/*
 * Two steps of the listing wizard: one for the dwelling's features, one for the house rules. The
 * steps hold no form data of their own; they read the form from their props and send changes back
 * through update, so what is shown follows from the form on the next render. Some answers open a
 * further question below them, such as the balcony's size or the energy class. The local state is
 * limited to whether the year dialog is open, plus animation values that follow the form.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, Portal, Text } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppSlider } from '@/core/widgets/app_slider';
import { readInteger } from '@/features/listings/data/utils/listing_form_checks';
import {
  buildingMaterials,
  conditions,
  energyClasses,
  energyColor,
  parkingTypes,
} from '@/features/listings/data/utils/listing_labels';
import type { StepProps } from './wizard_steps';
import { setter, stepStyles } from './wizard_steps';
import {
  ChoiceChips,
  FadeBlock,
  FieldPair,
  SectionHeading,
  StepHeader,
  SwitchIcon,
  SwitchRow,
  ValueCard,
  WizardField,
} from './wizard_parts';

const streetAmber = '#FBBF24';
/**
 * The last year in the dialog's list, itself included.
 */
const firstYear = 1800;
const colourMs = 200;

/**
 * A grid of years to tap. The parent owns its visibility, and a pick merely reports the year, so
 * the parent has to close the dialog in onPick too. The portal lifts it out of the step's layout
 * to lie over the screen.
 */
function YearDialog({
  visible,
  year,
  onPick,
  onDismiss,
  title,
}: {
  visible: boolean;
  /**
   * The form's text as it stands, which may be empty.
   */
  year: string;
  onPick: (year: number) => void;
  onDismiss: () => void;
  title: string;
}) {
  const current = new Date().getFullYear();
  // Without a readable year the current one is highlighted as a starting point, but nothing is
  // stored until a year is tapped. A stored year outside the list leaves every entry plain.
  const highlighted = readInteger(year) ?? current;
  const years: number[] = [];
  // Newest first, with both ends included: if the current year were 2000, the list would have 201
  // entries.
  for (let y = current; y >= firstYear; y -= 1) years.push(y);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.yearArea}>
          <ScrollView contentContainerStyle={styles.years}>
            {years.map((y) => (
              <Pressable
                key={y}
                onPress={() => onPick(y)}
                style={[styles.year, y === highlighted && { backgroundColor: AppColors.violet }]}
                accessibilityRole="button"
              >
                <Text style={y === highlighted ? styles.yearSelected : undefined}>{y}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/** The lift's icon, which rises a little while the lift switch is on. */
function LiftIcon({ up }: { up: boolean }) {
  // Starts at the position that fits the switch, so a lift that is already on appears raised and
  // does not jump when the step opens.
  const rise = useSharedValue(up ? -4 : 0);
  // A negative offset moves the icon up. The easing overshoots its target slightly before
  // settling, which gives the small bounce. On the first run the target equals the starting value,
  // so no movement is seen.
  useEffect(() => {
    rise.value = withTiming(up ? -4 : 0, { duration: 400, easing: Easing.out(Easing.back(1.7)) });
  }, [up, rise]);
  const risen = useAnimatedStyle(() => ({ transform: [{ translateY: rise.value }] }));
  return (
    <Animated.View style={risen}>
      <SwitchIcon name="elevator-passenger" />
    </Animated.View>
  );
}

/**
 * Slider, letters and pill show the same class in three ways. Moving the slider writes the letter
 * at that stop into the form, and all three follow from there. The letters are hidden from screen
 * readers because the slider already speaks the class as its value.
 */
function EnergyClassBlock({ form, update, l10n }: StepProps) {
  const theme = useAppTheme();
  // Null is shown as D, the same class the certificate switch fills in, so the block reads the
  // same if the form has a certificate but no class yet.
  const shown = form.energyClass ?? 'D';
  // A stored class outside A to G takes A's place and colour, and no letter is marked.
  const index = (energyClasses as readonly string[]).indexOf(shown);
  // Keeps the slider within its stops: D is at index 3, while an unknown class gives -1 and is
  // raised to 0.
  const stop = Math.min(energyClasses.length - 1, Math.max(0, index));
  const color = energyColor(energyClasses[stop]);
  // The pill fades to a new colour, whereas the marked letter takes it at once.
  const tinted = useAnimatedStyle(() => ({
    backgroundColor: withTiming(color, { duration: colourMs }),
  }));
  return (
    <View style={styles.energy}>
      <Text variant="titleSmall">{l10n.wizardEnergyClass}</Text>
      <AppSlider
        value={stop}
        min={0}
        max={energyClasses.length - 1}
        step={1}
        color={color}
        trackHeight={6}
        onChange={(at) => update((f) => ({ ...f, energyClass: energyClasses[at] }))}
        label={l10n.wizardEnergyClass}
        valueText={shown}
        testID="energy-class-slider"
      />
      <View style={styles.letters} aria-hidden>
        {energyClasses.map((letter) => (
          <Text
            key={letter}
            style={
              letter === shown
                ? [styles.letterShown, { color }]
                : [styles.letterText, { color: theme.colors.onSurfaceVariant }]
            }
          >
            {letter}
          </Text>
        ))}
      </View>
      <Animated.View style={[styles.pill, tinted]}>
        <Text style={styles.pillText}>
          {l10n.wizardEnergyClass} {shown}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Asks for size, rooms, year, building details, parking and equipment. Follow-up questions are
 * mounted only while their answer calls for them. Leaving the screen does not clear a field by
 * itself, so whoever reads the form should check the switch along with its detail.
 */
export function FeaturesStep(props: StepProps) {
  const { form, update, l10n } = props;
  const [yearOpen, setYearOpen] = useState(false);
  // Binds update to one form key and returns that field's change handler; the type parameter lets
  // the compiler check the key against the form.
  const setField = <K extends keyof typeof form>(key: K) => setter(update, key);
  // Parking has three outcomes: street parking asks whether it is paid, no answer or NONE asks
  // nothing, and the other types ask whether the cost is included. Turning the certificate on
  // fills in D when no class is set and keeps a stored B. Turning it off keeps the class as well,
  // so it returns with the switch. Both fields change in one update, so the form never holds a
  // half-made change.
  return (
    <View style={stepStyles.step}>
      <StepHeader
        icon="star-four-points"
        title={l10n.wizardStepFeatures}
        subtitle={l10n.wizardSubtitleFeatures}
        colors={[AppColors.violet, AppColors.green]}
      />
      <FieldPair
        left={
          <WizardField
            label={l10n.wizardSizeLabel}
            value={form.size}
            onChangeText={setField('size')}
            numeric
          />
        }
        right={
          <WizardField
            label={l10n.wizardRoomsLabel}
            value={form.rooms}
            onChangeText={setField('rooms')}
            numeric
          />
        }
      />
      <ValueCard
        icon="calendar-month"
        caption={l10n.wizardYearBuilt}
        value={form.yearBuilt === '' ? l10n.wizardNotSet : form.yearBuilt}
        onPress={() => setYearOpen(true)}
      />
      <YearDialog
        visible={yearOpen}
        year={form.yearBuilt}
        title={l10n.wizardYearBuilt}
        onDismiss={() => setYearOpen(false)}
        onPick={(year) => {
          // The form keeps the year as text, hence the conversion. Dismissing the dialog skips
          // this step and leaves the stored year as it was.
          setField('yearBuilt')(String(year));
          setYearOpen(false);
        }}
      />
      <SectionHeading text={l10n.wizardBuildingMaterial} />
      <ChoiceChips
        choices={buildingMaterials}
        value={form.buildingMaterial}
        onChange={setField('buildingMaterial')}
        l10n={l10n}
      />
      <SectionHeading text={l10n.wizardCondition} />
      <ChoiceChips
        choices={conditions}
        value={form.condition}
        onChange={setField('condition')}
        l10n={l10n}
      />
      <SectionHeading text={l10n.wizardParking} />
      <ChoiceChips
        choices={parkingTypes}
        value={form.parkingType}
        onChange={setField('parkingType')}
        l10n={l10n}
        springIcons
      />
      {form.parkingType === 'STREET' && (
        <FadeBlock key="street">
          <SwitchRow
            label={l10n.wizardStreetParkingPaid}
            value={form.streetParkingPaid}
            onChange={setField('streetParkingPaid')}
            icon={<SwitchIcon name="hand-coin" color={streetAmber} />}
            thumbColor={streetAmber}
          />
        </FadeBlock>
      )}
      {form.parkingType !== null &&
        form.parkingType !== 'STREET' &&
        form.parkingType !== 'NONE' && (
          <FadeBlock key="included">
            <SwitchRow
              label={l10n.wizardParkingIncluded}
              value={form.parkingCostIncluded}
              onChange={setField('parkingCostIncluded')}
            />
          </FadeBlock>
        )}
      <SwitchRow
        label={l10n.wizardBalcony}
        value={form.hasBalcony}
        onChange={setField('hasBalcony')}
        icon={<SwitchIcon name="balcony" />}
      />
      {form.hasBalcony && (
        <FadeBlock>
          <WizardField
            label={l10n.wizardBalconySize}
            value={form.balconySize}
            onChangeText={setField('balconySize')}
            numeric
          />
        </FadeBlock>
      )}
      <SwitchRow
        label={l10n.wizardSauna}
        value={form.hasSauna}
        onChange={setField('hasSauna')}
        icon={<SwitchIcon name="hot-tub" />}
      />
      {/* "Lift" in both languages. */}
      <SwitchRow
        label="Lift"
        value={form.hasElevator}
        onChange={setField('hasElevator')}
        icon={<LiftIcon up={form.hasElevator} />}
      />
      <SwitchRow
        label={l10n.wizardEnergyCertificate}
        value={form.hasEnergyCertificate}
        onChange={(on) =>
          update((f) => ({
            ...f,
            hasEnergyCertificate: on,
            energyClass: on && f.energyClass === null ? 'D' : f.energyClass,
          }))
        }
        icon={<SwitchIcon name="lightning-bolt" />}
      />
      {form.hasEnergyCertificate && (
        <FadeBlock>
          <EnergyClassBlock {...props} />
        </FadeBlock>
      )}
    </View>
  );
}

/**
 * Each rule is a plain switch without follow-up questions, so the whole step is drawn from one
 * table.
 */
export function RulesStep({ form, update, l10n }: StepProps) {
  const theme = useAppTheme();
  // A row holds the label's key in the translations, the form field and the icon, in display
  // order. The const assertion keeps the exact key names as types; as mere strings they could not
  // be checked against the translations and the form. A new yes-or-no rule needs one more row
  // here.
  const rules = [
    ['wizardFurnished', 'furnished', 'sofa'],
    ['wizardPetsAllowed', 'petsAllowed', 'paw'],
    ['wizardSmokingAllowed', 'smokingAllowed', 'smoking'],
    ['wizardChildrenAllowed', 'childrenAllowed', 'human-child'],
    ['wizardLocalsPreferred', 'localsPreferred', 'flag'],
  ] as const;
  // Dividers go before every row but the first, so five rules get four lines. The change handler
  // copies the latest form and replaces the one field named by the row.
  return (
    <View style={stepStyles.step}>
      <StepHeader
        icon="gavel"
        title={l10n.wizardStepRules}
        subtitle={l10n.wizardSubtitleRules}
        colors={[AppColors.blue, AppColors.violet]}
      />
      <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
        {rules.map(([label, field, icon], index) => (
          <View key={field}>
            {index > 0 && <Divider style={styles.divider} />}
            <SwitchRow
              label={l10n[label]}
              value={form[field]}
              onChange={(value) => update((f) => ({ ...f, [field]: value }))}
              icon={<SwitchIcon name={icon} />}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both letter styles have the same width of 20, so the row does not shift when the marked letter
 * grows from size 13 to 20. The year area has a height limit because its list is far longer than a
 * dialog and has to scroll inside it.
 */
const styles = StyleSheet.create({
  yearArea: { maxHeight: 360, paddingHorizontal: 0 },
  years: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  year: { width: 72, paddingVertical: 10, alignItems: 'center', borderRadius: 10 },
  yearSelected: { color: AppColors.white, fontWeight: '800' },
  energy: { gap: 12, alignItems: 'stretch' },
  // Each letter stands under its stop of the slider.
  letters: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  letterText: { width: 20, textAlign: 'center', fontWeight: '500', fontSize: 13 },
  letterShown: { width: 20, textAlign: 'center', fontWeight: '800', fontSize: 20 },
  pill: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { color: AppColors.ink, fontWeight: '700' },
  card: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  divider: { marginHorizontal: 8 },
});
