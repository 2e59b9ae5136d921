/*
 * Draws the map straight into the page with react-leaflet, behind the same props and controller as
 * the web view map. Tiles, circles and polylines are declared as components, while markers and the
 * distance line are made by hand with Leaflet inside effects, so that their elements can outlive a
 * render and animate. TileMap keeps the Leaflet map in state; once it exists, the controller is
 * handed out and the gesture and pause settings are applied to it. User moves and taps come back
 * through MapEvents.
 */
import 'leaflet/dist/leaflet.css';

import L, { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { Circle, MapContainer, Polyline, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { View } from 'react-native';

import {
  distanceLineDrawMs,
  easeOutCubic,
  travellerSvg,
  type MapDistanceLine,
} from './distance_line';
import { markerBodyHtml, markerStyles } from './marker_styles';
import {
  gestureOn,
  type MapInsets,
  type MapMarker,
  type TileMapController,
  type TileMapProps,
} from './tile_map_types';

/**
 * One shared array: a new empty one per render would change MarkerLayer's dependency and run its
 * effect each time.
 */
const noMarkers: readonly MapMarker[] = [];

// The web preview draws the map with react-leaflet; Android runs the same Leaflet in a web view.

function MapEvents({ onTap, onMoved }: Pick<TileMapProps, 'onTap' | 'onMoved'>) {
  // A move is the user's when one of their gestures started it; fits and pans are not.
  const byUser = useRef(false);
  const map = useMapEvents({
    click: (event) => onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    dragstart: () => {
      byUser.current = true;
    },
    // Leaflet fires this after moves made by code as well, so only a marked one is reported.
    // Clearing the mark makes one gesture count for one report.
    moveend: () => {
      if (!byUser.current) return;
      byUser.current = false;
      const at = map.getCenter();
      onMoved?.({ latitude: at.lat, longitude: at.lng });
    },
  });
  // Wheel, double click, pinch and keys do not fire dragstart, so they are caught as DOM events on
  // the container. A single touch is left unmarked here, since a drag marks itself.
  useEffect(() => {
    const container = map.getContainer();
    const mark = () => {
      byUser.current = true;
    };
    const pinch = (event: TouchEvent) => {
      if (event.touches.length >= 2) mark();
    };
    container.addEventListener('wheel', mark, { passive: true });
    container.addEventListener('dblclick', mark);
    container.addEventListener('touchstart', pinch, { passive: true });
    container.addEventListener('keydown', mark);
    return () => {
      container.removeEventListener('wheel', mark);
      container.removeEventListener('dblclick', mark);
      container.removeEventListener('touchstart', pinch);
      container.removeEventListener('keydown', mark);
    };
  }, [map]);
  return null;
}

/**
 * A number pads all four edges alike. Insets go to two corners: left 10, top 20, right 30, bottom
 * 40 gives [10, 20] and [30, 40].
 */
function fitPadding(padding: number | MapInsets): L.FitBoundsOptions {
  if (typeof padding === 'number') return { padding: [padding, padding] };
  return {
    paddingTopLeft: [padding.left, padding.top],
    paddingBottomRight: [padding.right, padding.bottom],
  };
}

function controllerOf(map: LeafletMap): TileMapController {
  return {
    moveTo: (center, zoom) => map.setView([center.latitude, center.longitude], zoom),
    panTo: (center, animate = true) => map.panTo([center.latitude, center.longitude], { animate }),
    fitBounds: (points, padding, maxZoom) =>
      map.fitBounds(
        points.map((point) => [point.latitude, point.longitude] as [number, number]),
        { ...fitPadding(padding), maxZoom },
      ),
    // Leaflet converts at once; the method is async only to fit the controller's promise, which
    // the web view map needs.
    pointToLatLng: async ({ x, y }) => {
      const at = map.containerPointToLatLng([x, y]);
      return { latitude: at.lat, longitude: at.lng };
    },
    latLngToPoint: async ({ latitude, longitude }) => {
      const at = map.latLngToContainerPoint([latitude, longitude]);
      return { x: at.x, y: at.y };
    },
  };
}

function markerIcon(marker: MapMarker): L.DivIcon {
  const icon = L.divIcon({
    html: markerBodyHtml(marker.html, marker.popInDelayMs),
    className: 'lvr-map-marker',
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.anchor.x, marker.anchor.y],
  });
  // The original method is bound before it is replaced; calling icon.createIcon from inside the
  // replacement would call itself without end.
  const create = icon.createIcon.bind(icon);
  icon.createIcon = (old) => {
    const element = create(old);
    if (marker.testID) element.dataset.testid = marker.testID;
    if (marker.label) {
      // Leaflet makes a pressable marker a button; a still one is a named image.
      if (!marker.onPress) element.setAttribute('role', 'img');
      element.setAttribute('aria-label', marker.label);
    }
    return element;
  };
  return icon;
}

/**
 * `shown` is the marker as last given. It is what `update` compares against and where the click
 * handler finds onPress.
 */
interface LiveMarker {
  readonly leaflet: L.Marker;
  shown: MapMarker;
}

/** Puts a changed marker's drawing, size and place on its element, which stays the same. */
function update(live: LiveMarker, marker: MapMarker): void {
  const was = live.shown;
  // Stored before the early return below, so a new onPress takes effect even when there is no
  // element to change.
  live.shown = marker;
  if (
    was.position.latitude !== marker.position.latitude ||
    was.position.longitude !== marker.position.longitude
  ) {
    live.leaflet.setLatLng([marker.position.latitude, marker.position.longitude]);
  }
  const element = live.leaflet.getElement();
  if (!element) return;
  if (was.html !== marker.html) {
    const body = element.querySelector('.lvr-marker-body');
    // Only the body's content is replaced. The pop animation sits on the body itself, so it does
    // not start again.
    if (body) body.innerHTML = marker.html;
  }
  if (was.width !== marker.width || was.height !== marker.height) {
    // The element's size and margins ease over to the new box (see the marker styles).
    element.style.width = `${marker.width}px`;
    element.style.height = `${marker.height}px`;
    // Leaflet puts the element's corner at the position, and negative margins pull it back by the
    // anchor: an anchor of x 5 gives -5px.
    element.style.marginLeft = `${-marker.anchor.x}px`;
    element.style.marginTop = `${-marker.anchor.y}px`;
  }
  if (was.label !== marker.label && marker.label) {
    element.setAttribute('aria-label', marker.label);
    element.title = marker.label;
  }
}

/**
 * The markers, each kept as one element for as long as its id stays: a marker pops in once,
 * and a change of its look eases instead of drawing it anew.
 */
function MarkerLayer({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const live = useRef(new Map<string, LiveMarker>());
  useEffect(() => {
    const shownIds = new Set(markers.map((marker) => marker.id));
    // Markers whose id has gone are taken off first. Deleting the current entry while looping over
    // a Map is allowed in JavaScript.
    for (const [id, known] of live.current) {
      if (!shownIds.has(id)) {
        known.leaflet.remove();
        live.current.delete(id);
      }
    }
    markers.forEach((marker, order) => {
      const known = live.current.get(marker.id);
      // Whether a marker is interactive is set when Leaflet creates it, so a marker that gains or
      // loses onPress is built anew; otherwise its element is kept.
      if (known && (known.shown.onPress !== undefined) === (marker.onPress !== undefined)) {
        update(known, marker);
        // Leaflet adds this offset to a z-index taken from the marker's vertical place. Steps of
        // 1000 let the list's order decide instead, so the third marker gets 2000 and lies over
        // the second, unless they are over 1000 pixels apart.
        known.leaflet.setZIndexOffset(order * 1000);
        return;
      }
      known?.leaflet.remove();
      const pressable = marker.onPress !== undefined;
      const leaflet = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: markerIcon(marker),
        interactive: pressable,
        keyboard: pressable,
        title: marker.label,
        zIndexOffset: order * 1000,
      });
      const entry: LiveMarker = { leaflet, shown: marker };
      // Reads the entry at press time, so an updated marker's new onPress runs without binding the
      // handler again.
      leaflet.on('click', () => entry.shown.onPress?.());
      leaflet.addTo(map);
      live.current.set(marker.id, entry);
    });
  }, [map, markers]);
  // Kept apart from the effect above: a cleanup there would run on each change of `markers` and
  // remove elements that should stay and ease.
  useEffect(() => {
    const known = live.current;
    return () => {
      for (const entry of known.values()) entry.leaflet.remove();
      known.clear();
    };
  }, []);
  return null;
}

