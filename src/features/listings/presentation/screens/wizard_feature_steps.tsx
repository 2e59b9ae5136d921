import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, Portal, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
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
  FieldPair,
  SectionHeading,
  StepHeader,
  SwitchIcon,
  SwitchRow,
  ValueCard,
  WizardField,
} from './wizard_parts';

const streetAmber = '#FBBF24';
const firstYear = 1800;

function YearDialog({
  visible,
  year,
  onPick,
  onDismiss,
  title,
}: {
  visible: boolean;
  year: string;
  onPick: (year: number) => void;
  onDismiss: () => void;
  title: string;
}) {
  const current = new Date().getFullYear();
  const highlighted = readInteger(year) ?? current;
  const years: number[] = [];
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

function EnergyClassBlock({ form, update, l10n }: StepProps) {
  const theme = useAppTheme();
  const shown = form.energyClass ?? 'D';
  const color = energyColor(shown);
  return (
    <View style={styles.energy}>
      <Text variant="titleSmall">{l10n.wizardEnergyClass}</Text>
      <View style={styles.letters} role="radiogroup" aria-label={l10n.wizardEnergyClass}>
        {energyClasses.map((letter) => {
          const selected = letter === shown;
          return (
            <Pressable
              key={letter}
              onPress={() => update((f) => ({ ...f, energyClass: letter }))}
              style={[
                styles.letter,
                { backgroundColor: selected ? energyColor(letter) : theme.colors.elevation.level2 },
              ]}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={`${l10n.wizardEnergyClass} ${letter}`}
            >
              <Text style={selected ? styles.letterSelected : styles.letterText}>{letter}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.pill, { backgroundColor: color }]}>
        <Text style={styles.pillText}>
          {l10n.wizardEnergyClass} {shown}
        </Text>
      </View>
    </View>
  );
}

export function FeaturesStep(props: StepProps) {
  const { form, update, l10n } = props;
  const [yearOpen, setYearOpen] = useState(false);
  const setField = <K extends keyof typeof form>(key: K) => setter(update, key);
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
      />
      {form.parkingType === 'STREET' && (
        <SwitchRow
          label={l10n.wizardStreetParkingPaid}
          value={form.streetParkingPaid}
          onChange={setField('streetParkingPaid')}
          icon={<SwitchIcon name="hand-coin" color={streetAmber} />}
          thumbColor={streetAmber}
        />
      )}
      {form.parkingType !== null &&
        form.parkingType !== 'STREET' &&
        form.parkingType !== 'NONE' && (
          <SwitchRow
            label={l10n.wizardParkingIncluded}
            value={form.parkingCostIncluded}
            onChange={setField('parkingCostIncluded')}
          />
        )}
      <SwitchRow
        label={l10n.wizardBalcony}
        value={form.hasBalcony}
        onChange={setField('hasBalcony')}
        icon={<SwitchIcon name="balcony" />}
      />
      {form.hasBalcony && (
        <WizardField
          label={l10n.wizardBalconySize}
          value={form.balconySize}
          onChangeText={setField('balconySize')}
          numeric
        />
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
        icon={<SwitchIcon name="elevator-passenger" />}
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
      {form.hasEnergyCertificate && <EnergyClassBlock {...props} />}
    </View>
  );
}

export function RulesStep({ form, update, l10n }: StepProps) {
  const theme = useAppTheme();
  const rules = [
    ['wizardFurnished', 'furnished', 'sofa'],
    ['wizardPetsAllowed', 'petsAllowed', 'paw'],
    ['wizardSmokingAllowed', 'smokingAllowed', 'smoking'],
    ['wizardChildrenAllowed', 'childrenAllowed', 'human-child'],
    ['wizardLocalsPreferred', 'localsPreferred', 'flag'],
  ] as const;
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

const styles = StyleSheet.create({
  yearArea: { maxHeight: 360, paddingHorizontal: 0 },
  years: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  year: { width: 72, paddingVertical: 10, alignItems: 'center', borderRadius: 10 },
  yearSelected: { color: AppColors.white, fontWeight: '800' },
  energy: { gap: 12, alignItems: 'stretch' },
  letters: { flexDirection: 'row', justifyContent: 'space-between' },
  letter: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontWeight: '500' },
  letterSelected: { fontWeight: '800', fontSize: 18, color: AppColors.ink },
  pill: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { color: AppColors.ink, fontWeight: '700' },
  card: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  divider: { marginHorizontal: 8 },
});
