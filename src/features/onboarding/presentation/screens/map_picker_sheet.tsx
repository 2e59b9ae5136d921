/*
 * Lets the renter choose a search centre and radius on a map in a bottom sheet, and hands pin,
 * radius and label to the caller on Confirm. A tap, a drag after a long press, a text search and
 * the device position all move the pin through one function, which keeps a ref and the drawn state
 * in step. Once the pin has settled, the geocoder is asked for its name, and the reply counts only
 * while that same pin is shown. Values that timers and pending promises must read between renders
 * live in refs, among them a mounted flag checked before late replies set state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Snackbar, Text, TextInput } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import type { LatLng } from '@/core/platform/platform_types';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { decorativeFieldIcon, fieldSpinner } from '@/core/widgets/field_adornments';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { FilledButton } from '@/core/widgets/app_buttons';
import { AppSlider } from '@/core/widgets/app_slider';
import { TileMap } from '@/core/widgets/tile_map/tile_map';
import {
  MapCircle,
  MapMarker,
  mapTileLayer,
  MapPoint,
  pinMarkerHtml,
  TileMapController,
} from '@/core/widgets/tile_map/tile_map_types';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { localPlaceMatches } from '@/features/onboarding/data/utils/estonian_places';
import {
  pointersAfterUp,
  radiusRange,
  radiusText,
  startsDrag,
} from '@/features/onboarding/data/utils/map_picker_rules';
import { pinLabel } from '@/features/onboarding/data/utils/place_labels';
import { GradientBadge } from '@/features/onboarding/presentation/widgets/onboarding_widgets';

/**
 * Tile zoom levels, where each step up doubles the scale: a searched place is shown closest at 14,
 * the device position at 13.
 */
const openingZoom = 12;
const searchZoom = 14;
const positionZoom = 13;
const debounceMs = 400;
const localShown = 6;
const longPressMs = 500;
/**
 * Width of the marker, from which its anchor is also worked out: 40 / 2 puts the pin's point at x
 * 20.
 */
const pinSize = 40;
const locateGradient = [AppColors.green, AppColors.blue] as const;

export interface MapPickerSheetProps {
  /**
   * Also the map's opening centre. The pin state takes it on the first render only, so a later
   * change of this prop does not move the pin.
   */
  readonly initialPin: LatLng;
  readonly initialRadiusKm: number;
  /**
   * The label is null when no look-up has succeeded yet; pin and radius are handed over all the
   * same.
   */
  readonly onConfirm: (pin: LatLng, radiusKm: number, label: string | null) => void;
  readonly onDismiss: () => void;
}

/**
 * The part of the pointer event used here: coordinates measured from the window's corner, not from
 * the map's.
 */
interface PointerEvent {
  readonly nativeEvent: { readonly clientX: number; readonly clientY: number };
}