/**
 * Ids are shared by the whole document, so the counter keeps the glowing paths of several lines or
 * maps apart.
 */
let lineIds = 0;

/** Grows the line over its drawing time, then sets it glowing with its dots travelling. */
function drawDistanceLine(map: LeafletMap, line: MapDistanceLine): () => void {
  const from: [number, number] = [line.from.latitude, line.from.longitude];
  const options = { color: line.color, interactive: false };
  // Both strokes start with no length, at `from`, and are stretched together by `step`.
  const wide = L.polyline([from, from], { ...options, weight: 6, opacity: 0.12 }).addTo(map);
  const dashed = L.polyline([from, from], {
    ...options,
    weight: 2.5,
    opacity: 0.7,
    dashArray: '12 8',
  }).addTo(map);
  let travellers: Element | null = null;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame still ends the line at its goal. For the tip, latitudes 59 to
    // 61 with an eased value of 0.5 give 60.
    const t = Math.min(1, (now - started) / distanceLineDrawMs);
    const e = easeOutCubic(t);
    const tip: [number, number] = [
      from[0] + (line.to.latitude - from[0]) * e,
      from[1] + (line.to.longitude - from[1]) * e,
    ];
    wide.setLatLngs([from, tip]);
    dashed.setLatLngs([from, tip]);
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    wide.setStyle({ weight: 8 });
    const path = wide.getElement();
    // Without a drawn path in the document there is nothing to hang the dots on, so the line stays
    // plain.
    if (!path?.parentNode) return;
    const id = `lvr-line-${++lineIds}`;
    path.id = id;
    path.classList.add('lvr-line-glow');
    (path.parentNode as Element).insertAdjacentHTML('beforeend', travellerSvg(id, line.color));
    // Found as the last child because it was just inserted at the end; kept so that the cleanup
    // can remove it.
    travellers = (path.parentNode as Element).lastElementChild;
  };
  // `step` assigns to `frame`, which is declared only here; that works because the first call
  // comes in a later frame.
  let frame = requestAnimationFrame(step);
  // Stops a drawing still under way, then removes both strokes. The dots were inserted past
  // Leaflet, so they need their own removal.
  return () => {
    cancelAnimationFrame(frame);
    travellers?.remove();
    wide.remove();
    dashed.remove();
  };
}

