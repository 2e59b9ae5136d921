/*
 * Lays a fixed set of points of interest around each listing, in the element shape of an Overpass
 * reply. The seeds hold tags and offsets in metres, at turns an offset into coordinates, and
 * overpassElements applies both seed lists to each listing that has a position. Elements share
 * their tags objects with the seeds, so a change to one would show in all later results.
 */
import { ListingRecord } from './market_records';

/** A point of interest as Overpass returns it. */
export interface OverpassElement {
  readonly type: 'node' | 'way';
  readonly id: number;
  readonly lat?: number;
  readonly lon?: number;
  /**
   * Set on ways, while nodes carry lat and lon directly, so a reader has to handle both places.
   */
  readonly center?: { readonly lat: number; readonly lon: number };
  readonly tags: Readonly<Record<string, string>>;
}

interface Seed {
  readonly tags: Record<string, string>;
  /** Metres east and north of the centre. */
  readonly east: number;
  readonly north: number;
  readonly way?: boolean;
}

/** Around each listing, and a second cluster 1.3 km east of it for a map dragged there. */
const around: readonly Seed[] = [
  { tags: { highway: 'bus_stop', name: 'Linnahall' }, east: 120, north: 60 },
  { tags: { highway: 'bus_stop', route_ref: '3;5' }, east: -220, north: 140 },
  { tags: { highway: 'bus_stop', network: 'Tallinna Linnatransport' }, east: 300, north: -250 },
  { tags: { railway: 'tram_stop', name: 'Tram stop' }, east: -450, north: -300 },
  { tags: { highway: 'bus_stop', name: 'Far stop' }, east: 600, north: 420 },
  { tags: { shop: 'supermarket', name: 'Rimi' }, east: 180, north: -90 },
  { tags: { shop: 'convenience', brand: 'Selver ABC' }, east: -160, north: -200, way: true },
  { tags: { shop: 'supermarket;bakery', name: 'Bakery' }, east: 90, north: 260 },
  { tags: { amenity: 'school', name: 'Basic School' }, east: -300, north: 320, way: true },
  { tags: { amenity: 'kindergarten' }, east: 260, north: 380 },
  { tags: { amenity: 'driving_school', name: 'Driving school' }, east: -80, north: 420 },
  { tags: { amenity: 'parcel_locker', operator: 'Omniva' }, east: 60, north: -140 },
  { tags: { vending: 'parcel_pickup', name: 'DPD Pickup' }, east: -380, north: 80 },
  { tags: { leisure: 'fitness_centre', name: 'MyFitness' }, east: 420, north: 40, way: true },
];
const farEast: readonly Seed[] = [
  { tags: { highway: 'bus_stop', name: 'East stop' }, east: 1300, north: 40 },
  { tags: { shop: 'supermarket', name: 'Prisma' }, east: 1380, north: -120 },
  { tags: { amenity: 'school', name: 'East School' }, east: 1250, north: 200 },
  { tags: { leisure: 'sports_centre', name: 'Sports hall' }, east: 1450, north: 90 },
];

const metresPerDegreeLat = 111_320;

/**
 * A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it is 55,660
 * metres, so 120 metres east adds about 0.002156. Six decimals keep the result to roughly a tenth
 * of a metre.
 */
function at(lat: number, lon: number, east: number, north: number) {
  return {
    lat: Math.round((lat + north / metresPerDegreeLat) * 1e6) / 1e6,
    lon:
      Math.round((lon + east / (metresPerDegreeLat * Math.cos((lat * Math.PI) / 180))) * 1e6) / 1e6,
  };
}

/** The points of interest of the seeded listings' neighbourhoods; ids differ per listing. */
export function overpassElements(listings: Iterable<ListingRecord>): OverpassElement[] {
  const elements: OverpassElement[] = [];
  let index = 0;
  for (const listing of listings) {
    // Counted before the skip, so a listing without a position still uses up its number and the
    // ids of later listings do not depend on it.
    index += 1;
    if (listing.latitude === null || listing.longitude === null) continue;
    [...around, ...farEast].forEach((seed, order) => {
      const point = at(listing.latitude!, listing.longitude!, seed.east, seed.north);
      // The fourth seed of the second listing gets 2 * 1000 + 3 = 2003. Ids stay unique while the
      // two lists together hold no more than 1000 seeds.
      const id = index * 1000 + order;
      elements.push(
        seed.way
          ? { type: 'way', id, center: point, tags: seed.tags }
          : { type: 'node', id, ...point, tags: seed.tags },
      );
    });
  }
  return elements;
}
