import type { FastifyInstance } from 'fastify';

import { localIso, nowIso } from '../clock';
import { BackendContext } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { Wire } from '../market_json';
import { MatchRecord, MessageRecord } from '../market_records';
import { maxMessageLength } from './messages';
import { body, Json, requiredNum, text } from '../validate';

const maxSetUpMessages = 50;

/**
 * Set-up calls for the browser journeys, so that each journey works on a match of its own
 * and never changes the seed's: off unless the dev setting turns them on.
 */
export function devRoutes(app: FastifyInstance, { store, settings }: BackendContext): void {
  const enabled = () => {
    if (!settings.exposeDevCodes) throw notFound();
  };

  // A seen, active match of a renter and a listing, with messages dated back as asked.
  app.post('/api/dev/matches', async (request, reply) => {
    enabled();
    const input = body(request);
    const renter = store.userByEmail(text(input, 'renterEmail'));
    if (!renter || renter.role !== 'RENTER') throw badRequest('renterEmail must name a renter');
    const listing = store.listings.get(text(input, 'listingId'));
    if (!listing) throw badRequest('listingId must name a listing');
    const messages = Array.isArray(input.messages) ? (input.messages as unknown[]) : [];
    if (messages.length > maxSetUpMessages) throw badRequest('Too many messages');
    const now = nowIso();
    const match: MatchRecord = {
      id: store.newId(),
      listingId: listing.id,
      renterId: renter.id,
      landlordId: listing.landlordId,
      matchedAt: now,
      active: true,
      unmatched: false,
      createdDate: now,
      seenByRenter: true,
      seenByLandlord: true,
      compatibilityScore: null,
      compatibilityTags: null,
    };
    store.matches.set(match.id, match);
    for (const raw of messages) {
      const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
      const hoursAgo = requiredNum(item, 'hoursAgo', { min: 0, max: 24 * 365 });
      const message: MessageRecord = {
        id: store.newId(),
        matchId: match.id,
        senderId: item.fromRenter === true ? renter.id : listing.landlordId,
        content: text(item, 'content', maxMessageLength),
        readByRecipient: true,
        createdDate: localIso(new Date(Date.now() - hoursAgo * 3_600_000)),
      };
      store.messages.set(message.id, message);
    }
    return ok(reply, new Wire(store, request).match(match, renter), 'Match created');
  });

  // Locks a match's chat as a filled listing does; it stays listed.
  app.put<{ Params: { id: string } }>('/api/dev/matches/:id/deactivate', async (request, reply) => {
    enabled();
    const match = store.matches.get(request.params.id);
    if (!match) throw notFound('Match not found');
    match.active = false;
    return ok(reply, null, 'Match deactivated');
  });
}
