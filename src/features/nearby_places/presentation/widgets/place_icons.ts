import type { MarkerIconName } from '@/core/widgets/marker_icons';
import { PlaceCategory } from '@/features/nearby_places/data/models/place_category';

/** The Material Community icon of each kind of place. */
export const placeIcons: Readonly<Record<PlaceCategory, MarkerIconName>> = {
  transit: 'bus',
  grocery: 'cart',
  school: 'school',
  parcelMachine: 'package-variant-closed',
  gym: 'dumbbell',
};
