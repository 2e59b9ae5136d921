/*
 * Serves the viewing requests that the two sides of a match negotiate: listing them, asking for
 * one, changing its status and proposing another time. A route first resolves the caller through
 * the sessions, then narrows down to a match or viewing that the caller is a party to, checks the
 * input, changes the record in the store and answers with the wire form built for that caller. The
 * record's status and lastActionById together tell whose turn it is, because whoever acted last on
 * a REQUESTED viewing cannot confirm it.
 */
import type { FastifyInstance } from 'fastify';

import { activePartyMatch, conflict, isParty, partyMatch, partyViewing } from '../access';
import { instantOf, isIsoDateTime, nowIso } from '../clock';
import { BackendContext } from '../context';
import { badRequest, ok } from '../envelope';
import { Wire } from '../market_json';
import { ViewingRecord, ViewingStatus } from '../market_records';
import { UserRecord } from '../store';
import { body, Json, optionalText, text } from '../validate';

const maxNoteLength = 1000;

type IdParams = { Params: { id: string } };

const statuses: readonly ViewingStatus[] = ['REQUESTED', 'CONFIRMED', 'CANCELLED', 'COMPLETED'];
const open: readonly ViewingStatus[] = ['REQUESTED', 'CONFIRMED'];

/**
 * Returns the text unchanged once it has passed the format, range and future checks. The lower
 * year bound is loose because the instant check settles what is past; a moment just ahead can
 * still carry last year's number when its UTC offset lies behind the server's. In 2030, years 2029
 * to 2040 reach that last check.
 */
function proposedTime(input: Json): string {
  const value = text(input, 'proposedDateTime');
  if (!isIsoDateTime(value)) throw badRequest('proposedDateTime must be an ISO-8601 date-time');
  const year = Number(value.slice(0, 4));
  const now = new Date().getFullYear();
  if (year < now - 1 || year > now + 10) throw badRequest('proposedDateTime is too far off');
  if (instantOf(value) <= Date.now()) throw badRequest('The viewing time must be in the future');
  return value;
}

/** Who may move a request to `status`, and from where. */
function checkStatusChange(viewing: ViewingRecord, status: ViewingStatus, user: UserRecord): void {
  const from = viewing.status;
  switch (status) {
    case 'CONFIRMED':
      if (from !== 'REQUESTED') throw conflict('Only a requested viewing can be confirmed');
      // The side that proposed the time waits for the other to accept it.
      if (viewing.lastActionById === user.id) {
        throw conflict('The other side has to answer this request');
      }
      return;
    case 'CANCELLED':
      if (!open.includes(from)) throw conflict('This viewing is already closed');
      return;
    case 'COMPLETED':
      if (from !== 'CONFIRMED') throw conflict('Only a confirmed viewing can be completed');
      return;
    // Going back to REQUESTED needs a time to go with it, so that move is left to the propose-time
    // route.
    case 'REQUESTED':
      throw badRequest('Propose a new time instead');
  }
}

export function viewingRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  app.get('/api/viewing-requests/my', async (request, reply) => {
    const user = sessions.currentUser(request);
    const wire = new Wire(store, request);
    // Access is decided through the match, and a viewing whose match is not found is dropped
    // instead of failing the whole list. Viewings of inactive matches stay in, since active is not
    // tested here.
    const mine = [...store.viewings.values()].filter((viewing) => {
      const match = store.matches.get(viewing.matchId);
      return match !== undefined && isParty(match, user);
    });
    return ok(
      reply,
      mine.map((viewing) => wire.viewing(viewing, user)),
    );
  });

  app.get<{ Params: { matchId: string } }>(
    '/api/viewing-requests/match/:matchId',
    async (request, reply) => {
      const user = sessions.currentUser(request);
      const match = partyMatch(store, user, request.params.matchId);
      const wire = new Wire(store, request);
      const requests = [...store.viewings.values()].filter((item) => item.matchId === match.id);
      return ok(
        reply,
        requests.map((viewing) => wire.viewing(viewing, user)),
      );
    },
  );

  app.post('/api/viewing-requests', async (request, reply) => {
    const user = sessions.currentUser(request);
    const input = body(request);
    const match = activePartyMatch(store, user, text(input, 'matchId'));
    const proposedDateTime = proposedTime(input);
    const note = optionalText(input, 'note', maxNoteLength);
    // A match has at most one open viewing, whichever side asked for it. CANCELLED and COMPLETED
    // ones do not count, so a match can gather several over time.
    const hasOpen = [...store.viewings.values()].some(
      (viewing) => viewing.matchId === match.id && open.includes(viewing.status),
    );
    if (hasOpen) throw conflict('This match already has an open viewing request');
    const viewing: ViewingRecord = {
      id: store.newId(),
      matchId: match.id,
      requestedById: user.id,
      proposedDateTime,
      note,
      status: 'REQUESTED',
      createdDate: nowIso(),
      lastActionById: user.id,
    };
    store.viewings.set(viewing.id, viewing);
    return ok(reply, new Wire(store, request).viewing(viewing, user), 'Viewing requested');
  });

  app.put<IdParams>('/api/viewing-requests/:id/status', async (request, reply) => {
    const user = sessions.currentUser(request);
    const { viewing } = partyViewing(store, user, request.params.id);
    // The cast checks nothing at run time; the lookup in statuses on the next line does.
    // Upper-casing first lets "confirmed" pass as CONFIRMED.
    const wanted = text(body(request), 'status').toUpperCase() as ViewingStatus;
    if (!statuses.includes(wanted)) throw badRequest('Unknown viewing status');
    checkStatusChange(viewing, wanted, user);
    viewing.status = wanted;
    // Kept for every change, so both sides can tell who cancelled.
    viewing.lastActionById = user.id;
    return ok(reply, new Wire(store, request).viewing(viewing, user), 'Viewing updated');
  });

  app.put<IdParams>('/api/viewing-requests/:id/propose-time', async (request, reply) => {
    const user = sessions.currentUser(request);
    const { viewing, match } = partyViewing(store, user, request.params.id);
    if (!match.active) throw conflict('This match is no longer active');
    if (!open.includes(viewing.status)) throw conflict('This viewing is already closed');
    const input = body(request);
    viewing.proposedDateTime = proposedTime(input);
    const note = optionalText(input, 'note', maxNoteLength);
    // A null note keeps the earlier one, so sending just a new time does not wipe it.
    if (note !== null) viewing.note = note;
    // Even a CONFIRMED viewing drops back to REQUESTED, as the agreement was for the old time.
    // With the caller stored as the last to act, the other side has to confirm.
    viewing.status = 'REQUESTED';
    viewing.lastActionById = user.id;
    return ok(reply, new Wire(store, request).viewing(viewing, user), 'New time proposed');
  });
}
