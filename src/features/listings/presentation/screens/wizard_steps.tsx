/*
 * Renders the Basics, Location and Pricing steps over one form that the parent owns. The steps
 * read `form` and write only through `update`, passing a function of the latest form, so that
 * changes made close together or after a wait do not overwrite each other. Location also keeps
 * local state for its address search: a delay after typing, a counter that makes outdated replies
 * ignored, and the list of suggestions. The shared step styles are exported from here for use by
 * other steps.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { pickerTexts } from '@/core/platform/picker_texts';
import type { EstonianAddress } from '@/core/services/estonian_address_service';
import { addressLineOf } from '@/core/services/estonian_address_service';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { fieldSpinner } from '@/core/widgets/field_adornments';
import { CountryFlag } from '@/core/utils/country_flags';
import { useAppTheme } from '@/core/theme/app_theme';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { cityItems, countyItems } from '@/features/listings/data/utils/county_towns';
import type { ListingForm } from '@/features/listings/data/utils/listing_form';
import { withPrice } from '@/features/listings/data/utils/listing_form';
import { calendarDate } from '@/features/listings/data/utils/listing_request_body';
import { propertyTypes } from '@/features/listings/data/utils/listing_labels';
import { WizardDropdown } from './wizard_dropdown';
import {
  ChoiceChips,
  FadeBlock,
  FieldPair,
  SectionHeading,
  SelectChip,
  StepHeader,
  SwitchIcon,
  SwitchRow,
  ValueCard,
  WizardField,
} from './wizard_parts';

export interface StepProps {
  readonly form: ListingForm;
  /**
   * Takes a function instead of a new form. Callbacks that finish late, such as a date pick, then
   * build on the form as it is at that moment and not on the one they were created with.
   */
  readonly update: (change: (form: ListingForm) => ListingForm) => void;
  readonly l10n: AppLocalizations;
}

/** Writes one field of the form. */
export const setter =
  <K extends keyof ListingForm>(update: StepProps['update'], key: K) =>
  (value: ListingForm[K]) =>
    update((form) => ({ ...form, [key]: value }));
/**
 * Short local name; `set(update, 'title')` gives a handler that can be passed straight to
 * `onChangeText`, and the key ties the handler's value type to that field.
 */
const set = setter;

/**
 * Selected when the form's language equals `code`; `country` only picks the flag, so English has
 * code 'en' and flag 'GB'. Tapping the selected chip writes the same code again, so unlike
 * ChoiceChips a language cannot be cleared here.
 */
function LanguageChip({
  label,
  code,
  country,
  form,
  update,
}: StepProps & { label: string; code: string; country: string }) {
  // The bundled flag: nothing to fetch, so it never falls back to letters.
  const flag = (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <CountryFlag countryCode={country} size={24} />
    </View>
  );
  return (
    <SelectChip
      label={label}
      selected={form.descriptionLanguage === code}
      leading={flag}
      onPress={() => update((f) => ({ ...f, descriptionLanguage: code }))}
    />
  );
}

export function BasicsStep(props: StepProps) {
  // The props are kept whole as well as unpacked, because both language chips get them by
  // spreading.
  const { form, update, l10n } = props;
  return (
    <View style={styles.step}>
      <StepHeader
        icon="note-edit"
        title={l10n.wizardStepBasics}
        subtitle={l10n.wizardSubtitleBasics}
        colors={[AppColors.violet, AppColors.blue]}
      />
      <WizardField
        label={l10n.wizardTitleLabel}
        hint={l10n.wizardTitleHint}
        value={form.title}
        onChangeText={set(update, 'title')}
      />
      <WizardField
        label={l10n.wizardDescriptionLabel}
        hint={l10n.wizardDescriptionHint}
        value={form.description}
        onChangeText={set(update, 'description')}
        lines={4}
      />
      <SectionHeading
        text={l10n.wizardDescriptionLanguage}
        note={l10n.wizardDescriptionLanguageNote}
      />
      <View style={styles.row}>
        <LanguageChip {...props} label="EN" code="en" country="GB" />
        <LanguageChip {...props} label="ET" code="et" country="EE" />
      </View>
      <SectionHeading text={l10n.wizardPropertyType} />
      <ChoiceChips
        choices={propertyTypes}
        value={form.propertyType}
        onChange={set(update, 'propertyType')}
        l10n={l10n}
      />
    </View>
  );
}

