/*
 * Shows a map centred on a listing, with the places around it. On opening, the screen gives the
 * notifier the places passed in, or asks it to load them; from then on the places, filters and
 * selection drawn come from the notifier's state. Taps, filters and retry go back to the notifier,
 * and so does a map move once it has paused and gone far enough from the last load. The map's
 * controller arrives through onReady, and the one-time fit waits for it. Both timers are cleared
 * when the screen closes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { LatLng } from '@/core/platform/platform_types';
import { TileMap } from '@/core/widgets/tile_map/tile_map';
import type { MapDistanceLine } from '@/core/widgets/tile_map/distance_line';
import {
  mapTileLayer,
  type MapMarker,
  type TileMapController,
} from '@/core/widgets/tile_map/tile_map_types';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { NearbyPlace } from '@/features/nearby_places/data/models/nearby_place';
import { placeCategoryStyles } from '@/features/nearby_places/data/models/place_category';
import {
  filteredPlaces,
  positionKey,
} from '@/features/nearby_places/data/providers/nearby_places_notifier';
import { geodesicDistanceMetres } from '@/features/nearby_places/data/utils/geodesic_distance';
import { placeIcons } from '@/features/nearby_places/presentation/widgets/place_icons';
import { CategoryFilterBar } from '@/features/nearby_places/presentation/widgets/category_filter_bar';
import {
  listingMarker,
  placeMarker,
} from '@/features/nearby_places/presentation/widgets/place_markers';
import { PoiDetailCard } from '@/features/nearby_places/presentation/widgets/poi_detail_card';
import { useAction } from '@/core/providers/use_action';

const debounceMs = 800;
const reloadMetres = 500;
const startZoom = 15;
const fitDelayMs = 300;
const fitInsets = { left: 60, top: 120, right: 60, bottom: 100 };
const fitMaxZoom = 17;
const popInStepMs = 50;

export interface NearbyPlacesScreenProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly nearbyPlaces?: readonly NearbyPlace[] | null;
}

/** A full-screen map of the places around a listing, with filters and the tapped place's card. */
export function NearbyPlacesScreen({ latitude, longitude, nearbyPlaces }: NearbyPlacesScreenProps) {
  const router = useAppRouter();
  const container = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Worked out once per mount, so the screen stays with one notifier even if its coordinates
  // change later.
  const [key] = useState(() => positionKey(latitude, longitude));
  // The notifier outlives the screen: opening the same position again finds the earlier state.
  const notifier = container.nearbyPlaces.nearbyPlaces(key);
  const state = useNotifier(notifier, (s) => s);
  const retry = useAction(() => notifier.retry(latitude, longitude));
  const [controller, setController] = useState<TileMapController | null>(null);
  const tiles = useMemo(() => mapTileLayer(container.config), [container.config]);
  // The centre of the last load, from which distances are measured. A ref, since changing it
  // should not draw the screen again.
  const lastLoad = useRef<LatLng>({ latitude, longitude });
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Null, missing and empty lists are treated alike: the notifier is asked to load the places
    // itself.
    if (nearbyPlaces && nearbyPlaces.length > 0)
      notifier.loadFromBackend(nearbyPlaces, latitude, longitude);
    else void notifier.load(latitude, longitude);
    // Without this a waiting move could start an area load after the screen has closed.
    return () => {
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [notifier, nearbyPlaces, latitude, longitude]);

  // The view fits the places once, 300 ms after the first ones arrive; a position that had
  // places already when the screen opened keeps its starting view.
  useEffect(() => {
    if (!controller) return;
    // Local to the effect, so a new controller or position starts with a fresh fit.
    let fitted = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = notifier.subscribe((next, previous) => {
      // Passes only the change from no places to some; later additions and filter changes leave
      // the camera alone.
      if (fitted || previous.allPlaces.length > 0 || next.allPlaces.length === 0) return;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        // Read when the timer fires, not when it was set, so filters switched within the 300 ms
        // count. If they hide all places, nothing is fitted.
        const places = filteredPlaces(notifier.state);
        if (fitted || places.length === 0) return;
        fitted = true;
        try {
          // The listing is put into the bounds together with the places, so even a single place
          // gives a view meant to hold both.
          controller.fitBounds([{ latitude, longitude }, ...places], fitInsets, fitMaxZoom);
        } catch {
          // A fit that fails leaves the camera where it was.
        }
      }, fitDelayMs);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [controller, notifier, latitude, longitude]);

  // Each move restarts the wait: moves at 0 and 500 ms lead to one check, at 1300 ms.
  const onMoved = (moved: LatLng) => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      const from = lastLoad.current;
      const metres = geodesicDistanceMetres(
        from.latitude,
        from.longitude,
        moved.latitude,
        moved.longitude,
      );
      // Measured from the last load, not the last move, so short pans add up: of two 300 m pans in
      // one direction the first is skipped and the second loads at 600 m. Rounding lets 499.6 m
      // pass as 500.
      if (Math.round(metres) < reloadMetres) return;
      // Set before the load starts, so moves made during it are measured from the new centre.
      lastLoad.current = moved;
      void notifier.loadForArea(moved.latitude, moved.longitude);
    }, debounceMs);
  };

  const shown = filteredPlaces(state);
  const selected = state.selectedPlace;
  // Kept stable, because the markers below are rebuilt whenever it changes. Before the map is
  // ready the place is selected without panning.
  const pressPlace = useCallback(
    (place: NearbyPlace) => {
      notifier.selectPlace(place);
      controller?.panTo(place, false);
    },
    [notifier, controller],
  );
  const markers = useMemo(() => {
    // The pop-in delay grows with the index: the first marker has none, the third waits 100 ms.
    const list: MapMarker[] = filteredPlaces(state).map((place, index) => ({
      ...placeMarker(
        {
          id: place.id,
          position: place,
          label: place.name,
          testID: `place-marker-${place.id}`,
          onPress: () => pressPlace(place),
        },
        placeCategoryStyles[place.category].color,
        placeIcons[place.category],
        state.selectedPlace?.id === place.id,
      ),
      popInDelayMs: index * popInStepMs,
    }));
    // Added after the filtering, so the listing's marker stays when the filters hide every place.
    list.push(listingMarker({ latitude, longitude }, 52, l10n.nearbyPlacesListing));
    return list;
  }, [state, pressPlace, latitude, longitude, l10n]);
  // Depends on the selected place and not on the whole state, so switching filters does not
  // rebuild the line while the selection stays.
  const distanceLine = useMemo<MapDistanceLine | null>(
    () =>
      selected
        ? {
            from: { latitude, longitude },
            to: selected,
            color: placeCategoryStyles[selected.category].color,
          }
        : null,
    [selected, latitude, longitude],
  );

  // The error box, the no-match box and the loading veil exclude one another. The no-match box
  // needs places that the filters hide; an area with no places at all shows no box. The top strip
  // is `box-none`, so touches between its controls reach the map. The veil comes last and is drawn
  // over the rest, card included.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="nearby-places-screen"
    >
      <TileMap
        tiles={tiles}
        initialCenter={{ latitude, longitude }}
        initialZoom={startZoom}
        markers={markers}
        distanceLine={distanceLine}
        zoomButtons={false}
        onTap={() => notifier.selectPlace(null)}
        onMoved={onMoved}
        onReady={setController}
        accessibilityLabel={l10n.nearbyPlacesTitle}
        style={styles.flex}
        testID="nearby-map"
      />
      <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <View style={styles.topRow}>
          <Pressable
            onPress={() => router.pop()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={l10n.nearbyPlacesBack}
          >
            <DecorativeIcon name="arrow-left" size={22} color={AppColors.ink} />
          </Pressable>
          <View style={styles.titleBox}>
            <Text style={styles.title} role="heading">
              {l10n.nearbyPlacesTitle}
            </Text>
          </View>
        </View>
        <CategoryFilterBar
          selected={state.selectedCategories}
          onToggle={(category) => notifier.toggleCategory(category)}
        />
      </View>
      {state.error !== null && !state.isLoading && (
        <View style={[styles.box, { bottom: insets.bottom + 24 }]}>
          <Text style={styles.bold}>{l10n.nearbyPlacesFailed}</Text>
          <Button onPress={retry.run}>{l10n.nearbyPlacesTryAgain}</Button>
        </View>
      )}
      {state.error === null &&
        !state.isLoading &&
        state.allPlaces.length > 0 &&
        shown.length === 0 && (
          <View style={[styles.box, { bottom: insets.bottom + 24 }]}>
            <Text style={styles.bold}>{l10n.nearbyPlacesNoneFound}</Text>
            <Text variant="bodySmall">{l10n.nearbyPlacesTryCategory}</Text>
          </View>
        )}
      <PoiDetailCard
        place={selected}
        latitude={latitude}
        longitude={longitude}
        bottom={insets.bottom + 16}
        onClose={() => notifier.selectPlace(null)}
      />
      {state.isLoading && (
        <View style={styles.veil}>
          <View style={[styles.loadingBox, { backgroundColor: theme.colors.elevation.level2 }]}>
            <ActivityIndicator color={AppColors.violet} />
            <Text>{l10n.nearbyPlacesLoading}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `box` has no bottom of its own; the screen adds it from the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 16, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontWeight: '700', color: AppColors.ink },
  box: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    gap: 4,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(AppColors.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { borderRadius: 16, padding: 20, alignItems: 'center', gap: 10 },
});
