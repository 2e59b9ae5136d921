/** Estonian places the geocoding stand-in knows: name, area and coordinates. */
export interface Place {
  readonly name: string;
  /** The town or city a district lies in; the county for a town. */
  readonly city: string;
  readonly county: string;
  readonly lat: number;
  readonly lon: number;
}

const harju = 'Harju maakond';
const tartu = 'Tartu maakond';

/**
 * Table order is also the order of search results, and the earlier entry wins a tie in
 * nearestPlace. The list must not be empty, because nearestPlace reduces it without a starting
 * value.
 */
export const places: readonly Place[] = [
  { name: 'Tallinn', city: 'Tallinn', county: harju, lat: 59.437, lon: 24.7536 },
  { name: 'Kesklinn', city: 'Tallinn', county: harju, lat: 59.4339, lon: 24.7511 },
  { name: 'Kalamaja', city: 'Tallinn', county: harju, lat: 59.4462, lon: 24.7349 },
  { name: 'Kristiine', city: 'Tallinn', county: harju, lat: 59.4253, lon: 24.7214 },
  { name: 'Mustamäe', city: 'Tallinn', county: harju, lat: 59.4069, lon: 24.6925 },
  { name: 'Lasnamäe', city: 'Tallinn', county: harju, lat: 59.4371, lon: 24.8456 },
  { name: 'Pirita', city: 'Tallinn', county: harju, lat: 59.4667, lon: 24.8333 },
  { name: 'Nõmme', city: 'Tallinn', county: harju, lat: 59.3833, lon: 24.6833 },
  { name: 'Kadriorg', city: 'Tallinn', county: harju, lat: 59.4386, lon: 24.7911 },
  { name: 'Telliskivi', city: 'Tallinn', county: harju, lat: 59.4397, lon: 24.7287 },
  { name: 'Ülemiste', city: 'Tallinn', county: harju, lat: 59.4219, lon: 24.7989 },
  { name: 'Viimsi', city: 'Viimsi vald', county: harju, lat: 59.5036, lon: 24.8436 },
  { name: 'Keila', city: 'Keila', county: harju, lat: 59.3036, lon: 24.4131 },
  { name: 'Saue', city: 'Saue', county: harju, lat: 59.3225, lon: 24.5511 },
  { name: 'Maardu', city: 'Maardu', county: harju, lat: 59.4767, lon: 25.0253 },
  { name: 'Tartu', city: 'Tartu', county: tartu, lat: 58.378, lon: 26.729 },
  { name: 'Supilinn', city: 'Tartu', county: tartu, lat: 58.3876, lon: 26.7167 },
  { name: 'Karlova', city: 'Tartu', county: tartu, lat: 58.3697, lon: 26.7389 },
  { name: 'Annelinn', city: 'Tartu', county: tartu, lat: 58.3722, lon: 26.7633 },
  { name: 'Elva', city: 'Elva', county: tartu, lat: 58.2225, lon: 26.4211 },
  { name: 'Pärnu', city: 'Pärnu', county: 'Pärnu maakond', lat: 58.385, lon: 24.497 },
  { name: 'Narva', city: 'Narva', county: 'Ida-Viru maakond', lat: 59.3797, lon: 28.1791 },
  { name: 'Viljandi', city: 'Viljandi', county: 'Viljandi maakond', lat: 58.3639, lon: 25.59 },
  { name: 'Rakvere', city: 'Rakvere', county: 'Lääne-Viru maakond', lat: 59.3464, lon: 26.3558 },
  { name: 'Haapsalu', city: 'Haapsalu', county: 'Lääne maakond', lat: 58.943, lon: 23.5414 },
  { name: 'Kuressaare', city: 'Kuressaare', county: 'Saare maakond', lat: 58.2528, lon: 22.4869 },
  { name: 'Võru', city: 'Võru', county: 'Võru maakond', lat: 57.8339, lon: 27.0194 },
];

/**
 * NFC joins a letter and its combining mark, so an "õ" typed as two code points equals the one in
 * the table. Accents are kept: "Parnu" does not find Pärnu.
 */
const folded = (text: string) => text.normalize('NFC').toLowerCase();

/** Places whose name or city the query's first comma-separated part contains or starts. */
export function searchPlaces(query: string, limit: number): Place[] {
  // "Tartu, Eesti" is searched as "tartu", so an address made by displayName can be searched again
  // by its first part.
  const wanted = folded(query.split(',')[0].trim());
  // Without this check a blank first part would match the whole table, since any string includes
  // the empty one.
  if (wanted.length === 0) return [];
  // A city has to start with the text, while a name may hold it anywhere: "linn" finds Tallinn,
  // Kesklinn, Supilinn and Annelinn but not the other districts of Tallinn.
  const matches = places.filter(
    (place) => folded(place.name).includes(wanted) || folded(place.city).startsWith(wanted),
  );
  return matches.slice(0, limit);
}

/** The place nearest to a point (plain squared degrees are enough at Estonia's scale). */
export function nearestPlace(lat: number, lon: number): Place {
  // The longitude difference is halved because near 59° north a degree of longitude is about half
  // as long as one of latitude. For 59.3, 24.5, Saue scores about 0.0012 and Keila 0.0019, so Saue
  // is nearer.
  const distance = (place: Place) => (place.lat - lat) ** 2 + ((place.lon - lon) / 2) ** 2;
  return places.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

/** How the geocoding search names a place: name, city, county, country. */
export function displayName(place: Place): string {
  const parts = [place.name, place.city, place.county, 'Eesti'];
  // Keeps the first of equal parts: the town Tartu becomes "Tartu, Tartu maakond, Eesti", while
  // Karlova keeps all four parts.
  return parts.filter((part, index) => parts.indexOf(part) === index).join(', ');
}
