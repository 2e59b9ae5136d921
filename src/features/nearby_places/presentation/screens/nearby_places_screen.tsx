import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { LatLng } from '@/core/platform/platform_types';
import { TileMap } from '@/core/widgets/tile_map/tile_map';
import {
  mapTileLayer,
  type MapMarker,
  type MapPolyline,
  type TileMapController,
} from '@/core/widgets/tile_map/tile_map_types';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  estimatedWalkMinutes,
  formattedDistance,
  NearbyPlace,
} from '@/features/nearby_places/data/models/nearby_place';
import {
  placeCategories,
  placeCategoryStyles,
} from '@/features/nearby_places/data/models/place_category';
import {
  filteredPlaces,
  positionKey,
} from '@/features/nearby_places/data/providers/nearby_places_notifier';
import { geodesicDistanceMetres } from '@/features/nearby_places/data/utils/geodesic_distance';
import { placeIcons } from '@/features/nearby_places/presentation/widgets/place_icons';
import {
  listingMarker,
  roundMarker,
} from '@/features/nearby_places/presentation/widgets/place_markers';

const debounceMs = 800;
const reloadMetres = 500;
const startZoom = 15;

export interface NearbyPlacesScreenProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly nearbyPlaces?: readonly NearbyPlace[] | null;
  readonly onClose: () => void;
}

/** A full-screen map of the places around a listing, with filters and the tapped place's card. */
export function NearbyPlacesScreen({
  latitude,
  longitude,
  nearbyPlaces,
  onClose,
}: NearbyPlacesScreenProps) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [key] = useState(() => positionKey(latitude, longitude));
  const notifier = container.nearbyPlaces.nearbyPlaces(key);
  const state = useNotifier(notifier, (s) => s);
  const [controller, setController] = useState<TileMapController | null>(null);
  const tiles = useMemo(() => mapTileLayer(container.config), [container.config]);
  const lastLoad = useRef<LatLng>({ latitude, longitude });
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (nearbyPlaces && nearbyPlaces.length > 0)
      notifier.loadFromBackend(nearbyPlaces, latitude, longitude);
    else void notifier.load(latitude, longitude);
    return () => {
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [notifier, nearbyPlaces, latitude, longitude]);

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
      if (Math.round(metres) < reloadMetres) return;
      lastLoad.current = moved;
      void notifier.loadForArea(moved.latitude, moved.longitude);
    }, debounceMs);
  };

  const shown = filteredPlaces(state);
  const selected = state.selectedPlace;
  const pressPlace = useCallback(
    (place: NearbyPlace) => {
      notifier.selectPlace(place);
      controller?.panTo(place);
    },
    [notifier, controller],
  );
  const markers = useMemo(() => {
    const list: MapMarker[] = filteredPlaces(state).map((place) => {
      const isSelected = state.selectedPlace?.id === place.id;
      return roundMarker(
        {
          id: place.id,
          position: place,
          label: place.name,
          testID: `place-marker-${place.id}`,
          onPress: () => pressPlace(place),
        },
        {
          size: isSelected ? 44 : 36,
          border: isSelected ? 3 : 2,
          background: placeCategoryStyles[place.category].color,
          icon: placeIcons[place.category],
          iconSize: isSelected ? 22 : 18,
        },
      );
    });
    list.push(listingMarker({ latitude, longitude }, 52, l10n.nearbyPlacesListing));
    return list;
  }, [state, pressPlace, latitude, longitude, l10n]);
  const polylines = useMemo<MapPolyline[]>(
    () =>
      selected
        ? [
            {
              id: 'to-place',
              points: [{ latitude, longitude }, selected],
              color: placeCategoryStyles[selected.category].color,
              width: 4,
              dashArray: '12 8',
            },
          ]
        : [],
    [selected, latitude, longitude],
  );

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
        polylines={polylines}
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
            onPress={onClose}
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
        <ScrollView
          tabIndex={0}
          horizontal
          contentContainerStyle={styles.filters}
          style={styles.filterBar}
        >
          {placeCategories.map((category) => {
            const style = placeCategoryStyles[category];
            const on = state.selectedCategories.has(category);
            return (
              <Pressable
                key={category}
                onPress={() => notifier.toggleCategory(category)}
                style={[styles.filter, on && { backgroundColor: style.color }]}
                role="checkbox"
                aria-checked={on}
                accessibilityLabel={l10n[style.label]}
              >
                <DecorativeIcon
                  name={placeIcons[category]}
                  size={on ? 24 : 22}
                  color={on ? AppColors.white : AppColors.mutedGrey}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {state.error !== null && !state.isLoading && (
        <View style={[styles.box, { bottom: insets.bottom + 24 }]}>
          <Text style={styles.bold}>{l10n.nearbyPlacesFailed}</Text>
          <Button onPress={() => void notifier.retry(latitude, longitude)}>
            {l10n.nearbyPlacesTryAgain}
          </Button>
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
      {selected && (
        <View
          style={[
            styles.card,
            { bottom: insets.bottom + 16, backgroundColor: theme.colors.elevation.level2 },
          ]}
          testID="place-card"
        >
          <View style={styles.cardTop}>
            <Text numberOfLines={2} style={[styles.bold, styles.flex]}>
              {selected.name}
            </Text>
            <Pressable
              onPress={() => notifier.selectPlace(null)}
              accessibilityRole="button"
              accessibilityLabel={l10n.nearbyPlacesClose}
            >
              <DecorativeIcon name="close" size={20} color={theme.colors.onSurface} />
            </Pressable>
          </View>
          <View style={styles.cardRow}>
            <View
              style={[
                styles.chip,
                {
                  backgroundColor: withOpacity(placeCategoryStyles[selected.category].color, 0.12),
                },
              ]}
            >
              <DecorativeIcon
                name={placeIcons[selected.category]}
                size={14}
                color={placeCategoryStyles[selected.category].color}
              />
              <Text style={{ color: placeCategoryStyles[selected.category].color, fontSize: 12 }}>
                {l10n[placeCategoryStyles[selected.category].label]}
              </Text>
            </View>
            <DecorativeIcon name="ruler" size={14} color={theme.colors.onSurfaceVariant} />
            <Text variant="bodySmall">{`${formattedDistance(selected, latitude, longitude)}${l10n.nearbyPlacesAway}`}</Text>
            <DecorativeIcon name="walk" size={14} color={theme.colors.onSurfaceVariant} />
            <Text variant="bodySmall">
              {l10n.nearbyPlacesWalk(estimatedWalkMinutes(selected, latitude, longitude))}
            </Text>
          </View>
        </View>
      )}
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
  filterBar: {
    flexGrow: 0,
    alignSelf: 'flex-start',
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.white, 0.85),
  },
  filters: { flexDirection: 'row', gap: 3, padding: 4 },
  filter: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  card: { position: 'absolute', left: 16, right: 16, borderRadius: 18, padding: 16, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(AppColors.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { borderRadius: 16, padding: 20, alignItems: 'center', gap: 10 },
});
