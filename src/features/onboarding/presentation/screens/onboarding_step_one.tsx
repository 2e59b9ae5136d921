/*
 * Collects the places a user wants to live in, by typing or from a popular list, and a pin with a
 * radius from a map sheet. Typed text shows local matches at once and, after a pause, the answer
 * of the place search; a chosen name moves into the places list and empties the field. A timer, a
 * generation counter and a mounted flag, all kept in refs, stop late answers from touching the
 * screen. The record is written only on leaving forward, by the main button or by confirming the
 * map.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Chip, Text, TextInput } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { decorativeFieldIcon, fieldSpinner } from '@/core/widgets/field_adornments';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { LatLng } from '@/core/platform/platform_types';
import type { OnboardingState } from '@/features/onboarding/data/onboarding_state';
import {
  localPlaceMatches,
  maxPlaces,
  popularPlaces,
  splitPlaces,
} from '@/features/onboarding/data/utils/estonian_places';
import { defaultPin } from '@/features/onboarding/data/utils/map_picker_rules';
import {
  GradientButton,
  SectionLabel,
  SelectChip,
  StepHeadline,
  stepStyles,
} from '@/features/onboarding/presentation/widgets/onboarding_widgets';
import { MapPickerSheet } from './map_picker_sheet';

/**
 * Typing must rest this long before the place search is called, so a quickly typed word costs one
 * call instead of one per letter.
 */
const debounceMs = 500;
/**
 * Limit handed to localPlaceMatches for the matches shown while the search has not answered yet.
 */
const localShown = 8;
/**
 * Length of one half of the pulse: 1500 ms growing and 1500 ms shrinking make a cycle of 3000 ms.
 */
const pulseMs = 1500;
const mapGradient = [AppColors.green, AppColors.blue] as const;

/**
 * Gives a scale that swings between 1 and 1.12 for as long as the calling component is mounted.
 * The caller must bind the value to an Animated view, since changes to it do not re-render the
 * component.
 */
function usePulse(): Animated.Value {
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // and make the pulse jump.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.12,
          duration: pulseMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: pulseMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [scale]);
  return scale;
}

/**
 * Has no onBack, unlike the StepProps of the other steps, and the screen accordingly shows a
 * single forward button.
 */
export interface StepOneProps {
  readonly record: OnboardingState;
  readonly onNext: () => void;
}

