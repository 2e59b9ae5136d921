import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { badRequest } from '../envelope';
import { GazetteerEntry, gazetteerEntries, longAddress } from '../gazetteer_seed';

type SearchQuery = { Querystring: { address?: string; results?: string } };

const maxQueryLength = 200;
const maxResults = 20;
/** Every address is in Estonia: the country's name narrows nothing. */
const countryWords = new Set(['estonia', 'eesti']);

/** Lower case without diacritics, so "parnu" finds "Pärnu". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function wire(item: GazetteerEntry, index: number) {
  const full = longAddress(item);
  return {
    adr_id: String(3_000_000 + index),
    pikkaadress: full,
    ipikkaadress: full,
    liikluspind: item.street,
    nimi: item.street,
    tahpiline_aadress: item.house,
    asustusyksus: item.settlement,
    omavalitsus: item.municipality,
    maakond: `${item.county} maakond`,
    sihtnumber: item.postalCode,
    // The gazetteer writes its coordinates as texts.
    viitepunkt_b: item.latitude.toFixed(6),
    viitepunkt_l: item.longitude.toFixed(6),
  };
}

/**
 * Stands in for the national address gazetteer's search: every word of the query must occur in
 * an address's long form. It answers as the gazetteer does, without the envelope.
 */
export function gazetteerRoutes(app: FastifyInstance, _context: BackendContext): void {
  app.get<SearchQuery>('/ext/gazetteer/inaadress/gazetteer', async (request, reply) => {
    const query = request.query.address ?? '';
    if (query.length > maxQueryLength) throw badRequest('address is too long');
    const wanted = Math.min(maxResults, Math.max(1, Number(request.query.results) || 8));
    const words = folded(query)
      .split(/[\s,]+/)
      .filter((word) => word && !countryWords.has(word));
    const addresses =
      words.length === 0
        ? []
        : gazetteerEntries
            .map(wire)
            .filter((item) => words.every((word) => folded(item.pikkaadress).includes(word)))
            .slice(0, wanted);
    return reply.send({ addresses });
  });
}
