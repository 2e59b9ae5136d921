import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { markerIconHtml, type MarkerIconName } from '@/core/widgets/marker_icons';
import type { LatLng } from '@/core/platform/platform_types';
import type { MapMarker } from '@/core/widgets/tile_map/tile_map_types';

export interface RoundMarkerLook {
  readonly size: number;
  readonly border: number;
  readonly background: string;
  readonly icon: MarkerIconName;
  readonly iconSize: number;
  /** A soft glow in this colour, `glowPx` wide. */
  readonly glow?: { readonly color: string; readonly px: number };
  /** Breathes between 1.0 and 1.15 of its size without end (a CSS animation). */
  readonly pulse?: boolean;
}

// The circle fills its box, so that a change of the box's size eases it to the new size.
function roundMarkerHtml(look: RoundMarkerLook): string {
  const glow = look.glow ? `box-shadow:0 0 ${look.glow.px}px ${look.glow.color};` : '';
  return (
    `<div${look.pulse ? ' class="lvr-pulse"' : ''} style="width:100%;height:100%;` +
    `box-sizing:border-box;border-radius:50%;border:${look.border}px solid ${AppColors.white};` +
    `background:${look.background};${glow}display:flex;align-items:center;` +
    `justify-content:center">${markerIconHtml(look.icon, look.iconSize, AppColors.white)}</div>`
  );
}

/** A round marker centred on its position. */
export function roundMarker(
  marker: Omit<MapMarker, 'html' | 'width' | 'height' | 'anchor'>,
  look: RoundMarkerLook,
): MapMarker {
  return {
    ...marker,
    html: roundMarkerHtml(look),
    width: look.size,
    height: look.size,
    anchor: { x: look.size / 2, y: look.size / 2 },
  };
}

/** A place's marker in its category's colour: larger, with a stronger glow, when selected. */
export function placeMarker(
  marker: Omit<MapMarker, 'html' | 'width' | 'height' | 'anchor'>,
  color: string,
  icon: MarkerIconName,
  selected: boolean,
): MapMarker {
  return roundMarker(marker, {
    size: selected ? 44 : 36,
    border: selected ? 3 : 2,
    background: color,
    icon,
    iconSize: selected ? 22 : 18,
    glow: { color: withOpacity(color, selected ? 0.6 : 0.35), px: selected ? 16 : 8 },
  });
}

/** The listing's own marker: a house on the app's gradient, with a violet glow. */
export function listingMarker(
  position: LatLng,
  size: number,
  label: string,
  options: { testID?: string; pulse?: boolean } = {},
): MapMarker {
  return roundMarker(
    { id: 'listing', position, label, testID: options.testID },
    {
      size,
      border: size >= 48 ? 3 : 2,
      background: `linear-gradient(135deg, ${AppColors.violet}, ${AppColors.blue})`,
      icon: 'home',
      iconSize: size >= 48 ? 24 : 20,
      glow: { color: withOpacity(AppColors.violet, 0.5), px: 12 },
      pulse: options.pulse,
    },
  );
}
