import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { notFound, ok } from '../envelope';

/**
 * For the browser journeys that are about something else: marks the caller's matches and
 * shortlist events seen (for the caller's side), so that no seeded celebration covers the
 * pages they use. Off unless the dev setting turns it on.
 */
export function devCelebrationRoutes(
  app: FastifyInstance,
  { store, settings, sessions }: BackendContext,
) {
  app.post('/api/dev/celebrations/seen', async (request, reply) => {
    if (!settings.exposeDevCodes) throw notFound();
    const user = sessions.currentUser(request);
    // {"matches": false} leaves the matches unseen, for journeys about the badges.
    const withMatches = (request.body as { matches?: unknown } | undefined)?.matches !== false;
    for (const match of withMatches ? store.matches.values() : []) {
      if (match.renterId === user.id) match.seenByRenter = true;
      if (match.landlordId === user.id) match.seenByLandlord = true;
    }
    for (const entry of store.shortlist.values()) {
      if (entry.renterId === user.id) entry.seenByRenter = true;
      if (entry.landlordId === user.id) entry.seenByLandlord = true;
    }
    return ok(reply, null, 'Celebrations marked as seen');
  });
}
