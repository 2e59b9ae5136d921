import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { notFound, ok } from '../envelope';
import { seedMarket } from '../seed_market';

/**
 * For the journeys: puts the seeded market (listings, matches, messages, shortlists,
 * viewings) back as it was at start, so each journey begins from the same data whatever
 * ran before it. Accounts and sessions stay. Off unless the dev-codes setting is on.
 */
export function devMarketRoutes(app: FastifyInstance, { store, settings }: BackendContext): void {
  app.post('/api/dev/reseed-market', async (_request, reply) => {
    if (!settings.exposeDevCodes) throw notFound();
    store.listings.clear();
    store.matches.clear();
    store.messages.clear();
    store.shortlist.clear();
    store.viewings.clear();
    seedMarket(store);
    return ok(reply, null, 'Market seeded anew');
  });
}
