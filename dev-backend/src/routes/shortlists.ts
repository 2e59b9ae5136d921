/*
 * Runs a listing's ranked shortlist of matched renters and the steps by which a landlord settles
 * on one. A chosen entry goes from SHORTLISTED to PENDING_CONFIRMATION, the renter turns it into
 * CONFIRMED or DECLINED, and the landlord closes a confirmed one as DONE; other routes step back.
 * Handlers find the entry through a lookup for the caller's side, check it, and then change the
 * record in place. While one entry has a decided status, no other on that listing can be added or
 * chosen. Ranks count from 1 and are renumbered after each removal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  activePartyMatch,
  conflict,
  landlordEntry,
  ownListing,
  partyMatch,
  renterEntry,
  renumberShortlist,
  requireLandlord,
  shortlistOf,
} from '../access';
import { hoursFromNow, instantOf, nowIso } from '../clock';
import { BackendContext } from '../context';
import { badRequest, ok } from '../envelope';
import { Wire } from '../market_json';
import { ShortlistRecord, ShortlistStatus } from '../market_records';
import { body, optionalText, requiredNum, text } from '../validate';

const maxNoteLength = 1000;
/** The choose sheet's slider: half an hour to a day and a half. */
const confirmationHours = { min: 0.5, max: 36 };

/** The app offers "Add to Shortlist" only below this many entries; the stand-in holds to it. */
export const maxShortlistEntries = 10;

type IdParams = { Params: { id: string } };
type ListingParams = { Params: { listingId: string } };

/** While one of these stands, the listing has its candidate and nobody else can be chosen. */
const decidedStatuses: readonly ShortlistStatus[] = ['PENDING_CONFIRMATION', 'CONFIRMED', 'DONE'];

/**
 * Call this before the first change to an entry. It throws a conflict that names the current
 * status, so a step taken from the wrong state leaves the entry as it was.
 */
function expectStatus(entry: ShortlistRecord, allowed: readonly ShortlistStatus[]): void {
  if (!allowed.includes(entry.status)) {
    throw conflict(`Not possible while the entry is ${entry.status}`);
  }
}

/**
 * Wipes both confirmation fields along with the status change, so a later choice starts with fresh
 * values. Steps that stay within the same choice, such as unconfirm, set the status directly in
 * order to keep the deadline.
 */
function clearChoice(entry: ShortlistRecord, status: ShortlistStatus): void {
  entry.status = status;
  entry.confirmationDeadline = null;
  entry.confirmationHours = null;
}