/**
 * Wait after the last keystroke before a search is sent. Each keystroke restarts it, so quick
 * typing leads to one request instead of one per letter.
 */
const searchDelayMs = 400;

/**
 * An outdated search is stopped in two ways: clearing the timer drops one that has not been sent,
 * and raising `searchKey` makes the reply of one already sent be ignored. Typing, picking and
 * clearing all go through `stopSearch` for this, and a new way of changing the address has to do
 * the same.
 */
export function LocationStep({ form, update, l10n }: StepProps) {
  const container = useContainer();
  const theme = useAppTheme();
  // The initializer function runs once per mount, so the step keeps the same service across
  // renders instead of making a new one on each keystroke.
  const [service] = useState(() => container.listings.newAddressService());
  const [suggestions, setSuggestions] = useState<readonly EstonianAddress[]>([]);
  const [searching, setSearching] = useState(false);
  // The pending timer, or null when none is waiting. It is a ref because changing it should not
  // render anything.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every keystroke, pick and clear: only the reply for the latest text is shown.
  const searchKey = useRef(0);
  // Checked when a search reply arrives, since the user may have left the step by then.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again on mount; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Keeps a search from being sent after the step is gone.
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, []);

  const stopSearch = () => {
    searchKey.current += 1;
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    // The spinner is switched off here because the ignored reply returns before it would do so
    // itself.
    setSearching(false);
  };

  const onAddressTyped = (text: string) => {
    // A picked hit's county, city, postal code and position stay: the text is only touched up.
    update((f) => ({ ...f, address: text }));
    // Has to run before `key` is read below: it raises the counter, and the new search must carry
    // the raised number.
    stopSearch();
    // Up to two characters without outer spaces are not searched: "Pi " clears the list, "Pik"
    // starts a search. For longer text the old suggestions stay visible and tappable until the new
    // reply replaces them.
    if (text.trim().length <= 2) {
      setSuggestions([]);
      return;
    }
    // Captured per search. If typing "Pikk" gives key 1 and "Pikk 1" gives key 2, a late reply to
    // the first finds 1 !== 2 and is dropped.
    const key = searchKey.current;
    debounce.current = setTimeout(() => {
      debounce.current = null;
      setSearching(true);
      void service.search(text).then((hits) => {
        if (!mounted.current || key !== searchKey.current) return;
        setSuggestions(hits);
        setSearching(false);
      });
    }, searchDelayMs);
  };

  const select = (hit: EstonianAddress) => {
    // Comes first so that a search still running cannot reopen the list after the pick.
    stopSearch();
    // Fields the hit leaves null keep what the form already has, so a pick does not wipe a county
    // or city chosen by hand. An empty full address is replaced by a line built from the hit's
    // parts. Latitude and longitude are written together or not at all, so they always come from
    // the same hit.
    update((f) => ({
      ...f,
      address: hit.fullAddress !== '' ? hit.fullAddress : addressLineOf(hit),
      county: hit.county ?? f.county,
      city: hit.municipality ?? f.city,
      postalCode: hit.postalCode ?? f.postalCode,
      ...(hit.latitude !== null && hit.longitude !== null
        ? { latitude: hit.latitude, longitude: hit.longitude }
        : {}),
    }));
    setSuggestions([]);
  };

  // The field's end shows one thing at a time: the spinner while searching, otherwise the clear
  // button when there is text, otherwise nothing.
  const end = searching ? (
    fieldSpinner(l10n.sharedViewsLoading)
  ) : form.address !== '' ? (
    <TextInput.Icon
      icon="close"
      accessibilityLabel={l10n.wizardClearAddress}
      onPress={() => {
        // Needed here too, or the reply to an earlier search would bring suggestions back under
        // the emptied field.
        stopSearch();
        update((f) => ({ ...f, address: '' }));
        setSuggestions([]);
      }}
    />
  ) : undefined;

  // Choosing a county resets the city to null, because the city list depends on the county. The
  // apartment field is left out for a HOUSE; hiding it does not change the value in the form.
  return (
    <View style={styles.step}>
      <StepHeader
        icon="map-marker"
        title={l10n.wizardStepLocation}
        subtitle={l10n.wizardSubtitleLocation}
        colors={[AppColors.blue, AppColors.green]}
      />
      <View>
        <WizardField
          label={l10n.wizardAddressLabel}
          hint={l10n.wizardAddressHint}
          icon="magnify"
          value={form.address}
          onChangeText={onAddressTyped}
          right={end}
          testID="address-field"
        />
        {suggestions.length > 0 && (
          <View
            style={[styles.suggestions, { backgroundColor: theme.colors.elevation.level2 }]}
            testID="address-suggestions"
          >
            {suggestions.map((hit, index) => {
              // Shown only when the hit has a postal code. Missing parts become empty strings and
              // the outer spaces are trimmed: no municipality, "Harju maakond" and "10111" give
              // "Harju maakond 10111".
              const second = hit.postalCode
                ? [hit.municipality ?? '', hit.county ?? '', hit.postalCode].join(' ').trim()
                : null;
              // The index is part of the key because two hits may have the same full address.
              return (
                <Pressable
                  key={`${index}-${hit.fullAddress}`}
                  onPress={() => select(hit)}
                  style={styles.suggestion}
                  accessibilityRole="button"
                >
                  <DecorativeIcon name="map-marker" size={20} color={AppColors.violet} />
                  <View style={styles.flex}>
                    <Text numberOfLines={2} style={styles.bold}>
                      {hit.fullAddress}
                    </Text>
                    {second ? (
                      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                        {second}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
      {form.propertyType !== 'HOUSE' && (
        <WizardField
          label={l10n.wizardApartmentLabel}
          icon="door"
          value={form.apartmentNumber}
          onChangeText={set(update, 'apartmentNumber')}
        />
      )}
      <WizardDropdown
        label={l10n.wizardCountyLabel}
        value={form.county}
        items={countyItems(form.county)}
        onChange={(county) => update((f) => ({ ...f, county, city: null }))}
        testID="county-dropdown"
      />
      <WizardDropdown
        label={l10n.wizardCityLabel}
        value={form.city}
        items={cityItems(form.county, form.city)}
        onChange={set(update, 'city')}
        testID="city-dropdown"
      />
      <WizardField
        label={l10n.wizardPostalCodeLabel}
        value={form.postalCode}
        onChangeText={set(update, 'postalCode')}
        numeric
      />
      <View style={styles.row}>
        <View style={styles.flex}>
          <WizardField
            label={l10n.wizardFloorLabel}
            value={form.floor}
            onChangeText={set(update, 'floor')}
            numeric
          />
        </View>
        <Text style={styles.slash}>/</Text>
        <View style={styles.flex}>
          <WizardField
            label={l10n.wizardTotalFloorsLabel}
            value={form.totalFloors}
            onChangeText={set(update, 'totalFloors')}
            numeric
          />
        </View>
      </View>
    </View>
  );
}

/**
 * 86,400,000 ms; used to count days forward from now.
 */
const dayMs = 24 * 60 * 60 * 1000;
const summerAmber = '#F59E0B';
const winterBlue = '#3B82F6';

/**
 * One season's cost field in a tinted box: `color` is used at full strength for the icon and
 * label, and at 12% for the background. The box has `flex: 1`, so two in a row share the width
 * equally.
 */
function UtilityBox({
  color,
  icon,
  label,
  value,
  onChange,
}: {
  color: string;
  icon: 'weather-sunny' | 'snowflake';
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={[styles.utility, { backgroundColor: withOpacity(color, 0.12) }]}>
      <View style={styles.row}>
        <DecorativeIcon name={icon} size={20} color={color} />
        <Text style={[styles.bold, { color }]}>{label}</Text>
      </View>
      <WizardField label={label} hint="€" value={value} onChangeText={onChange} numeric dense />
    </View>
  );
}

/**
 * Price and deposit are linked: the price goes through `withPrice`, which takes the whole form,
 * because the deposit can follow the price until `depositEdited` is set. Typing in the deposit or
 * focusing it sets that flag; on a repeated focus the same form object is returned, so nothing
 * changes. The utility costs are rendered only while utilities are not included, and toggling the
 * switch leaves their texts in the form.
 */
export function PricingStep({ form, update, l10n }: StepProps) {
  const { platform } = useContainer();
  const pickDate = async () => {
    const today = new Date();
    // Local midnight, so that today itself can be chosen; the current time as lower bound would
    // lie after the start of today.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // Opens on the date already set, or on today when there is none, and allows dates up to 730
    // days ahead.
    const chosen = await platform.datePicker.pickDate({
      initial: form.availableFrom ?? today,
      first,
      last: new Date(today.getTime() + 730 * dayMs),
      ...pickerTexts(l10n),
      dateText: calendarDate,
    });
    // Without a chosen date the form keeps the one it had.
    if (chosen) {
      // Drops any time of day, so the form holds just a local calendar date.
      const midnight = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
      update((f) => ({ ...f, availableFrom: midnight }));
    }
  };
  return (
    <View style={styles.step}>
      <StepHeader
        icon="cash-multiple"
        title={l10n.wizardStepPricing}
        subtitle={l10n.wizardSubtitlePricing}
        colors={[AppColors.green, AppColors.blue]}
      />
      <FieldPair
        longLabels
        left={
          <WizardField
            label={l10n.wizardPriceLabel}
            icon="currency-eur"
            value={form.price}
            onChangeText={(text) => update((f) => withPrice(f, text))}
            numeric
          />
        }
        right={
          <WizardField
            label={l10n.wizardDepositLabel}
            icon="currency-eur"
            value={form.deposit}
            onChangeText={(text) => update((f) => ({ ...f, deposit: text, depositEdited: true }))}
            // Placing the cursor in the deposit already ends the copying from the price.
            onFocus={() => update((f) => (f.depositEdited ? f : { ...f, depositEdited: true }))}
            numeric
          />
        }
      />
      <WizardField
        label={l10n.wizardLeaseLabel}
        hint={l10n.wizardLeaseHint}
        value={form.leaseMonths}
        onChangeText={set(update, 'leaseMonths')}
        numeric
      />
      <ValueCard
        icon="calendar"
        caption={l10n.wizardAvailableFrom}
        value={form.availableFrom ? calendarDate(form.availableFrom) : l10n.wizardNotSet}
        onPress={() => void pickDate()}
      />
      <SwitchRow
        label={l10n.wizardUtilitiesIncluded}
        value={form.utilitiesIncluded}
        onChange={set(update, 'utilitiesIncluded')}
        icon={<SwitchIcon name="receipt" />}
      />
      {!form.utilitiesIncluded && (
        <FadeBlock>
          <SectionHeading text={l10n.wizardUtilityCosts} />
          <View style={styles.row}>
            <UtilityBox
              color={summerAmber}
              icon="weather-sunny"
              label={l10n.wizardSummer}
              value={form.summerUtility}
              onChange={set(update, 'summerUtility')}
            />
            <UtilityBox
              color={winterBlue}
              icon="snowflake"
              label={l10n.wizardWinter}
              value={form.winterUtility}
              onChange={set(update, 'winterUtility')}
            />
          </View>
        </FadeBlock>
      )}
    </View>
  );
}

/**
 * Stands below the components that use it. That works because they read the styles while
 * rendering, after the module has been fully evaluated; reading them at the top level above this
 * point would throw.
 */
export const stepStyles = StyleSheet.create({
  step: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
});

/**
 * Adds to the shared styles what only these steps need. `overflow: 'hidden'` on the suggestions
 * clips the rows to the box's rounded corners.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  suggestions: { borderRadius: 12, marginTop: 6, overflow: 'hidden' },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  slash: { fontSize: 28, fontWeight: '200' },
  utility: { flex: 1, borderRadius: 16, padding: 12, gap: 8 },
});
