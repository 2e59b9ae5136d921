/** Place names of Estonia offered before any search; Saue stands in it twice, as it always has. */
export const estonianPlaces: readonly string[] = [
  'Tallinn',
  'Tartu',
  'Pärnu',
  'Narva',
  'Viljandi',
  'Rakvere',
  'Haapsalu',
  'Kuressaare',
  'Võru',
  'Valga',
  'Jõhvi',
  'Paide',
  'Rapla',
  'Türi',
  'Tapa',
  'Keila',
  'Saue',
  'Maardu',
  'Sillamäe',
  'Kohtla-Järve',
  'Elva',
  'Põlva',
  'Kärdla',
  'Tõrva',
  'Otepää',
  'Kilingi-Nõmme',
  'Sindi',
  'Lihula',
  'Mustvee',
  'Kunda',
  'Kesklinn',
  'Kristiine',
  'Kalamaja',
  'Põhja-Tallinn',
  'Mustamäe',
  'Õismäe',
  'Lasnamäe',
  'Pirita',
  'Nõmme',
  'Haabersti',
  'Pelgulinn',
  'Kopli',
  'Kadriorg',
  'Telliskivi',
  'Ülemiste',
  'Sikupilli',
  'Merivälja',
  'Viimsi',
  'Kakumäe',
  'Rocca al Mare',
  'Astangu',
  'Väike-Õismäe',
  'Pelguranna',
  'Annelinn',
  'Karlova',
  'Supilinn',
  'Tähtvere',
  'Raadi',
  'Ihaste',
  'Ropka',
  'Tammelinn',
  'Veeriku',
  'Ränilinn',
  'Rae',
  'Harku',
  'Saku',
  'Saue',
  'Jüri',
  'Laagri',
  'Tabasalu',
  'Kehra',
  'Aegviidu',
  'Kiili',
  'Loo',
  'Randvere',
  'Haabneeme',
  'Pringi',
  'Peetri',
  'Luige',
  'Tiskre',
  'Muraste',
];

/** The eight places offered as chips. */
export const popularPlaces = estonianPlaces.slice(0, 8);

/** At most this many places can be chosen. */
export const maxPlaces = 5;

/**
 * The list's names that contain the trimmed query, ignoring case, in list order, at most
 * `limit`; none for a query shorter than two characters.
 */
export function localPlaceMatches(query: string, limit: number): string[] {
  const wanted = query.trim().toLowerCase();
  if (wanted.length < 2) return [];
  return estonianPlaces.filter((name) => name.toLowerCase().includes(wanted)).slice(0, limit);
}

/** The places stored as one text, split at commas, trimmed, empty pieces dropped. */
export function splitPlaces(joined: string | null): string[] {
  if (joined === null) return [];
  return joined
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}