/** The search centre and radius on a map; Confirm hands them back to step one. */
export function MapPickerSheet({
  initialPin,
  initialRadiusKm,
  onConfirm,
  onDismiss,
}: MapPickerSheetProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { config, platform, onboarding } = useContainer();
  const window = useWindowDimensions();
  const tiles = useMemo(() => mapTileLayer(config), [config]);
  const [pin, setPin] = useState(initialPin);
  const [radiusKm, setRadiusKm] = useState(initialRadiusKm);
  const [locating, setLocating] = useState(false);
  const [label, setLabel] = useState<string | null>(null);
  const [dragging, setDragging] = useState(false);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  // Null until the map reports ready, so each use either returns early or skips the call.
  const controller = useRef<TileMapController | null>(null);
  const mapBox = useRef<View>(null);
  // Where the map's box stands in the window, measured again when a first finger goes down.
  const mapOrigin = useRef<MapPoint>({ x: 0, y: 0 });
  // Fingers now on the map. A long press turns into a drag only while this is exactly 1.
  const pointers = useRef(0);
  const downAt = useRef<MapPoint | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Twin of the dragging state: pointer handlers and pending conversions need the new value at
  // once, not after the next render.
  const draggingNow = useRef(false);
  const mounted = useRef(true);

  // Compared by identity, not by coordinates: each move stores the very object its look-up is
  // started with, so two moves to equal coordinates still count as different pins.
  const pinRef = useRef(initialPin);
  // Only the look-up of the pin still shown names it: a late reply for an older pin is dropped.
  const resolvePlace = async (point: LatLng) => {
    try {
      const marks = await platform.geocoder.placeMarksFromCoordinates(point);
      // An empty answer is treated like a failed one and changes nothing.
      if (marks.length > 0 && mounted.current && pinRef.current === point) {
        setLabel(pinLabel(marks[0]));
      }
    } catch {
      // The label stays as it was.
    }
  };

  useEffect(() => {
    platform.geocoder
      .placeMarksFromCoordinates(initialPin)
      .then((marks) => {
        // If the pin was moved before this answer came, pinRef holds another object and the
        // opening place's name is dropped.
        if (marks.length > 0 && mounted.current && pinRef.current === initialPin) {
          setLabel(pinLabel(marks[0]));
        }
      })
      // No label until a lookup succeeds.
      .catch(() => {});
    // Both timers are cleared as well as the flag, so a waiting long press or suggestion request
    // does not start after the sheet has closed.
    return () => {
      mounted.current = false;
      if (longPress.current) clearTimeout(longPress.current);
      if (debounce.current) clearTimeout(debounce.current);
    };
    // Only the opening pin is looked up on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancelLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current);
    longPress.current = null;
  };
  // Returns at once when no drag is running, so lifting the finger after a plain tap starts no
  // look-up here; onTap does that. When a second finger or a cancelled pointer ends the drag,
  // resolve is false: the pin stays where it was dragged and no look-up starts.
  const endDrag = (resolve: boolean, at: LatLng) => {
    if (!draggingNow.current) return;
    draggingNow.current = false;
    setDragging(false);
    if (resolve) void resolvePlace(at);
  };
  // Turns window coordinates into map coordinates: a touch at x 120 with the box at x 16 gives
  // 104.
  const inMap = (event: PointerEvent): MapPoint => ({
    x: event.nativeEvent.clientX - mapOrigin.current.x,
    y: event.nativeEvent.clientY - mapOrigin.current.y,
  });

  // The ref is written directly because callers start resolvePlace right afterwards, and its reply
  // is compared with the ref. Setting the state alone would leave the old point there until a
  // later render. The state redraws the marker and the circle.
  const movePin = (at: LatLng) => {
    pinRef.current = at;
    setPin(at);
  };

  const onPointerDown = (event: PointerEvent) => {
    const { clientX, clientY } = event.nativeEvent;
    pointers.current += 1;
    // A second finger, as in a pinch, is not a hold on the pin: it stops both the waiting long
    // press and a running drag.
    if (pointers.current > 1) {
      cancelLongPress();
      endDrag(false, pinRef.current);
      return;
    }
    // Measured at each touch because the box can move within the window, for instance when the
    // suggestion list opens above it. The result comes through a callback, so the touch position
    // is stored there, once the origin is known.
    mapBox.current?.measureInWindow((x, y) => {
      mapOrigin.current = { x, y };
      downAt.current = { x: clientX - x, y: clientY - y };
    });
    cancelLongPress();
    longPress.current = setTimeout(async () => {
      longPress.current = null;
      // The timer outlives the event that set it, so the finger count, the map and the measured
      // touch are checked again when it fires.
      if (pointers.current !== 1 || !controller.current || !downAt.current) return;
      // Measured from the pin's point, where the bottom of its box stands.
      const pinPoint = await controller.current.latLngToPoint(pinRef.current);
      // Both points are in map coordinates here. The mounted check is needed because the
      // conversion before it is awaited.
      if (mounted.current && startsDrag(downAt.current, pinPoint)) {
        draggingNow.current = true;
        setDragging(true);
      }
    }, longPressMs);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!draggingNow.current || !controller.current) return;
    void controller.current.pointToLatLng(inMap(event)).then((at) => {
      // The conversion answers later, when the finger may already be up. Without this second check
      // a late point would move a pin that has been dropped.
      if (draggingNow.current && mounted.current) movePin(at);
    });
  };
  const onPointerUp = () => {
    pointers.current = pointersAfterUp(pointers.current);
    cancelLongPress();
    // The name is looked up on the lift, so a whole drag costs one geocoder call instead of one
    // for each move.
    endDrag(true, pinRef.current);
  };
  const onPointerCancel = () => {
    pointers.current = pointersAfterUp(pointers.current);
    cancelLongPress();
    endDrag(false, pinRef.current);
  };

  const onTap = (at: LatLng) => {
    // While the pin is being dragged, the drag alone decides where it stands.
    if (draggingNow.current) return;
    movePin(at);
    void resolvePlace(at);
  };

  // Suggestions come in two stages: local matches at once, then the search service's list after
  // 400 ms without typing. "t" only empties the list, while "ta" is long enough to search.
  const onMapSearchChanged = (text: string) => {
    setQuery(text);
    // Cleared before the length check, so shortening the text below two characters also stops a
    // request that is still waiting.
    if (debounce.current) clearTimeout(debounce.current);
    const trimmed = text.trim();
    if (trimmed.length < 2) {
      setSuggestions([]);
      return;
    }
    const local = localPlaceMatches(trimmed, localShown);
    setSuggestions(local);
    debounce.current = setTimeout(async () => {
      // The local matches go along with the text, and they stay on screen when the service gives
      // back nothing usable.
      const found = await onboarding.placeSearch.mapSuggestions(trimmed, local);
      if (found && mounted.current) setSuggestions(found);
    }, debounceMs);
  };

  // Moves the pin to the first place found for the text. Typed text and chosen suggestions both
  // end here, so the two behave alike.
  const searchOnMap = async (text: string) => {
    if (text.trim().length < 2) return;
    // A search that is still waiting would bring the list back.
    if (debounce.current) clearTimeout(debounce.current);
    setSuggestions([]);
    setSearching(true);
    try {
      // The country is added to every query: "Tartu" is sent as "Tartu, Estonia".
      const found = await platform.geocoder.locationsFromAddress(`${text}, Estonia`);
      if (found.length > 0 && mounted.current) {
        movePin(found[0]);
        // If the map is not ready yet, the pin still moves and only the change of view is left
        // out.
        controller.current?.moveTo(found[0], searchZoom);
        void resolvePlace(found[0]);
      }
    } catch {
      if (mounted.current) setMessage(l10n.mapPickerPlaceNotFound);
    }
    // Reached after a hit, an empty answer and a failure alike, so the spinner ends in each case.
    if (mounted.current) setSearching(false);
  };

  // The text is passed on directly because the query state still holds the old value until the
  // next render.
  const selectSuggestion = (suggestion: string) => {
    setQuery(suggestion);
    void searchOnMap(suggestion);
  };

  // Centres the pin on the device. Permission is requested only when the check says "denied"; if
  // the result is still anything but "granted", a message is shown and the pin stays.
  const detectLocation = async () => {
    setLocating(true);
    try {
      let permission = await platform.geolocation.checkPermission();
      if (permission === 'denied') permission = await platform.geolocation.requestPermission();
      if (permission === 'granted') {
        const position = await platform.geolocation.currentPosition();
        // The permission dialog and the position fix can take long enough for the sheet to be
        // closed meanwhile.
        if (mounted.current) {
          movePin(position);
          controller.current?.moveTo(position, positionZoom);
          void resolvePlace(position);
        }
      } else if (mounted.current) {
        setMessage(l10n.mapPickerPermissionDenied);
      }
    } catch {
      if (mounted.current) setMessage(l10n.mapPickerLocationFailed);
    }
    if (mounted.current) setLocating(false);
  };

  // The anchor is the bottom centre of the 40 by 50 box, so the pin's point, not its middle, marks
  // the coordinate. The colour turns green during a drag to show that the hold was taken.
  const markers: MapMarker[] = useMemo(
    () => [
      {
        id: 'pin',
        position: pin,
        html: pinMarkerHtml(dragging ? AppColors.green : AppColors.violet, pinSize),
        width: pinSize,
        height: 50,
        anchor: { x: pinSize / 2, y: 50 },
        label: l10n.mapPickerTitle,
      },
    ],
    [pin, dragging, l10n],
  );
  // The slider counts kilometres and the circle metres: a radius of 3 is drawn as 3000.
  const circles: MapCircle[] = useMemo(
    () => [
      {
        id: 'radius',
        center: pin,
        radiusMetres: radiusKm * 1000,
        fillColor: AppColors.violet,
        fillOpacity: 0.12,
        strokeColor: AppColors.violet,
        strokeOpacity: 0.5,
        strokeWidth: 2,
      },
    ],
    [pin, radiusKm],
  );

  // The cast to object keeps the View from checking these handlers against its own event types.
  const pointerHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
  } as object;

  // The map is not interactive while the pin is dragged, so the same finger does not also pan it.
  // The sheet takes 80 percent of the window's height, which gives the flexible map a fixed space
  // to fill.
  return (
    <AppBottomSheet
      visible
      onDismiss={onDismiss}
      accessibilityLabel={l10n.mapPickerTitle}
      scrollable={false}
      draggable={false}
      contentStyle={{ height: window.height * 0.8, gap: 10 }}
      testID="map-picker"
    >
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          {l10n.mapPickerTitle}
        </Text>
        <Pressable
          onPress={() => void detectLocation()}
          disabled={locating}
          accessibilityRole="button"
          accessibilityLabel={l10n.mapPickerMyLocation}
          style={styles.locate}
        >
          <LinearGradient
            colors={locateGradient}
            style={[StyleSheet.absoluteFill, styles.locateFill]}
          />
          {locating ? (
            <ActivityIndicator
              size={16}
              color={AppColors.white}
              aria-label={l10n.sharedViewsLoading}
            />
          ) : (
            <DecorativeIcon name="crosshairs-gps" size={22} color={AppColors.white} />
          )}
        </Pressable>
      </View>
      <TextInput
        mode="outlined"
        dense
        placeholder={l10n.mapPickerSearchHint}
        accessibilityLabel={l10n.mapPickerSearchHint}
        value={query}
        onChangeText={onMapSearchChanged}
        returnKeyType="search"
        onSubmitEditing={() => {
          setSuggestions([]);
          void searchOnMap(query);
        }}
        left={decorativeFieldIcon('magnify')}
        right={searching ? fieldSpinner(l10n.sharedViewsLoading) : undefined}
        testID="map-search"
      />
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${suggestion}-${index}`}
              onPress={() => selectSuggestion(suggestion)}
              accessibilityRole="button"
              accessibilityLabel={suggestion}
              style={styles.suggestion}
            >
              <DecorativeIcon name="map-marker" size={18} color={AppColors.violet} />
              <Text style={styles.flex}>{suggestion}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View ref={mapBox} style={styles.map} {...pointerHandlers}>
        <TileMap
          tiles={tiles}
          initialCenter={initialPin}
          initialZoom={openingZoom}
          markers={markers}
          circles={circles}
          interactive={!dragging}
          onTap={onTap}
          onReady={(ready) => {
            controller.current = ready;
          }}
          accessibilityLabel={l10n.mapPickerMap}
          style={styles.flex}
          testID="map-picker-map"
        />
      </View>
      <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>
        {l10n.mapPickerHint}
      </Text>
      {label !== null ? (
        <View style={styles.labelRow}>
          <DecorativeIcon name="map-marker" size={18} color={AppColors.violet} />
          <Text numberOfLines={1} style={styles.flex} testID="map-place-label">
            {label}
          </Text>
        </View>
      ) : null}
      <View style={styles.radiusRow}>
        <Text style={styles.radiusLabel}>{l10n.mapPickerRadius}</Text>
        <GradientBadge text={radiusText(radiusKm)} />
      </View>
      <AppSlider
        value={radiusKm}
        min={radiusRange.min}
        max={radiusRange.max}
        step={radiusRange.step}
        onChange={setRadiusKm}
        label={l10n.mapPickerRadius}
        valueText={radiusText(radiusKm)}
        testID="radius-slider"
      />
      <FilledButton label={l10n.mapPickerConfirm} onPress={() => onConfirm(pin, radiusKm, label)} />
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={4000}>
        {message ?? ''}
      </Snackbar>
    </AppBottomSheet>
  );
}

/**
 * The map takes the height left over, but at least 160. Suggestions stop at 180 and scroll from
 * there, so a long list cannot squeeze the map out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700' },
  locate: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  locateFill: { borderRadius: 22 },
  suggestions: { maxHeight: 180 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  map: { flex: 1, borderRadius: 16, overflow: 'hidden', minHeight: 160 },
  hint: { fontSize: 12, textAlign: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radiusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radiusLabel: { fontWeight: '700' },
});
