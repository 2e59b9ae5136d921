/*
 * Draws a raster map around a centre, with markers and an optional dashed line on top. Latitude
 * and longitude are projected to world pixels at the zoom level, and the view's top left corner in
 * those pixels places tiles, line and markers alike. While a finger drags, two shared values shift
 * the finished layer. When the drag ends, the shift is turned back into a position, which becomes
 * the new centre and is reported to the owner. Until layout has given the view a width, just the
 * background shows.
 */
import { Image } from 'expo-image';
import { ReactNode, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Polyline } from 'react-native-svg';

const tileSize = 256;
const background = '#E0E0E0';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapAreaMarker {
  /**
   * Used as the React key, so it must be unique among the markers of one map.
   */
  readonly id: string;
  readonly position: LatLng;
  /** The marker's box, centred on the position. */
  readonly size: number;
  readonly view: ReactNode;
  readonly label?: string;
  /**
   * Without it the marker is disabled and announced as an image instead of a button.
   */
  readonly onPress?: () => void;
  readonly testID?: string;
}

export interface MapAreaProps {
  /**
   * Compared by value: other coordinates move the map there, while a render with the same ones
   * keeps the place the user dragged to.
   */
  readonly center: LatLng;
  readonly zoom: number;
  /** The one tile setting: an address with "{z}", "{x}" and "{y}". */
  readonly tileUrlTemplate: string;
  readonly markers?: readonly MapAreaMarker[];
  readonly line?: { readonly from: LatLng; readonly to: LatLng; readonly color: string };
  /** False keeps the map still (the preview card). */
  readonly draggable?: boolean;
  readonly onTap?: () => void;
  /** After a drag of the user's, with the new centre. */
  readonly onMoved?: (center: LatLng) => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** Web Mercator pixels of a position at a zoom level. */
export function projectToPixels(position: LatLng, zoom: number): { x: number; y: number } {
  // The whole world is a square this many pixels wide, doubling per zoom level. At zoom 1 it is
  // 512, so longitude 90 gives x = 270 / 360 × 512 = 384, and the equator gives y = 256.
  const world = tileSize * 2 ** zoom;
  // The projection runs to infinity at the poles, so the latitude is held to the range where the
  // map is square.
  const lat = (Math.max(-85.0511, Math.min(85.0511, position.latitude)) * Math.PI) / 180;
  return {
    x: ((position.longitude + 180) / 360) * world,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * world,
  };
}

/**
 * The inverse of projectToPixels for latitudes inside its clamp: at zoom 1, x 384 and y 256 give
 * longitude 90 and latitude 0.
 */
export function pixelsToPosition(x: number, y: number, zoom: number): LatLng {
  const world = tileSize * 2 ** zoom;
  const longitude = (x / world) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / world;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/**
 * A plain raster map: the tiles of the one tile setting around a centre, markers and one line
 * on top. A drag moves the drawn layer on the UI thread and settles the new centre when it
 * ends, so nothing is rebuilt while the finger moves.
 */
export function MapArea({
  center,
  zoom,
  tileUrlTemplate,
  markers = [],
  line,
  draggable = true,
  onTap,
  onMoved,
  accessibilityLabel,
  testID,
}: MapAreaProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(center);
  // The last centre received from the owner, kept apart from the shown one so that a drag is not
  // mistaken for a change of the prop.
  const [given, setGiven] = useState(center);
  // A new centre from the owner (a tapped marker, a fit) replaces the one dragged to.
  if (given.latitude !== center.latitude || given.longitude !== center.longitude) {
    // Set during render, so React renders again before painting the old centre. Storing the given
    // centre makes the condition false on that next pass, which ends the repetition.
    setGiven(center);
    setShown(center);
  }
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const middle = projectToPixels(shown, zoom);
  const left = middle.x - size.width / 2;
  const top = middle.y - size.height / 2;

  const settle = (x: number, y: number) => {
    // Dragging the layer right brings what lies to the west into the middle, hence the minus. At
    // zoom 1 from longitude 0, a drag of 64 to the right gives x = 256 - 64 = 192, which is
    // longitude -45.
    const next = pixelsToPosition(middle.x - x, middle.y - y, zoom);
    // The next render places everything around the new centre, so a shift left in place would
    // count the drag twice.
    dx.set(0);
    dy.set(0);
    setShown(next);
    onMoved?.(next);
  };
  const pan = Gesture.Pan()
    .enabled(draggable)
    .minDistance(4)
    .onUpdate((event) => {
      dx.set(event.translationX);
      dy.set(event.translationY);
    })
    .onEnd((event) => {
      // Gesture callbacks run on the UI thread, while settle sets React state and calls the owner,
      // so it is handed to the React Native thread.
      scheduleOnRN(settle, event.translationX, event.translationY);
    });
  // Combined below as exclusive with the pan, which has priority: a tap counts once the pan has
  // failed to start.
  const tap = Gesture.Tap().onEnd(() => {
    if (onTap) scheduleOnRN(onTap);
  });
  const layerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.value }, { translateY: dy.value }],
  }));

  const tiles: { key: string; uri: string; x: number; y: number }[] = [];
  if (size.width > 0) {
    const count = 2 ** zoom;
    // One extra tile on each side, so that a drag uncovers ready tiles before the background. With
    // left 100 and width 300, the columns run from -1 to 2.
    const margin = tileSize;
    for (
      let tx = Math.floor((left - margin) / tileSize);
      tx * tileSize < left + size.width + margin;
      tx++
    ) {
      for (
        let ty = Math.floor((top - margin) / tileSize);
        ty * tileSize < top + size.height + margin;
        ty++
      ) {
        // Rows do not repeat: above and below the world the background stays visible.
        if (ty < 0 || ty >= count) continue;
        // Columns repeat around the globe. The second addition is needed because % keeps the sign:
        // at zoom 2, column -1 becomes (-1 + 4) % 4 = 3.
        const wrapped = ((tx % count) + count) % count;
        const uri = tileUrlTemplate
          .replace('{z}', String(zoom))
          .replace('{x}', String(wrapped))
          .replace('{y}', String(ty));
        // The key holds the unwrapped column, since one tile address can appear twice when the
        // view is wider than the world.
        tiles.push({ key: `${tx}/${ty}`, uri, x: tx * tileSize - left, y: ty * tileSize - top });
      }
    }
  }
  // Uses the same left and top as the tiles, which keeps markers and line fixed to the map beneath
  // them.
  const onScreen = (position: LatLng) => {
    const point = projectToPixels(position, zoom);
    return { x: point.x - left, y: point.y - top };
  };

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
        <Animated.View style={[StyleSheet.absoluteFill, layerStyle]}>
          {/* The browser would start dragging a tile image itself and end the pan. */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {tiles.map((tile) => (
              <Image
                key={tile.key}
                source={{ uri: tile.uri }}
                style={[styles.tile, { left: tile.x, top: tile.y }]}
                accessibilityLabel=""
              />
            ))}
          </View>
          {line && size.width > 0 && (
            <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
              <Polyline
                points={[onScreen(line.from), onScreen(line.to)]
                  .map((p) => `${p.x},${p.y}`)
                  .join(' ')}
                stroke={line.color}
                strokeWidth={4}
                strokeDasharray="12 8"
                fill="none"
              />
            </Svg>
          )}
          {size.width > 0 &&
            markers.map((marker) => {
              const point = onScreen(marker.position);
              return (
                <Pressable
                  key={marker.id}
                  onPress={marker.onPress}
                  disabled={!marker.onPress}
                  accessible
                  accessibilityRole={marker.onPress ? 'button' : 'image'}
                  accessibilityLabel={marker.label}
                  testID={marker.testID}
                  style={[
                    styles.marker,
                    {
                      left: point.x - marker.size / 2,
                      top: point.y - marker.size / 2,
                      width: marker.size,
                      height: marker.size,
                    },
                  ]}
                >
                  {marker.view}
                </Pressable>
              );
            })}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: background },
  tile: { position: 'absolute', width: tileSize, height: tileSize },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