function DistanceLineLayer({ line }: { line: MapDistanceLine | null | undefined }) {
  const map = useMap();
  // The returned function is the effect's cleanup, so a new line object, even with equal values,
  // clears the old drawing and starts over.
  useEffect(() => (line ? drawDistanceLine(map, line) : undefined), [map, line]);
  return null;
}

/**
 * These are the names of Leaflet's handlers on the map object, used both to look them up and to
 * ask gestureOn.
 */
const allGestures = [
  'dragging',
  'touchZoom',
  'doubleClickZoom',
  'scrollWheelZoom',
  'boxZoom',
  'keyboard',
] as const;

/** A raster tile map with marker, polyline and circle layers. */
export function TileMap(props: TileMapProps) {
  const { tiles, interactive = true, onReady } = props;
  // State, not a ref, so that the map's arrival causes a render and the effects below run with it.
  const [map, setMap] = useState<LeafletMap | null>(null);

  useEffect(() => {
    if (map) onReady?.(controllerOf(map));
    // The controller is handed over once, when the map exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    map?.getContainer().classList.toggle('lvr-paused', props.animationsPaused === true);
  }, [map, props.animationsPaused]);

  useEffect(() => {
    if (!map) return;
    // MapContainer takes its options only at creation, so later changes go through the handlers.
    // With "zoom", touch, double click and wheel zoom are on, while dragging, box zoom and
    // keyboard are off.
    for (const name of allGestures) {
      if (gestureOn(name, interactive)) map[name].enable();
      else map[name].disable();
    }
  }, [map, interactive]);

  return (
    // zIndex 0 keeps Leaflet's own layers under what the page lays over the map.
    <View
      style={[{ overflow: 'hidden', zIndex: 0 }, props.style]}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <style>{`.leaflet-fade-anim .leaflet-tile{transition:opacity ${tiles.fadeInMs}ms linear}${markerStyles}`}</style>
      <MapContainer
        center={[props.initialCenter.latitude, props.initialCenter.longitude]}
        zoom={props.initialZoom}
        style={{ width: '100%', height: '100%' }}
        ref={setMap}
        attributionControl
        // A still map (a preview inside a button) has no controls of its own to reach.
        zoomControl={interactive === true && (props.zoomButtons ?? true)}
        keyboard={interactive === true}
      >
        <TileLayer
          url={tiles.urlTemplate}
          tileSize={tiles.tileSize}
          minNativeZoom={tiles.minNativeZoom}
          maxNativeZoom={tiles.maxNativeZoom}
          attribution={tiles.attribution}
        />
        <MapEvents onTap={props.onTap} onMoved={props.onMoved} />
        {(props.circles ?? []).map((circle) => (
          <Circle
            key={circle.id}
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radiusMetres}
            pathOptions={{
              color: circle.strokeColor,
              opacity: circle.strokeOpacity,
              weight: circle.strokeWidth,
              fillColor: circle.fillColor,
              fillOpacity: circle.fillOpacity,
            }}
          />
        ))}
        {(props.polylines ?? []).map((line) => (
          <Polyline
            key={line.id}
            positions={line.points.map((point) => [point.latitude, point.longitude])}
            pathOptions={{ color: line.color, weight: line.width, dashArray: line.dashArray }}
          />
        ))}
        <DistanceLineLayer line={props.distanceLine} />
        <MarkerLayer markers={props.markers ?? noMarkers} />
      </MapContainer>
    </View>
  );
}
