import { Notifier } from '@/core/providers/notifier';
import type { OverpassService } from '@/features/nearby_places/data/services/overpass_service';
import { distanceTo, NearbyPlace } from '@/features/nearby_places/data/models/nearby_place';
import { PlaceCategory } from '@/features/nearby_places/data/models/place_category';

export interface NearbyPlacesState {
  readonly allPlaces: readonly NearbyPlace[];
  readonly selectedCategories: ReadonlySet<PlaceCategory>;
  readonly selectedPlace: NearbyPlace | null;
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialNearbyPlacesState: NearbyPlacesState = {
  allPlaces: [],
  selectedCategories: new Set(),
  selectedPlace: null,
  isLoading: false,
  error: null,
};

/** All places, or those of the chosen categories. */
export function filteredPlaces(state: NearbyPlacesState): readonly NearbyPlace[] {
  if (state.selectedCategories.size === 0) return state.allPlaces;
  return state.allPlaces.filter((place) => state.selectedCategories.has(place.category));
}

/** The non-transit places followed by the three transit places nearest to the point. */
export function limitTransit(
  places: readonly NearbyPlace[],
  latitude: number,
  longitude: number,
): NearbyPlace[] {
  const transit = places.filter((place) => place.category === PlaceCategory.transit);
  if (transit.length === 0) return [...places];
  const others = places.filter((place) => place.category !== PlaceCategory.transit);
  const nearest = [...transit]
    .sort((a, b) => distanceTo(a, latitude, longitude) - distanceTo(b, latitude, longitude))
    .slice(0, 3);
  return [...others, ...nearest];
}

/** The family key of a position: "latitude,longitude" in their shortest forms. */
export function positionKey(latitude: number, longitude: number): string {
  const text = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
  return `${text(latitude)},${text(longitude)}`;
}

/**
 * The places around one position: the first set (the listing's own, or fetched) and those
 * added when the map moves. Kept for the app's life, with the filter and the selection.
 */
export class NearbyPlacesNotifier extends Notifier<NearbyPlacesState> {
  private origin: { latitude: number; longitude: number } | null = null;
  private readonly seenIds = new Set<string>();

  constructor(private readonly service: OverpassService) {
    super(initialNearbyPlacesState);
  }

  private get loaded(): boolean {
    return this.state.allPlaces.length > 0 && !this.state.isLoading;
  }

  private take(places: readonly NearbyPlace[]): void {
    for (const place of places) this.seenIds.add(place.id);
  }

  async load(latitude: number, longitude: number): Promise<void> {
    if (this.loaded) return;
    this.origin = { latitude, longitude };
    this.emit({ ...this.state, isLoading: true, error: null });
    try {
      const found = await this.service.fetchNearbyPlaces(latitude, longitude);
      const places = limitTransit(found, latitude, longitude);
      this.take(places);
      this.emit({ ...this.state, allPlaces: places, isLoading: false });
    } catch (error) {
      this.emit({ ...this.state, isLoading: false, error: String(error) });
    }
  }

  loadFromBackend(places: readonly NearbyPlace[], latitude: number, longitude: number): void {
    if (this.loaded) return;
    this.origin = { latitude, longitude };
    const limited = limitTransit(places, latitude, longitude);
    this.take(limited);
    this.emit({ ...this.state, allPlaces: limited, isLoading: false });
  }

  async loadForArea(latitude: number, longitude: number): Promise<void> {
    if (this.state.isLoading) return;
    try {
      const found = await this.service.fetchNearbyPlaces(latitude, longitude);
      const fresh = found.filter((place) => !this.seenIds.has(place.id));
      if (fresh.length === 0) return;
      const centre = this.origin ?? { latitude, longitude };
      const added = limitTransit(fresh, centre.latitude, centre.longitude);
      this.take(added);
      this.emit({ ...this.state, allPlaces: [...this.state.allPlaces, ...added] });
    } catch {
      // An area that cannot be loaded simply gains no places.
    }
  }

  toggleCategory(category: PlaceCategory): void {
    const next = new Set(this.state.selectedCategories);
    if (next.has(category)) next.delete(category);
    else next.add(category);
    this.emit({ ...this.state, selectedCategories: next, selectedPlace: null });
  }

  selectPlace(place: NearbyPlace | null): void {
    this.emit({ ...this.state, selectedPlace: place });
  }

  /** Starts over; the places seen so far are forgotten too, so that they can come back. */
  async retry(latitude: number, longitude: number): Promise<void> {
    this.seenIds.clear();
    this.emit(initialNearbyPlacesState);
    await this.load(latitude, longitude);
  }
}