export function shortlistRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  // Wire takes the request as well as the store, so it is built per request; the list handlers
  // make one and use it for all their entries.
  const wire = (request: FastifyRequest) => new Wire(store, request);
  // Resolves the caller and checks the role in one step. The role alone gives no right to a
  // particular listing or entry, so handlers still go through ownListing, landlordEntry or
  // activePartyMatch.
  const landlord = (request: FastifyRequest) => {
    const user = sessions.currentUser(request);
    requireLandlord(user);
    return user;
  };

  app.get('/api/shortlists/my', async (request, reply) => {
    const user = sessions.currentUser(request);
    // The rank difference counts only when localeCompare gives 0, so entries of one listing stand
    // together and run by rank within it.
    const mine = [...store.shortlist.values()]
      .filter((entry) => entry.landlordId === user.id || entry.renterId === user.id)
      .sort((a, b) => a.listingId.localeCompare(b.listingId) || a.rank - b.rank);
    const out = wire(request);
    // A renter sees their place among all of the listing's candidates, not among their own.
    return ok(
      reply,
      mine.map((entry) => ({
        ...out.entry(entry, user),
        candidateCount: shortlistOf(store, entry.listingId).length,
      })),
    );
  });

  app.get<{ Params: { matchId: string } }>(
    '/api/shortlists/my/match/:matchId',
    async (request, reply) => {
      const user = sessions.currentUser(request);
      const match = partyMatch(store, user, request.params.matchId);
      // The add route refuses a second entry for a match, so the first hit is the only one. A
      // match that is not on the shortlist answers with null data, not with an error.
      const entry = [...store.shortlist.values()].find((item) => item.matchId === match.id);
      return ok(reply, entry ? wire(request).entry(entry, user) : null);
    },
  );

  app.get<ListingParams>('/api/shortlists/listing/:listingId', async (request, reply) => {
    const user = landlord(request);
    const listing = ownListing(store, user, request.params.listingId);
    const out = wire(request);
    return ok(
      reply,
      shortlistOf(store, listing.id).map((entry) => out.entry(entry, user)),
    );
  });

  app.post('/api/shortlists', async (request, reply) => {
    const user = landlord(request);
    const input = body(request);
    const match = activePartyMatch(store, user, text(input, 'matchId'));
    const listingId = text(input, 'listingId');
    // The body names both the match and the listing, and they have to agree: the entry stores both
    // ids, and the limits below are counted on the listing.
    if (match.listingId !== listingId) throw badRequest('The match is not for this listing');
    ownListing(store, user, listingId);
    // A match has one entry whatever its status, so a declined or passed renter who is still on
    // the list cannot be added a second time.
    if ([...store.shortlist.values()].some((entry) => entry.matchId === match.id)) {
      throw conflict('This renter is already on the shortlist');
    }
    // Entries of every status that shortlistOf returns count towards the limit. With 9 held, one
    // more is added at rank 10; with 10 held, the request is refused.
    const held = shortlistOf(store, listingId);
    if (held.length >= maxShortlistEntries) {
      throw conflict(`A shortlist holds at most ${maxShortlistEntries} renters`);
    }
    // This covers DONE as well, which keeps out a new SHORTLISTED entry that the finished choice
    // could no longer mark as passed over.
    if (held.some((other) => decidedStatuses.includes(other.status))) {
      throw conflict('A candidate is already chosen for this listing');
    }
    // The new rank is the next free place only while the ranks run from 1 without gaps, which is
    // why removals renumber. Both seen flags start true, so adding a renter does not show as news
    // to either side.
    const entry: ShortlistRecord = {
      id: store.newId(),
      matchId: match.id,
      listingId,
      landlordId: user.id,
      renterId: match.renterId,
      rank: held.length + 1,
      status: 'SHORTLISTED',
      note: null,
      createdDate: nowIso(),
      confirmationDeadline: null,
      confirmationHours: null,
      seenByRenter: true,
      seenByLandlord: true,
    };
    store.shortlist.set(entry.id, entry);
    return ok(reply, wire(request).entry(entry, user), 'Added to shortlist');
  });

  app.delete<IdParams>('/api/shortlists/:id', async (request, reply) => {
    const user = landlord(request);
    const entry = landlordEntry(store, user, request.params.id);
    // Delete first, then renumber, or the removed entry would still take up a place. This route
    // checks no status itself; taking out a chosen candidate also lifts the block on choosing
    // another.
    store.shortlist.delete(entry.id);
    renumberShortlist(store, entry.listingId);
    return ok(reply, null, 'Removed from shortlist');
  });

  app.put<IdParams>('/api/shortlists/:id/note', async (request, reply) => {
    const user = landlord(request);
    const entry = landlordEntry(store, user, request.params.id);
    // When optionalText yields null, the stored note is cleared.
    entry.note = optionalText(body(request), 'note', maxNoteLength);
    return ok(reply, wire(request).entry(entry, user), 'Note saved');
  });

  app.post<IdParams>('/api/shortlists/:id/choose', async (request, reply) => {
    const user = landlord(request);
    const entry = landlordEntry(store, user, request.params.id);
    const hours = requiredNum(body(request), 'confirmationHours', confirmationHours);
    expectStatus(entry, ['SHORTLISTED']);
    // This entry is known to be SHORTLISTED by now, so a hit here is a different one. DECLINED is
    // not among the decided statuses, so the landlord can choose somebody else as soon as a
    // candidate refuses.
    if (
      shortlistOf(store, entry.listingId).some((other) => decidedStatuses.includes(other.status))
    ) {
      throw conflict('A candidate is already chosen for this listing');
    }
    entry.status = 'PENDING_CONFIRMATION';
    entry.confirmationHours = hours;
    // The deadline is fixed at the moment of choosing: with 24 hours given, it lies one day from
    // now. The hours are kept beside it.
    entry.confirmationDeadline = hoursFromNow(hours);
    // Being chosen is news to the renter. The flag goes up again when they answer or call the
    // mark-seen route.
    entry.seenByRenter = false;
    return ok(reply, wire(request).entry(entry, user), 'Candidate chosen');
  });

  app.post<IdParams>('/api/shortlists/:id/confirm', async (request, reply) => {
    const user = sessions.currentUser(request);
    const entry = renterEntry(store, user, request.params.id);
    // The deadline test below is written as a negated >= on purpose. Comparing NaN gives false, so
    // the negation refuses, whereas a plain "earlier than now" test would let it through. An entry
    // without a deadline skips the test.
    expectStatus(entry, ['PENDING_CONFIRMATION']);
    // A deadline that cannot be read counts as passed.
    if (entry.confirmationDeadline && !(instantOf(entry.confirmationDeadline) >= Date.now())) {
      throw conflict('The time to confirm has run out');
    }
    // The deadline stays on the confirmed entry because unconfirm returns to it.
    entry.status = 'CONFIRMED';
    entry.seenByRenter = true;
    entry.seenByLandlord = false;
    return ok(reply, wire(request).entry(entry, user), 'Confirmed');
  });

  app.post<IdParams>('/api/shortlists/:id/decline', async (request, reply) => {
    const user = sessions.currentUser(request);
    const entry = renterEntry(store, user, request.params.id);
    expectStatus(entry, ['PENDING_CONFIRMATION']);
    // No deadline is checked here, so a late refusal is still accepted. The entry keeps its rank
    // and stays listed as DECLINED until the landlord keeps or removes it.
    clearChoice(entry, 'DECLINED');
    entry.seenByRenter = true;
    return ok(reply, wire(request).entry(entry, user), 'Declined');
  });

  app.post<IdParams>('/api/shortlists/:id/unconfirm', async (request, reply) => {
    const user = sessions.currentUser(request);
    const entry = renterEntry(store, user, request.params.id);
    // The clock is not restarted. If a renter chosen at 10:00 with 2 hours confirms at 11:00 and
    // withdraws at 13:00, they can still decline but no longer confirm.
    expectStatus(entry, ['CONFIRMED']);
    // Back to deciding, under the deadline the landlord gave.
    entry.status = 'PENDING_CONFIRMATION';
    // Takes back the unseen mark that confirm set, as the confirmation it pointed to is gone.
    entry.seenByLandlord = true;
    return ok(reply, wire(request).entry(entry, user), 'Confirmation withdrawn');
  });

  app.post<IdParams>('/api/shortlists/:id/undo', async (request, reply) => {
    const user = landlord(request);
    const entry = landlordEntry(store, user, request.params.id);
    // DONE is not accepted here, because finishing also changed the other entries; undo-done
    // reverses all of them together.
    expectStatus(entry, ['PENDING_CONFIRMATION', 'CONFIRMED']);
    clearChoice(entry, 'SHORTLISTED');
    entry.seenByRenter = true;
    entry.seenByLandlord = true;
    return ok(reply, wire(request).entry(entry, user), 'Choice undone');
  });

  app.post<IdParams>('/api/shortlists/:id/done', async (request, reply) => {
    const user = landlord(request);
    const entry = landlordEntry(store, user, request.params.id);
    expectStatus(entry, ['CONFIRMED']);
    entry.status = 'DONE';
    entry.seenByLandlord = true;
    // The others waiting on this listing were passed over.
    for (const other of shortlistOf(store, entry.listingId)) {
      // Only waiting entries change. A DECLINED one keeps its status, so undo-done can later tell
      // the renters passed over from those who refused.
      if (other.status === 'SHORTLISTED') other.status = 'PASSED';
    }
    return ok(reply, wire(request).entry(entry, user), 'Marked done');
  });

  app.post<ListingParams>(
    '/api/shortlists/listing/:listingId/undo-done',
    async (request, reply) => {
      const listing = ownListing(store, landlord(request), request.params.listingId);
      const entries = shortlistOf(store, listing.id);
      // Without this test, the loop below would do nothing and the reply would still report a
      // reopened listing.
      if (!entries.some((entry) => entry.status === 'DONE')) {
        throw conflict('This listing has no finished choice to reopen');
      }
      for (const entry of entries) {
        // DONE, PASSED and DECLINED become SHORTLISTED, SHORTLISTED and DECLINED. The finished
        // entry does not go back to CONFIRMED: the landlord has to choose again and the renter has
        // to confirm again. Ranks stay as they are.
        if (entry.status === 'DONE' || entry.status === 'PASSED') clearChoice(entry, 'SHORTLISTED');
      }
      return ok(reply, null, 'Listing reopened');
    },
  );

  app.post<IdParams>('/api/shortlists/:id/keep-after-decline', async (request, reply) => {
    const user = landlord(request);
    const entry = landlordEntry(store, user, request.params.id);
    expectStatus(entry, ['DECLINED']);
    // The entry keeps its rank and its note and can be chosen again with a new deadline.
    clearChoice(entry, 'SHORTLISTED');
    return ok(reply, wire(request).entry(entry, user), 'Kept on the shortlist');
  });

  app.post<IdParams>('/api/shortlists/:id/remove-after-decline', async (request, reply) => {
    const user = landlord(request);
    const entry = landlordEntry(store, user, request.params.id);
    // Unlike the DELETE route, this one removes an entry only after a refusal.
    expectStatus(entry, ['DECLINED']);
    store.shortlist.delete(entry.id);
    renumberShortlist(store, entry.listingId);
    return ok(reply, null, 'Removed from shortlist');
  });

  app.put<IdParams>('/api/shortlists/:id/mark-seen-by-landlord', async (request, reply) => {
    // No role check is made here; access rests on landlordEntry alone. Repeating the call changes
    // nothing further.
    const entry = landlordEntry(store, sessions.currentUser(request), request.params.id);
    entry.seenByLandlord = true;
    return ok(reply, null, 'Marked as seen');
  });

  app.put<IdParams>('/api/shortlists/:id/mark-seen-by-renter', async (request, reply) => {
    const user = sessions.currentUser(request);
    const entry = renterEntry(store, user, request.params.id);
    entry.seenByRenter = true;
    return ok(reply, null, 'Marked as seen');
  });

  app.put<ListingParams>('/api/shortlists/listing/:listingId/reorder', async (request, reply) => {
    const listing = ownListing(store, landlord(request), request.params.listingId);
    const ids: unknown = body(request).orderedIds;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      throw badRequest('orderedIds must be a list of entry ids');
    }
    const entries = shortlistOf(store, listing.id);
    // Each id is checked against the same entries that the lookup below searches, which is what
    // makes its non-null assertion hold. One unknown id refuses the whole request before any rank
    // changes.
    if (ids.some((id) => !entries.some((entry) => entry.id === id))) {
      throw badRequest('An entry in the new order is not on this shortlist');
    }
    // The named entries first, in the order given; any left out keep their order after them.
    const ordered = [
      ...[...new Set(ids as string[])].map((id) => entries.find((entry) => entry.id === id)!),
      ...entries.filter((entry) => !ids.includes(entry.id)),
    ];
    // With entries A, B, C and the ids C, A, C, the Set drops the repeated C and B follows at the
    // end, so the ranks become C 1, A 2, B 3.
    ordered.forEach((entry, index) => (entry.rank = index + 1));
    return ok(reply, null, 'Shortlist reordered');
  });
}
