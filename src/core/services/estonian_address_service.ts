import type { AxiosInstance } from 'axios';

/** One hit of the national address gazetteer. */
export interface EstonianAddress {
  /** Always present; empty when the gazetteer gave no long form. */
  readonly fullAddress: string;
  readonly street: string | null;
  readonly houseNumber: string | null;
  readonly municipality: string | null;
  /** Without the word " maakond". */
  readonly county: string | null;
  readonly postalCode: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

const searchPath = '/inaadress/gazetteer';
const resultCount = '8';
const timeoutMs = 5_000;
const minQueryLength = 3;

/** Street and house number, each only when present and not empty, joined by one blank. */
export function addressLineOf(address: EstonianAddress): string {
  return [address.street, address.houseNumber].filter((part) => part).join(' ');
}

/** "Harju maakond" gives "Harju". */
export function cleanCounty(name: string | null): string | null {
  return name === null ? null : name.split(' maakond').join('').trim();
}

function optText(entry: Record<string, unknown>, key: string): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Gazetteer "${key}" is not text`);
  return value;
}

/** Any JSON value read as the decimal number its text says; none when it does not read. */
function coordinate(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (text.length === 0) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** One element of the reply's "addresses"; a text field of another kind fails the reply. */
export function estonianAddressFromJson(raw: unknown): EstonianAddress {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TypeError('Gazetteer entry is not an object');
  }
  const entry = raw as Record<string, unknown>;
  const fullAddress = optText(entry, 'ipikkaadress') ?? optText(entry, 'pikkaadress') ?? '';
  const street = optText(entry, 'liikluspind') ?? optText(entry, 'nimi');
  const houseText = optText(entry, 'tahpiline_aadress');
  const hasAddressId = entry.adr_id !== undefined && entry.adr_id !== null;
  return {
    fullAddress,
    street,
    houseNumber: hasAddressId ? houseText : null,
    municipality: optText(entry, 'omavalitsus') ?? optText(entry, 'asustusyksus'),
    county: cleanCounty(optText(entry, 'maakond')),
    postalCode: optText(entry, 'sihtnumber'),
    latitude: coordinate(entry.viitepunkt_b),
    longitude: coordinate(entry.viitepunkt_l),
  };
}

/** The hits of a reply body; anything malformed gives none. */
export function addressesFromReply(body: unknown): EstonianAddress[] {
  const decoded = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return [];
  const list = (decoded as Record<string, unknown>).addresses;
  if (!Array.isArray(list)) return [];
  return list.map(estonianAddressFromJson);
}

/**
 * Address search and geocoding against the national address gazetteer, over the plain HTTP
 * client. Neither call ever fails: every failure gives no hits, silently.
 */
export class EstonianAddressService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly origin: string,
  ) {}

  async search(query: string): Promise<EstonianAddress[]> {
    const trimmed = query.trim();
    if (trimmed.length < minQueryLength) return [];
    const params = new URLSearchParams({ address: trimmed, results: resultCount });
    try {
      const reply = await this.http.get(`${this.origin}${searchPath}?${params.toString()}`, {
        timeout: timeoutMs,
        responseType: 'text',
        validateStatus: () => true,
      });
      if (reply.status !== 200) return [];
      return addressesFromReply(reply.data);
    } catch {
      // The caller cannot tell no matches from no service, by design.
      return [];
    }
  }

  /** The first hit's position, when that hit has both coordinates. */
  async geocode(query: string): Promise<GeoPoint | null> {
    const [first] = await this.search(query);
    if (!first || first.latitude === null || first.longitude === null) return null;
    return { latitude: first.latitude, longitude: first.longitude };
  }
}
