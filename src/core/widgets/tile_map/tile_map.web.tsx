import 'leaflet/dist/leaflet.css';

import L, { Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Circle, MapContainer, Marker, Polyline, TileLayer, useMapEvents } from 'react-leaflet';
import { View } from 'react-native';

import type { MapMarker, TileMapController, TileMapProps } from './tile_map_types';

// The web preview draws the map with react-leaflet; Android runs the same Leaflet in a web view.

function MapEvents({ onTap, onMoved }: Pick<TileMapProps, 'onTap' | 'onMoved'>) {
  const dragged = useRef(false);
  const map = useMapEvents({
    click: (event) => onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    dragstart: () => {
      dragged.current = true;
    },
    moveend: () => {
      if (!dragged.current) return;
      dragged.current = false;
      const at = map.getCenter();
      onMoved?.({ latitude: at.lat, longitude: at.lng });
    },
  });
  return null;
}

function controllerOf(map: LeafletMap): TileMapController {
  return {
    moveTo: (center, zoom) => map.setView([center.latitude, center.longitude], zoom),
    panTo: (center) => map.panTo([center.latitude, center.longitude]),
    fitBounds: (points, padding) =>
      map.fitBounds(
        points.map((point) => [point.latitude, point.longitude] as [number, number]),
        { padding: [padding, padding] },
      ),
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
    html: marker.html,
    className: 'lvr-map-marker',
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.anchor.x, marker.anchor.y],
  });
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

const gestureHandlers = [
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
  const [map, setMap] = useState<LeafletMap | null>(null);

  useEffect(() => {
    if (map) onReady?.(controllerOf(map));
    // The controller is handed over once, when the map exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    if (!map) return;
    for (const name of gestureHandlers) {
      if (interactive) map[name].enable();
      else map[name].disable();
    }
  }, [map, interactive]);

  const icons = useMemo(
    () => new Map((props.markers ?? []).map((marker) => [marker.id, markerIcon(marker)])),
    [props.markers],
  );

  return (
    // zIndex 0 keeps Leaflet's own layers under what the page lays over the map.
    <View
      style={[{ overflow: 'hidden', zIndex: 0 }, props.style]}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <style>{`.leaflet-fade-anim .leaflet-tile{transition:opacity ${tiles.fadeInMs}ms linear}.lvr-map-marker{background:none;border:none}`}</style>
      <MapContainer
        center={[props.initialCenter.latitude, props.initialCenter.longitude]}
        zoom={props.initialZoom}
        style={{ width: '100%', height: '100%' }}
        ref={setMap}
        attributionControl
        // A still map (a preview inside a button) has no controls of its own to reach.
        zoomControl={interactive && (props.zoomButtons ?? true)}
        keyboard={interactive}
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
        {(props.markers ?? []).map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={icons.get(marker.id)!}
            interactive={marker.onPress !== undefined}
            keyboard={marker.onPress !== undefined}
            title={marker.label}
            eventHandlers={{ click: () => marker.onPress?.() }}
          />
        ))}
      </MapContainer>
    </View>
  );
}
