/*
 * Checks how a nearby place is read from JSON and how its distance, distance text and walking time
 * are worked out. The parsing tests change one valid record a field at a time. The distance tests
 * place points around 59° N, 24° E and add one published pair of coordinates as an outside
 * reference.
 */
import {
  distanceTo,
  estimatedWalkMinutes,
  formattedDistance,
  NearbyPlace,
  nearbyPlaceFromJson,
} from './nearby_place';
import { PlaceCategory } from './place_category';

/**
 * The changes are spread last, so they replace the defaults; a field set to undefined stands for a
 * missing one.
 */
const place = (changes: Record<string, unknown>) =>
  nearbyPlaceFromJson({
    id: 'abc',
    name: 'Stop',
    latitude: 59,
    longitude: 24,
    category: 'GYM',
    ...changes,
  });

describe('nearbyPlaceFromJson', () => {
  // Matching is exact, so the lower-case "grocery" falls back to transit just as the unknown "BUS"
  // does.
  it.each([
    ['GROCERY', PlaceCategory.grocery],
    ['PARCEL_MACHINE', PlaceCategory.parcelMachine],
    ['grocery', PlaceCategory.transit],
    ['BUS', PlaceCategory.transit],
  ])('reads the category %s as %s', (category, expected) => {
    expect(place({ category }).category).toBe(expected);
  });

  it('takes the external id before its own id, and integers as degrees', () => {
    expect(place({ externalId: 'ext-1' }).id).toBe('ext-1');
    expect(place({ externalId: null })).toMatchObject({ id: 'abc', latitude: 59 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a latitude as text', { latitude: '59' }],
    ['no category', { category: undefined }],
  ])('fails with a type error for %s', (_, changes) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => place(changes)).toThrow(TypeError);
  });
});

describe('distances', () => {
  const at = (latitude: number, longitude: number): NearbyPlace => ({
    id: 'p',
    name: 'P',
    latitude,
    longitude,
    category: PlaceCategory.transit,
  });
  // One degree of latitude at 59° N is about 111.4 km on the ellipsoid.
  const metresNorth = (metres: number) => at(59 + metres / 111_412.6, 24);

  it('gives 0 m and 0 minutes at the reference point', () => {
    expect(distanceTo(at(59, 24), 59, 24)).toBe(0);
    expect(formattedDistance(at(59, 24), 59, 24)).toBe('0 m');
    expect(estimatedWalkMinutes(at(59, 24), 59, 24)).toBe(0);
  });

  it("agrees to the metre with Vincenty's own worked example, Flinders Peak to Buninyong", () => {
    // The sign is taken from the degrees and applied to the whole sum: -37, 39, 10.1561 gives -(37
    // + 0.65 + 0.00282), about -37.65282. The degrees must therefore not be 0.
    const dms = (d: number, m: number, s: number) =>
      Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
    const buninyong = at(dms(-37, 39, 10.1561), dms(143, 55, 35.3839));
    expect(distanceTo(buninyong, dms(-37, 57, 3.7203), dms(144, 25, 29.5244))).toBe(54_972);
  });

  // The rows sit at the rounding edges. Minutes round up at 80 m each: 80 / 80 is 1, 81 / 80 is
  // 1.01 and becomes 2, 999 / 80 is 12.5 and becomes 13. From 1000 m the text changes to
  // kilometres, so 1234 reads 1.2 km.
  it.each([
    [80, '80 m', 1],
    [81, '81 m', 2],
    [999, '999 m', 13],
    [1234, '1.2 km', 16],
  ])('shows %p m as "%s" and %p minutes', (metres, text, minutes) => {
    const target = metresNorth(metres);
    expect(distanceTo(target, 59, 24)).toBe(metres);
    expect(formattedDistance(target, 59, 24)).toBe(text);
    expect(estimatedWalkMinutes(target, 59, 24)).toBe(minutes);
  });
});
