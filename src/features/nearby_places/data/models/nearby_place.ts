import { JsonFields } from '@/core/utils/json_fields';
import { geodesicDistanceMetres } from '@/features/nearby_places/data/utils/geodesic_distance';
import { PlaceCategory, placeCategoryFromWire } from './place_category';

/** A point of interest around a listing. Compared by `id` wherever identity matters. */
export interface NearbyPlace {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly category: PlaceCategory;
}

/** Strict: a missing required key or a value of another kind fails with a type error. */
export function nearbyPlaceFromJson(raw: unknown): NearbyPlace {
  const json = JsonFields.of(raw, 'Nearby place');
  const externalId = json.optText('externalId');
  const id = externalId ?? json.text('id');
  return {
    id,
    name: json.text('name'),
    latitude: json.number('latitude'),
    longitude: json.number('longitude'),
    category: placeCategoryFromWire(json.text('category')),
  };
}

/** Metres from the point to the place, rounded to a whole metre (halves away from zero). */
export function distanceTo(place: NearbyPlace, latitude: number, longitude: number): number {
  const metres = geodesicDistanceMetres(latitude, longitude, place.latitude, place.longitude);
  return Number.isFinite(metres) ? Math.round(metres) : 0;
}

const walkingMetresPerMinute = 80;

export function estimatedWalkMinutes(
  place: NearbyPlace,
  latitude: number,
  longitude: number,
): number {
  return Math.ceil(distanceTo(place, latitude, longitude) / walkingMetresPerMinute);
}

/** "999 m" below a kilometre, else kilometres with one decimal: "1.2 km". */
export function formattedDistance(place: NearbyPlace, latitude: number, longitude: number): string {
  const metres = distanceTo(place, latitude, longitude);
  return metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`;
}
