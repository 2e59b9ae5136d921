/*
 * Shows a listing on a small map and turns a tap on it into the full nearby-places screen. The
 * position comes from the two coordinates or, failing that, from one geocoder lookup of the
 * address, and the marker, the map's centre and the opened screen all read that same settled
 * position. Rendering has three outcomes: a spinner while the lookup runs, nothing when it gives
 * no position, and otherwise the map with a strip over its lower edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { LatLng } from '@/core/platform/platform_types';
import { TileMap } from '@/core/widgets/tile_map/tile_map';
import { mapTileLayer } from '@/core/widgets/tile_map/tile_map_types';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { NearbyPlace } from '@/features/nearby_places/data/models/nearby_place';
import { NearbyPlacesScreen } from '@/features/nearby_places/presentation/screens/nearby_places_screen';
import { listingMarker } from '@/features/nearby_places/presentation/widgets/place_markers';

export interface MapPreviewCardProps {
  /**
   * The coordinates count only as a pair: if one is null, the other is ignored and the address is
   * used.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly address: string;
  readonly city: string;
  /**
   * Handed on untouched to the full screen; the preview itself draws only the listing's marker.
   */
  readonly nearbyPlaces?: readonly NearbyPlace[] | null;
  /** Stops the marker's pulse, as while the card is scrolled off the screen. */
  readonly paused?: boolean;
}

/**
 * The small map of the listing page: the listing's place, and a tap into the nearby places.
 * Without both coordinates the address is looked up first; when that fails, nothing shows.
 */
export function MapPreviewCard({
  latitude,
  longitude,
  address,
  city,
  nearbyPlaces,
  paused = false,
}: MapPreviewCardProps) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The comparison is with null rather than truthiness, so a coordinate of 0 still counts as
  // given.
  const given = latitude !== null && longitude !== null ? { latitude, longitude } : null;
  // State takes `given` on the first render only, so coordinates that change later do not move the
  // card.
  const [position, setPosition] = useState<LatLng | null>(given);
  const [resolving, setResolving] = useState(given === null);
  const router = useAppRouter();
  const tiles = useMemo(() => mapTileLayer(container.config), [container.config]);
  // Memoised so that a re-render for another reason, such as a change of `paused`, hands the map
  // the same array. Size 40 is under the 48 at which `listingMarker` switches to its larger look,
  // so the marker gets a 2 px border, a 20 px icon and an anchor at (20, 20).
  const markers = useMemo(
    () =>
      position
        ? [
            listingMarker(position, 40, l10n.nearbyPlacesListing, {
              testID: 'map-preview-marker',
              pulse: true,
            }),
          ]
        : [],
    [position, l10n],
  );

  useEffect(() => {
    if (given !== null) return;
    let shown = true;
    // An empty result and a rejected lookup both become null before the last step, so that step
    // runs either way and the spinner ends.
    void container.platform.geocoder
      .locationsFromAddress(`${address}, ${city}, Estonia`)
      .then((found) => found[0] ?? null)
      .catch(() => null)
      .then((found) => {
        // The card may be gone before the geocoder answers; its late result is then dropped.
        if (!shown) return;
        setPosition(found);
        setResolving(false);
      });
    // Leaving the page does not cancel the lookup, it only makes its result ignored.
    return () => {
      shown = false;
    };
    // The position is settled once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFullMap = () => {
    // Narrows the type for the closure below; the map and strip that call this are rendered only
    // with a position.
    if (!position) return;
    // The settled position is passed on, not the props, which can be null when the address was
    // looked up.
    router.pushPlain(() => (
      <NearbyPlacesScreen
        latitude={position.latitude}
        longitude={position.longitude}
        nearbyPlaces={nearbyPlaces}
      />
    ));
  };

  // Must come before the check for a missing position, which is null during the lookup as well.
  if (resolving) {
    return (
      <View style={[styles.resolving, { backgroundColor: theme.colors.elevation.level1 }]}>
        <ActivityIndicator size="small" color={AppColors.violet} />
      </View>
    );
  }
  if (!position) return null;
  // The strip is laid over the map, so it has its own press handler; both lead to the same screen.
  return (
    <View style={styles.shadow}>
      <View style={styles.card}>
        {/* Pinch, double tap and wheel zoom the map; a one-finger drag scrolls the page. */}
        <TileMap
          tiles={tiles}
          initialCenter={position}
          initialZoom={15}
          markers={markers}
          interactive="zoom"
          animationsPaused={paused}
          zoomButtons={false}
          onTap={openFullMap}
          accessibilityLabel={l10n.nearbyPlacesListing}
          style={StyleSheet.absoluteFill}
          testID="map-preview-map"
        />
        <Pressable
          style={styles.strip}
          onPress={openFullMap}
          accessibilityRole="button"
          accessibilityLabel={l10n.nearbyPlacesExplore}
          testID="map-preview"
        >
          <LinearGradient
            colors={['transparent', withOpacity(AppColors.black, 0.7)]}
            style={styles.stripShade}
          >
            <Text style={styles.stripText}>{l10n.nearbyPlacesExplore}</Text>
            <DecorativeIcon name="arrow-right" size={18} color={AppColors.white} />
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shadow and card are separate views because `overflow: 'hidden'`, needed to round the map's
 * corners, would also clip an iOS shadow set on the same view.
 */
const styles = StyleSheet.create({
  resolving: { height: 160, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    borderRadius: 16,
    backgroundColor: '#E0E0E0',
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  card: { height: 200, borderRadius: 16, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
  stripShade: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingTop: 24,
    paddingBottom: 10,
  },
  stripText: { color: AppColors.white, fontWeight: '700', flex: 1 },
});
