/*
 * Looks up places around a point through Overpass queries and turns the answers into NearbyPlace
 * records. The four queries run side by side; each goes through the endpoints in order until one
 * gives a readable answer, and the parsed lists are then joined in query order. Parsing sorts an
 * element into a category by its tags, finds its position and picks a name. It throws on malformed
 * data, and executeQuery relies on that to move on to the next endpoint.
 */
import type { AxiosInstance } from 'axios';

import type { NearbyPlace } from '@/features/nearby_places/data/models/nearby_place';
import { PlaceCategory } from '@/features/nearby_places/data/models/place_category';

const radiusMetres = 800;
/**
 * Longer than the 8 seconds the queries grant the server, so the server can give up first and
 * still answer. It applies per endpoint: with two endpoints one query may take about 24 seconds.
 */
const clientTimeoutMs = 12_000;
const userAgent = 'Lumivarrow/1.0';

/**
 * Compared with the whole shop value. The query's pattern also matches inside longer values, so
 * `supermarket;bakery` can be fetched and is dropped here.
 */
const groceryShops = new Set([
  'supermarket',
  'convenience',
  'grocery',
  'general',
  'department_store',
  'greengrocer',
  'deli',
  'wholesale',
  'health_food',
  'mall',
]);

type Tags = Readonly<Record<string, unknown>>;

/** The first rule that matches the tags; none skips the element. */
export function categorize(tags: Tags): PlaceCategory | null {
  const tag = (key: string) => (typeof tags[key] === 'string' ? (tags[key] as string) : null);
  if (tag('highway') === 'bus_stop' || tag('railway') === 'tram_stop') return PlaceCategory.transit;
  if (tag('public_transport') === 'stop_position') return PlaceCategory.transit;
  if (groceryShops.has(tag('shop') ?? '')) return PlaceCategory.grocery;
  const amenity = tag('amenity');
  if (amenity === 'school' || amenity === 'kindergarten') return PlaceCategory.school;
  if (amenity === 'parcel_locker' || tag('vending') === 'parcel_pickup') {
    return PlaceCategory.parcelMachine;
  }
  const leisure = tag('leisure');
  if (leisure === 'fitness_centre' || leisure === 'sports_centre') return PlaceCategory.gym;
  if (amenity === 'gym' || tag('sport') === 'fitness') return PlaceCategory.gym;
  return null;
}

/** The English name of a place that has none of its own. */
export function categoryFallbackName(category: PlaceCategory, tags: Tags): string {
  const text = (key: string) => (typeof tags[key] === 'string' ? (tags[key] as string) : null);
  switch (category) {
    case PlaceCategory.transit: {
      const ref = text('route_ref');
      if (ref !== null) return `Stop ${ref}`;
      return text('network') ?? 'Bus stop';
    }
    case PlaceCategory.grocery:
      return 'Grocery store';
    case PlaceCategory.school:
      return text('amenity') === 'kindergarten' ? 'Kindergarten' : 'School';
    case PlaceCategory.parcelMachine:
      return 'Parcel machine';
    case PlaceCategory.gym:
      return 'Fitness center';
  }
}

/**
 * Missing and null both give null; any other non-text value throws, unlike in categorize, where it
 * counts as absent.
 */
function strictText(tags: Tags, key: string): string | null {
  const value = tags[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`tag "${key}" is not text`);
  return value;
}

/**
 * Nodes carry their own lat and lon; ways get a center from `out center`. The element's own value
 * wins, an absent one gives null, and a value of the wrong type throws instead of falling through
 * to the center.
 */
function coordinate(element: Record<string, unknown>, key: 'lat' | 'lon'): number | null {
  const own = element[key];
  if (typeof own === 'number') return own;
  if (own !== undefined && own !== null) throw new TypeError(`"${key}" is not a number`);
  const center = element.center;
  if (center === undefined || center === null) return null;
  if (typeof center !== 'object' || Array.isArray(center)) throw new TypeError('bad center');
  const value = (center as Record<string, unknown>)[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`center "${key}" is not a number`);
  return value;
}

