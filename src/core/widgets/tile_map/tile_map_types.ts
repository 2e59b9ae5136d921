import type { StyleProp, ViewStyle } from 'react-native';

import type { AppConfig } from '@/core/config/app_config';
import type { LatLng } from '@/core/platform/platform_types';
import type { MapDistanceLine } from './distance_line';

/** The app's one raster tile setting, shared by every map. */
export interface TileLayerSetting {
  /** With "{z}", "{x}" and "{y}". */
  readonly urlTemplate: string;
  readonly tileSize: number;
  readonly minNativeZoom: number;
  readonly maxNativeZoom: number;
  readonly fadeInMs: number;
  /** Names the app in tile requests where the platform lets it set the header. */
  readonly userAgent: string;
  readonly attribution: string;
}

export function mapTileLayer(config: AppConfig): TileLayerSetting {
  return {
    urlTemplate: `${config.tileUrl.replace(/\/+$/, '')}/{z}/{x}/{y}.png`,
    tileSize: 256,
    minNativeZoom: 0,
    maxNativeZoom: 19,
    fadeInMs: 100,
    userAgent: 'com.lumivarrow.app',
    attribution: '© OpenStreetMap contributors',
  };
}

/** A point on the map's view, in pixels from its top left corner. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The marker's drawing: an HTML fragment (both engines draw markers as HTML). */
  readonly html: string;
  readonly width: number;
  readonly height: number;
  /** Where on the box the position stands, in pixels from its top left. */
  readonly anchor: MapPoint;
  readonly label?: string;
  /** Makes the marker a button named by its label. */
  readonly onPress?: () => void;
  readonly testID?: string;
  /** Pops in once, this long after it first shows; later changes of its drawing do not. */
  readonly popInDelayMs?: number;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  /** Dash and gap lengths in pixels, e.g. "12 8". */
  readonly dashArray?: string;
}

export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  /** On the ground. */
  readonly radiusMetres: number;
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly strokeColor: string;
  readonly strokeOpacity: number;
  readonly strokeWidth: number;
}

/** Space to keep free at each edge of the view, in pixels. */
export interface MapInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Moves the camera and converts between the view and the ground. */
export interface TileMapController {
  moveTo(center: LatLng, zoom: number): void;
  /** Moves to a centre at the current zoom; with `animate` false, at once. */
  panTo(center: LatLng, animate?: boolean): void;
  fitBounds(points: readonly LatLng[], padding: number | MapInsets, maxZoom?: number): void;
  pointToLatLng(point: MapPoint): Promise<LatLng>;
  latLngToPoint(position: LatLng): Promise<MapPoint>;
}

export interface TileMapProps {
  readonly tiles: TileLayerSetting;
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  readonly circles?: readonly MapCircle[];
  /** Drawn anew whenever a new line is given (compare by identity). */
  readonly distanceLine?: MapDistanceLine | null;
  /**
   * The map's own gestures: all of them (true), none (false), or only those that zoom
   * ("zoom": pinch, double tap and wheel; a one-finger drag does not move the map).
   */
  readonly interactive?: boolean | 'zoom';
  /** Stops the endless animations of markers and lines, as while the map is off the screen. */
  readonly animationsPaused?: boolean;
  /** The zoom buttons, on by default; pinch and wheel zoom stay either way. */
  readonly zoomButtons?: boolean;
  readonly onTap?: (position: LatLng) => void;
  /** After a move of the user's (drag, pinch, wheel, double tap) has settled, with the new centre. */
  readonly onMoved?: (center: LatLng) => void;
  readonly onReady?: (controller: TileMapController) => void;
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A location pin drawn as HTML: an SVG of the given colour and size. */
export function pinMarkerHtml(color: string, size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path fill="${color}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/>` +
    `</svg>`
  );
}

const zoomGestures: readonly string[] = ['touchZoom', 'doubleClickZoom', 'scrollWheelZoom'];

/** Whether one of Leaflet's gesture handlers is on for a map's `interactive` setting. */
export function gestureOn(handler: string, interactive: boolean | 'zoom'): boolean {
  return interactive === 'zoom' ? zoomGestures.includes(handler) : interactive;
}
