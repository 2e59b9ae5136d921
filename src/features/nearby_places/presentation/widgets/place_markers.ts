import { AppColors } from '@/core/theme/app_colors';
import { markerIconHtml, type MarkerIconName } from '@/core/widgets/marker_icons';
import type { LatLng } from '@/core/platform/platform_types';
import type { MapMarker } from '@/core/widgets/tile_map/tile_map_types';

function roundMarkerHtml(
  size: number,
  border: number,
  background: string,
  icon: MarkerIconName,
  iconSize: number,
): string {
  return (
    `<div style="width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;` +
    `border:${border}px solid ${AppColors.white};background:${background};` +
    `display:flex;align-items:center;justify-content:center">` +
    `${markerIconHtml(icon, iconSize, AppColors.white)}</div>`
  );
}

/** A round marker centred on its position. */
export function roundMarker(
  marker: Omit<MapMarker, 'html' | 'width' | 'height' | 'anchor'>,
  look: {
    size: number;
    border: number;
    background: string;
    icon: MarkerIconName;
    iconSize: number;
  },
): MapMarker {
  return {
    ...marker,
    html: roundMarkerHtml(look.size, look.border, look.background, look.icon, look.iconSize),
    width: look.size,
    height: look.size,
    anchor: { x: look.size / 2, y: look.size / 2 },
  };
}

/** The listing's own marker: a house on the app's gradient. */
export function listingMarker(
  position: LatLng,
  size: number,
  label: string,
  testID?: string,
): MapMarker {
  return roundMarker(
    { id: 'listing', position, label, testID },
    {
      size,
      border: size >= 48 ? 3 : 2,
      background: `linear-gradient(135deg, ${AppColors.violet}, ${AppColors.blue})`,
      icon: 'home',
      iconSize: size >= 48 ? 24 : 20,
    },
  );
}
