/*
 * Serves computed figures about listings and users as GET routes. Four listing routes come from
 * one table that pairs a path ending with a compute function; each passes the listing through
 * `ownListing` before computing. The two user routes look the target up by id and check its role
 * first, so each score function gets a user of the kind it expects. Nothing is written to the
 * store here.
 */
import type { FastifyInstance } from 'fastify';

import { ownListing } from '../access';
import { BackendContext } from '../context';
import { notFound, ok } from '../envelope';
import {
  analyticsOf,
  demandOf,
  healthOf,
  pricingOf,
  responseScoreOf,
  trustScoreOf,
} from '../intelligence';

type IdParams = { Params: { id: string } };

/** The market intelligence of a listing (its owner only) and the users' scores. */
export function intelligenceRoutes(
  app: FastifyInstance,
  { store, sessions }: BackendContext,
): void {
  const views = {
    'health-score': healthOf,
    'pricing-intelligence': pricingOf,
    analytics: analyticsOf,
    demand: demandOf,
  } as const;
  // One route per table entry: `demand` becomes `/api/listings/:id/demand`, answered by
  // `demandOf`.
  for (const [path, compute] of Object.entries(views)) {
    app.get<IdParams>(`/api/listings/:id/${path}`, async (request, reply) => {
      const user = sessions.currentUser(request);
      return ok(reply, compute(store, ownListing(store, user, request.params.id)));
    });
  }

  // Scores are public within the app: a renter sees the landlord's, a landlord the renter's.
  app.get<IdParams>('/api/users/:id/response-score', async (request, reply) => {
    sessions.currentUser(request);
    const landlord = store.users.get(request.params.id);
    // A user with the other role gets the same 404 as an unknown id.
    if (!landlord || landlord.role !== 'LANDLORD') throw notFound('Landlord not found');
    return ok(reply, responseScoreOf(store, landlord));
  });
  app.get<IdParams>('/api/users/:id/trust-score', async (request, reply) => {
    sessions.currentUser(request);
    const renter = store.users.get(request.params.id);
    if (!renter || renter.role !== 'RENTER') throw notFound('Renter not found');
    return ok(reply, trustScoreOf(store, renter));
  });
}
