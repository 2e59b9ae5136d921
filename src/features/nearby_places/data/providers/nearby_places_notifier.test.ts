/*
 * Checks how the notifier gathers places around a listing: the first load, additions from other
 * map areas, the category filter, the selection and a retry after failure. A queued service
 * replaces the network, so the order in which answers are pushed decides which call gets which
 * result. Places are laid out by metres north of 59° N, 24° E, which makes the nearest stops easy
 * to name.
 */
import type { NearbyPlace } from '@/features/nearby_places/data/models/nearby_place';
import { PlaceCategory } from '@/features/nearby_places/data/models/place_category';
import type { OverpassService } from '@/features/nearby_places/data/services/overpass_service';
import {
  filteredPlaces,
  limitTransit,
  NearbyPlacesNotifier,
  positionKey,
} from './nearby_places_notifier';

/**
 * Turns metres into degrees of latitude, about 0.0045° for 500 m. The figure is approximate, which
 * is enough because the tests compare only the order of distances.
 */
const at = (id: string, category: PlaceCategory, north: number): NearbyPlace => ({
  id,
  name: id,
  latitude: 59 + north / 111_320,
  longitude: 24,
  category,
});

/** Answers each fetch with the next queued list, or fails when a queued entry is an error. */
class QueuedService {
  readonly answers: (NearbyPlace[] | Error)[] = [];
  async fetchNearbyPlaces(): Promise<NearbyPlace[]> {
    // With the queue used up, a fetch answers with an empty list and does not fail.
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

function notifier() {
  const service = new QueuedService();
  // The cast is needed because the queue has only the one method the notifier calls.
  return { service, notifier: new NearbyPlacesNotifier(service as unknown as OverpassService) };
}

describe('the nearby places of a position', () => {
  // Deliberately out of order, so that a missing sort would show.
  const stops = [500, 100, 300, 200, 400].map((m) => at(`stop${m}`, PlaceCategory.transit, m));
  const shops = [at('shop1', PlaceCategory.grocery, 50), at('shop2', PlaceCategory.grocery, 900)];

  it('keeps the other places and the three nearest stops, nearest first', () => {
    // The limit counts stops only, so the shop at 900 m stays while the stops at 400 and 500 m go.
    expect(limitTransit([...stops, ...shops], 59, 24).map((p) => p.id)).toEqual([
      'shop1',
      'shop2',
      'stop100',
      'stop200',
      'stop300',
    ]);
    expect(limitTransit(shops, 59, 24)).toEqual(shops);
  });

  it('loads once, adds only unseen places of other areas, limited around the listing', async () => {
    const { service, notifier: places } = notifier();
    service.answers.push([shops[0]], [shops[0], ...stops]);
    await places.load(59, 24);
    // Returns without fetching. A second fetch would use up the next answer and leave none for the
    // area below.
    await places.load(59, 24);
    expect(places.state.allPlaces.map((p) => p.id)).toEqual(['shop1']);
    // This centre lies about 1.1 km north, where stop500 would be the nearest. The stops at 100,
    // 200 and 300 m are kept because distance is measured from the position first loaded. The
    // repeated shop1 is dropped as already seen.
    await places.loadForArea(59.01, 24);
    expect(places.state.allPlaces.map((p) => p.id)).toEqual([
      'shop1',
      'stop100',
      'stop200',
      'stop300',
    ]);
  });

  it('filters by category and drops the selection on each toggle', () => {
    const { notifier: places } = notifier();
    places.loadFromBackend([...shops, stops[1]], 59, 24);
    places.selectPlace(shops[0]);
    places.toggleCategory(PlaceCategory.school);
    expect(places.state.selectedPlace).toBeNull();
    expect(filteredPlaces(places.state)).toEqual([]);
    // The second toggle empties the filter, and an empty filter lets all three places through.
    places.toggleCategory(PlaceCategory.school);
    expect(filteredPlaces(places.state)).toHaveLength(3);
  });

  it('stores a failed first load, and a retry brings back places seen before', async () => {
    const { service, notifier: places } = notifier();
    service.answers.push(new Error('offline'), [shops[0]]);
    await places.load(59, 24);
    expect(places.state).toMatchObject({
      isLoading: false,
      error: 'Error: offline',
      allPlaces: [],
    });
    // Put ahead of the answer still queued, so the area load and the retry each receive shop1. The
    // retry has to reset the state first, since a load returns early while places are held.
    service.answers.unshift([shops[0]]);
    await places.loadForArea(59.01, 24);
    await places.retry(59, 24);
    expect(places.state.allPlaces.map((p) => p.id)).toEqual(['shop1']);
    expect(places.state.error).toBeNull();
  });

  it('writes the family key in the shortest forms', () => {
    // A whole number prints without decimals in JavaScript, so 59 gets ".0" added while 24.7536
    // stays as it is.
    expect(positionKey(59, 24.7536)).toBe('59.0,24.7536');
  });
});
