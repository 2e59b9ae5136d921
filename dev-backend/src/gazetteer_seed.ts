/** Addresses that the stand-in gazetteer knows, in the shape of the national gazetteer's entries. */
export interface GazetteerEntry {
  readonly street: string;
  /**
   * Text, not a number, because a house can carry a letter, as in "60a".
   */
  readonly house: string;
  /** The settlement: a city, town or village. */
  readonly settlement: string;
  /** The municipality; a city that is its own municipality repeats its name. */
  readonly municipality: string;
  /**
   * The bare county name; the long address adds the word "maakond" itself.
   */
  readonly county: string;
  /**
   * Kept with the entry but not written into the long address.
   */
  readonly postalCode: string;
  /**
   * Latitude comes before longitude here and in the helpers below. Both are plain numbers, so the
   * compiler would not notice a swap.
   */
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The three city helpers pass the city as both settlement and municipality, which makes the long
 * address name it once.
 */
const tallinn = (street: string, house: string, postalCode: string, lat: number, lon: number) =>
  entry(street, house, 'Tallinn', 'Tallinn', 'Harju', postalCode, lat, lon);
const tartu = (street: string, house: string, postalCode: string, lat: number, lon: number) =>
  entry(street, house, 'Tartu', 'Tartu', 'Tartu', postalCode, lat, lon);
const parnu = (street: string, house: string, postalCode: string, lat: number, lon: number) =>
  entry(street, house, 'Pärnu', 'Pärnu', 'Pärnu', postalCode, lat, lon);

/**
 * A function declaration is hoisted, so the helpers above may call it; the helpers themselves are
 * constants and must stand before the table that uses them on load.
 */
function entry(
  street: string,
  house: string,
  settlement: string,
  municipality: string,
  county: string,
  postalCode: string,
  latitude: number,
  longitude: number,
): GazetteerEntry {
  return { street, house, settlement, municipality, county, postalCode, latitude, longitude };
}

/**
 * A street and house alone need not tell the town: Rüütli occurs in both Tartu and Pärnu.
 */
export const gazetteerEntries: readonly GazetteerEntry[] = [
  tallinn('Vabriku', '15', '10412', 59.4446, 24.7357),
  tallinn('Telliskivi', '60a', '10412', 59.4398, 24.7289),
  tallinn('Kopli', '4', '10412', 59.4471, 24.7301),
  tallinn('Pärnu mnt', '22', '10141', 59.4311, 24.7448),
  tallinn('Narva mnt', '7', '10117', 59.4369, 24.7599),
  tallinn('Tartu mnt', '43', '10128', 59.4288, 24.7724),
  tallinn('Mustamäe tee', '16', '10617', 59.4215, 24.6896),
  tallinn('Sõpruse pst', '145', '13417', 59.4126, 24.6934),
  tallinn('Pikk', '1', '10123', 59.4389, 24.7466),
  tallinn('Raua', '23', '10124', 59.4351, 24.7614),
  tartu('Rüütli', '11', '51007', 58.3813, 26.7215),
  tartu('Riia', '2', '51004', 58.3779, 26.7263),
  tartu('Kalda tee', '30', '50703', 58.3626, 26.7465),
  tartu('Jakobi', '5', '51005', 58.3831, 26.7176),
  tartu('Annelinna', '1', '50409', 58.3719, 26.7569),
  parnu('Rüütli', '40', '80010', 58.3843, 24.4992),
  parnu('Supeluse', '3', '80012', 58.3788, 24.5012),
  parnu('Riia mnt', '80', '80010', 58.3702, 24.5255),
  parnu('Lai', '11', '80011', 58.3865, 24.4952),
  entry('Männi', '7', 'Keila', 'Keila', 'Harju', '76607', 59.3037, 24.4135),
  entry('Jõe', '12', 'Elva', 'Elva vald', 'Tartu', '61507', 58.2226, 26.4213),
  entry('Sauga tee', '3', 'Sauga', 'Tori vald', 'Pärnu', '85001', 58.4246, 24.5051),
];

/** The long form the gazetteer writes: street and house, settlement, municipality, county. */
export function longAddress(item: GazetteerEntry): string {
  // "Vabriku 15, Tallinn, Harju maakond" has three parts, while "Jõe 12, Elva, Elva vald, Tartu
  // maakond" has four because the municipality differs from the settlement.
  const parts = [`${item.street} ${item.house}`, item.settlement];
  if (item.municipality !== item.settlement) parts.push(item.municipality);
  parts.push(`${item.county} maakond`);
  return parts.join(', ');
}