/** The places of one answer; an element that cannot be read fails the whole answer. */
export function parseElements(elements: readonly unknown[]): NearbyPlace[] {
  const places: NearbyPlace[] = [];
  for (const raw of elements) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new TypeError('element is not an object');
    }
    const element = raw as Record<string, unknown>;
    const tags = element.tags;
    if (tags === undefined || tags === null) continue;
    if (typeof tags !== 'object' || Array.isArray(tags)) throw new TypeError('tags');
    const category = categorize(tags as Tags);
    // Skipped before coordinates and names are read, so a malformed one in an unwanted element
    // does not fail the answer.
    if (category === null) continue;
    const latitude = coordinate(element, 'lat');
    const longitude = coordinate(element, 'lon');
    if (latitude === null || longitude === null) continue;
    // All four keys are read before the first text is picked, so a non-text `ref` fails the answer
    // even when `name` is present. The fallback is reached only when all four are absent.
    const name =
      ['name', 'operator', 'brand', 'ref']
        .map((key) => strictText(tags as Tags, key))
        .find((value) => value !== null) ?? categoryFallbackName(category, tags as Tags);
    // Nodes and ways are numbered separately in OpenStreetMap, so the type has to be part of the
    // id.
    places.push({ id: `${element.type}_${element.id}`, name, latitude, longitude, category });
  }
  return places;
}

/** The shortest text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

export function buildCategoryQueries(latitude: number, longitude: number): string[] {
  const at = `(around:${radiusMetres},${coordinateText(latitude)},${coordinateText(longitude)})`;
  // The around filter is added to each statement inside the union. `out center tags` gives ways
  // the centre that coordinate reads; without it they would be skipped.
  const query = (statements: string[]) =>
    `[out:json][timeout:8];(${statements.map((part) => `${part}${at};`).join('')});out center tags;`;
  return [
    query(['node["highway"="bus_stop"]', 'node["railway"="tram_stop"]']),
    query([
      'node["shop"~"supermarket|convenience|grocery|mall"]',
      'way["shop"~"supermarket|convenience|grocery|mall"]',
    ]),
    query(['node["amenity"~"school|kindergarten"]', 'way["amenity"~"school|kindergarten"]']),
    query([
      'node["amenity"="parcel_locker"]',
      'node["vending"="parcel_pickup"]',
      'node["leisure"~"fitness_centre|sports_centre"]',
      'way["leisure"~"fitness_centre|sports_centre"]',
    ]),
  ];
}

/**
 * Points of interest within 800 m from the public Overpass API, over the plain client: each of
 * four queries tries the main instance, then the mirror. It never fails: what cannot be
 * fetched is simply missing.
 */
export class OverpassService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: readonly string[],
  ) {}

  async fetchNearbyPlaces(latitude: number, longitude: number): Promise<NearbyPlace[]> {
    // executeQuery catches its own failures, so one failed query cannot cost the others their
    // results. An element matched by two queries appears twice.
    const results = await Promise.all(
      buildCategoryQueries(latitude, longitude).map((query) => this.executeQuery(query)),
    );
    return results.flat();
  }

  async executeQuery(query: string): Promise<NearbyPlace[]> {
    for (const endpoint of this.endpoints) {
      try {
        const reply = await this.http.post(endpoint, `data=${encodeURIComponent(query)}`, {
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            'User-Agent': userAgent,
          },
          timeout: clientTimeoutMs,
          responseType: 'text',
          // Keeps axios from throwing on an error status, so the check below decides.
          validateStatus: () => true,
        });
        if (reply.status !== 200) continue;
        // Takes both text and an already parsed body; invalid JSON throws into the catch.
        const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
        if (typeof body !== 'object' || body === null || Array.isArray(body)) continue;
        // A missing or null list counts as no places and ends the search; it does not lead to the
        // next endpoint.
        const elements = (body as Record<string, unknown>).elements ?? [];
        if (!Array.isArray(elements)) continue;
        return parseElements(elements);
      } catch {
        // This endpoint failed; the next one is tried.
      }
    }
    // The caller cannot tell this from an area without places.
    return [];
  }
}
