/*
 * Lists a user's matches, marks them as seen, and opens or ends a single one. A match has two
 * parties, a renter and a landlord, and two separate flags: `unmatched` hides it from the lists,
 * while `active` says whether its chat is open. The list routes filter by the current user's id,
 * and the routes for one match go through `partyMatch`. The list helpers return the stored records
 * themselves, which is how marking them as seen takes effect.
 */
import type { FastifyInstance } from 'fastify';

import { closeMatch, partyMatch } from '../access';
import { BackendContext } from '../context';
import { conversationStarters } from '../conversation_starters';
import { ok } from '../envelope';
import { Wire } from '../market_json';
import { MatchRecord } from '../market_records';
import { Store, UserRecord } from '../store';

/** The user's matches that nobody unmatched, locked ones included, newest first. */
export function listedMatchesOf(store: Store, user: UserRecord): MatchRecord[] {
  // Dates are compared as text, so they need one common format that sorts by time. The order is
  // newest first, and equal dates keep the store's order.
  return [...store.matches.values()]
    .filter(
      (match) => !match.unmatched && (match.renterId === user.id || match.landlordId === user.id),
    )
    .sort((a, b) => (a.matchedAt < b.matchedAt ? 1 : a.matchedAt > b.matchedAt ? -1 : 0));
}

/** The user's matches whose chat is open, newest first. */
export function openMatchesOf(store: Store, user: UserRecord): MatchRecord[] {
  // A match that is neither unmatched nor active is in the list above but drops out here.
  return listedMatchesOf(store, user).filter((match) => match.active);
}

export function matchRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  app.get('/api/matches/my', async (request, reply) => {
    const user = sessions.currentUser(request);
    const wire = new Wire(store, request);
    return ok(
      reply,
      listedMatchesOf(store, user).map((match) => wire.match(match, user)),
    );
  });

  app.put('/api/matches/mark-seen', async (request, reply) => {
    const user = sessions.currentUser(request);
    for (const match of listedMatchesOf(store, user)) {
      // Each side has its own flag, so one party opening the list leaves the other's "new match"
      // state untouched.
      if (match.renterId === user.id) match.seenByRenter = true;
      if (match.landlordId === user.id) match.seenByLandlord = true;
    }
    return ok(reply, null, 'Matches marked as seen');
  });

  app.get<{ Params: { id: string } }>('/api/matches/:id', async (request, reply) => {
    const user = sessions.currentUser(request);
    const match = partyMatch(store, user, request.params.id);
    return ok(reply, new Wire(store, request).match(match, user));
  });

  app.get<{ Params: { id: string } }>(
    '/api/matches/:id/conversation-starters',
    async (request, reply) => {
      const user = sessions.currentUser(request);
      const match = partyMatch(store, user, request.params.id);
      // Undefined when the listing is no longer in the store; it is passed on like that rather
      // than answered with a 404.
      const listing = store.listings.get(match.listingId);
      return ok(
        reply,
        conversationStarters(match, listing, user, store.users, store.renterProfiles),
      );
    },
  );

  app.delete<{ Params: { id: string } }>('/api/matches/:id', async (request, reply) => {
    const user = sessions.currentUser(request);
    const match = partyMatch(store, user, request.params.id);
    closeMatch(store, match);
    return ok(reply, null, 'Unmatched');
  });
}