/** Step one: up to five places, and a search pin with its radius from the map. */
export function OnboardingStepOne({ record, onNext }: StepOneProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { onboarding } = useContainer();
  // preferredLocations is one string, joined with ', ' in saveAndNext; splitPlaces turns it back
  // into a list when the step is opened again.
  const [places, setPlaces] = useState(() => splitPlaces(record.preferredLocations));
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const [radiusKm, setRadiusKm] = useState(record.searchRadiusKm);
  // Both coordinates must be present, otherwise defaultPin is used. The test is against null and
  // not for truthiness, so a coordinate of 0 counts as a real one.
  const [pin, setPin] = useState<LatLng>(() =>
    record.searchLatitude !== null && record.searchLongitude !== null
      ? { latitude: record.searchLatitude, longitude: record.searchLongitude }
      : defaultPin,
  );
  const [mapOpen, setMapOpen] = useState(false);
  const field = useRef<NativeTextInput>(null);
  // Holds the timer of the search that is waiting to start. A ref fits here because replacing the
  // timer needs no render.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each change of the field starts a new search; an older one's answer is dropped.
  const searchGeneration = useRef(0);
  // Read after the await in performGeoSearch, where the screen may already be gone.
  const mounted = useRef(true);
  const pulse = usePulse();
  // At the limit the search field is disabled and its placeholder changes; removing a place opens
  // it again.
  const full = places.length >= maxPlaces;

  // The cleanup covers both stages of a search: clearing the timer stops one that has not started,
  // and the flag makes one already under way drop its answer.
  useEffect(
    () => () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  // Runs when the debounce timer fires. The local matches go along with the text, and the result
  // replaces the whole suggestion list instead of being appended to it.
  const performGeoSearch = async (text: string, local: string[], generation: number) => {
    setSearching(true);
    const results = await onboarding.placeSearch.placeSuggestions(text, local);
    // If generation 1 is still under way when another letter raises the counter to 2, its answer
    // finds 1 !== 2 and leaves. It must not touch the spinner either, because that may by now
    // belong to the newer search.
    if (!mounted.current || generation !== searchGeneration.current) return;
    setSuggestions(results);
    setSearching(false);
  };

  // Restarts the search for each edit: cancel the waiting timer, raise the generation, show local
  // matches, then schedule the remote call. The untrimmed text goes into the field so that a space
  // can still be typed between words.
  const onSearchChanged = (text: string) => {
    setQuery(text);
    if (debounce.current) clearTimeout(debounce.current);
    // Raised before the length check, so shortening the text to one letter also invalidates a
    // running search; its answer would otherwise refill the list just emptied.
    const generation = ++searchGeneration.current;
    // A superseded search returns without switching the spinner off, so it is done here.
    setSearching(false);
    const trimmed = text.trim();
    // Spaces do not count: ' a ' trims to one character, which clears the list and schedules
    // nothing.
    if (trimmed.length < 2) {
      setSuggestions([]);
      return;
    }
    const local = localPlaceMatches(trimmed, localShown);
    setSuggestions(local);
    // The closure carries the text, matches and generation of this very edit, so the call is
    // unaffected by later state changes.
    debounce.current = setTimeout(
      () => void performGeoSearch(trimmed, local, generation),
      debounceMs,
    );
  };

  // Ignores a name already in the list, compared as an exact string, and any name beyond
  // maxPlaces. Unique names also matter to the chips below, which use the name as their key.
  const addPlace = (name: string) => {
    if (places.length >= maxPlaces || places.includes(name)) return;
    setPlaces([...places, name]);
    // Picking a place ends the search as a whole. Without the new generation and the cleared
    // timer, a late answer would open the suggestion list again under an empty field.
    searchGeneration.current += 1;
    if (debounce.current) clearTimeout(debounce.current);
    setQuery('');
    setSuggestions([]);
    setSearching(false);
    field.current?.blur();
  };

  const removePlace = (name: string) => setPlaces(places.filter((place) => place !== name));

  // The defaults are the pin and radius of the current render, used by the main button. That
  // button wraps the call in an arrow function, since a press event passed straight on would land
  // in chosenPin. An empty list is stored as null, and ['Tallinn', 'Tartu'] becomes 'Tallinn,
  // Tartu'.
  const saveAndNext = (chosenPin = pin, chosenRadius = radiusKm) => {
    record.assign({
      preferredLocations: places.length > 0 ? places.join(', ') : null,
      searchLatitude: chosenPin.latitude,
      searchLongitude: chosenPin.longitude,
      searchRadiusKm: chosenRadius,
    });
    onNext();
  };

  // Confirming the map also completes the step. The new values are passed on as arguments because
  // setPin and setRadiusKm take effect only in the next render; saveAndNext called without them
  // would store the old pin.
  const confirmMap = (chosenPin: LatLng, chosenRadius: number) => {
    setPin(chosenPin);
    setRadiusKm(chosenRadius);
    setMapOpen(false);
    saveAndNext(chosenPin, chosenRadius);
  };

  // The outer Pressable closes the keyboard on a tap beside the controls, and accessible={false}
  // keeps it from hiding its children from screen readers as one element. The 'handled' setting
  // lets a tap on a suggestion count while the keyboard is open. The map sheet is mounted only
  // while open, so each opening starts from the current pin and radius.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
        <StepHeadline title={l10n.stepOneHeadline} subline={l10n.stepOneSubline} />
        <View style={styles.searchRow}>
          <TextInput
            ref={field}
            mode="outlined"
            style={styles.search}
            label={l10n.stepOneSearchLabel}
            placeholder={full ? l10n.stepOneSearchHintFull : l10n.stepOneSearchHint}
            value={query}
            onChangeText={onSearchChanged}
            disabled={full}
            left={decorativeFieldIcon('magnify')}
            right={searching ? fieldSpinner(l10n.sharedViewsLoading) : undefined}
            testID="place-search"
          />
          <Animated.View style={{ transform: [{ scale: pulse }] }}>
            <Pressable
              onPress={() => setMapOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={l10n.stepOnePickFromMap}
              style={styles.mapButton}
            >
              <LinearGradient
                colors={mapGradient}
                style={[StyleSheet.absoluteFill, styles.mapFill]}
              />
              <DecorativeIcon name="map-marker-radius" size={26} color={AppColors.white} />
            </Pressable>
          </Animated.View>
        </View>
        {suggestions.length > 0 ? (
          <ScrollView
            style={[styles.suggestions, { borderColor: theme.components.divider.color }]}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {suggestions.map((suggestion, index) => {
              // Suggestions already picked stay visible but are greyed out and cannot be pressed.
              // The index in the key keeps two equal names apart.
              const chosen = places.includes(suggestion);
              return (
                <Pressable
                  key={`${suggestion}-${index}`}
                  disabled={chosen}
                  onPress={() => addPlace(suggestion)}
                  accessibilityRole="button"
                  accessibilityLabel={suggestion}
                  accessibilityState={{ disabled: chosen }}
                  style={[
                    styles.suggestion,
                    index > 0 && {
                      borderTopColor: theme.components.divider.color,
                      borderTopWidth: 1,
                    },
                    chosen && styles.greyed,
                  ]}
                >
                  <DecorativeIcon
                    name="map-marker-outline"
                    size={18}
                    color={theme.colors.primary}
                  />
                  <Text style={styles.suggestionText}>{suggestion}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        {places.length > 0 ? (
          <View style={[stepStyles.wrap, styles.chosen]}>
            {places.map((place) => (
              <Chip
                key={place}
                style={styles.placeChip}
                textStyle={styles.placeChipText}
                onClose={() => removePlace(place)}
                closeIcon={() => <DecorativeIcon name="close" size={16} color={AppColors.white} />}
                closeIconAccessibilityLabel={l10n.stepOneRemovePlace(place)}
              >
                {place}
              </Chip>
            ))}
          </View>
        ) : null}
        <Text style={[styles.count, { color: theme.colors.onSurfaceVariant }]}>
          {l10n.stepOnePlacesCount(places.length, maxPlaces)}
        </Text>
        <SectionLabel label={l10n.stepOnePopular} />
        <View style={stepStyles.wrap}>
          {popularPlaces.map((place) => {
            const chosen = places.includes(place);
            return (
              <SelectChip
                key={place}
                label={place}
                icon={chosen ? 'check' : 'plus'}
                selected={chosen}
                onPress={() => {
                  // Tapping a chosen popular place does not remove it; that is done with the close
                  // icon of its chip above.
                  if (!chosen && !full) addPlace(place);
                }}
              />
            );
          })}
        </View>
        <GradientButton label={l10n.onboardingContinue} onPress={() => saveAndNext()} />
      </ScrollView>
      {mapOpen ? (
        <MapPickerSheet
          initialPin={pin}
          initialRadiusKm={radiusKm}
          onConfirm={confirmMap}
          onDismiss={() => setMapOpen(false)}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The suggestion list stops growing at 200 and scrolls from there, so the controls below stay
 * within reach. The map button clips its gradient, and mapFill repeats the radius of 16, so the
 * two values belong together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  search: { flex: 1 },
  mapButton: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mapFill: { borderRadius: 16 },
  suggestions: { maxHeight: 200, borderWidth: 1, borderRadius: 12, marginBottom: 12 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  suggestionText: { flex: 1 },
  greyed: { opacity: 0.4 },
  chosen: { marginTop: 8, marginBottom: 8 },
  placeChip: { backgroundColor: AppColors.violet },
  placeChipText: { color: AppColors.white },
  count: { marginBottom: 20 },
});
