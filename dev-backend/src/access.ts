import { forbidden, HttpError, notFound } from './envelope';
import { ListingRecord, MatchRecord, ShortlistRecord, ViewingRecord } from './market_records';
import { Store, UserRecord } from './store';

/** The checks every listing, match, shortlist, message and viewing call makes before it acts. */

export const conflict = (message: string) => new HttpError(409, message);

export function requireLandlord(user: UserRecord): void {
  if (user.role !== 'LANDLORD') throw forbidden('Only landlords can do this');
}

export function ownListing(store: Store, user: UserRecord, listingId: string): ListingRecord {
  const listing = store.listings.get(listingId);
  if (!listing) throw notFound('Listing not found');
  if (listing.landlordId !== user.id) throw forbidden('This listing is not yours');
  return listing;
}

export const isParty = (match: MatchRecord, user: UserRecord) =>
  match.renterId === user.id || match.landlordId === user.id;

export function partyMatch(store: Store, user: UserRecord, matchId: string): MatchRecord {
  const match = store.matches.get(matchId);
  if (!match) throw notFound('Match not found');
  if (!isParty(match, user)) throw forbidden('This match is not yours');
  return match;
}

export function activePartyMatch(store: Store, user: UserRecord, matchId: string): MatchRecord {
  const match = partyMatch(store, user, matchId);
  if (!match.active) throw conflict('This match is no longer active');
  return match;
}

/** A listing that a signed-in user may read: active ones, their own, and those they matched on. */
export function readableListing(store: Store, user: UserRecord, listingId: string): ListingRecord {
  const listing = store.listings.get(listingId);
  if (!listing) throw notFound('Listing not found');
  if (listing.active || listing.landlordId === user.id) return listing;
  for (const match of store.matches.values()) {
    if (match.listingId === listing.id && match.renterId === user.id) return listing;
  }
  throw forbidden('This listing is not available');
}

/** A user reads their own data; a landlord also reads that of a user who swiped on one of theirs. */
export function requireReaderOf(
  store: Store,
  caller: UserRecord,
  userId: string,
  refusal: string,
): void {
  if (userId === caller.id) return;
  for (const swipe of store.swipes.values()) {
    if (
      swipe.swiperId === userId &&
      store.listings.get(swipe.listingId)?.landlordId === caller.id
    ) {
      return;
    }
  }
  throw forbidden(refusal);
}

export function landlordEntry(store: Store, user: UserRecord, entryId: string): ShortlistRecord {
  const entry = store.shortlist.get(entryId);
  if (!entry) throw notFound('Shortlist entry not found');
  if (entry.landlordId !== user.id) throw forbidden('This shortlist is not yours');
  return entry;
}

export function renterEntry(store: Store, user: UserRecord, entryId: string): ShortlistRecord {
  const entry = store.shortlist.get(entryId);
  if (!entry) throw notFound('Shortlist entry not found');
  if (entry.renterId !== user.id) throw forbidden('This shortlist entry is not yours');
  return entry;
}

export function partyViewing(
  store: Store,
  user: UserRecord,
  viewingId: string,
): { viewing: ViewingRecord; match: MatchRecord } {
  const viewing = store.viewings.get(viewingId);
  if (!viewing) throw notFound('Viewing request not found');
  const match = store.matches.get(viewing.matchId);
  if (!match || !isParty(match, user)) throw forbidden('This viewing request is not yours');
  return { viewing, match };
}

/**
 * Closes a match (unmatch, or its listing deleted): its shortlist place goes and its open
 * viewings are cancelled, so neither side is left waiting on the other.
 */
export function closeMatch(store: Store, match: MatchRecord): void {
  match.active = false;
  match.unmatched = true;
  for (const entry of [...store.shortlist.values()]) {
    if (entry.matchId === match.id) store.shortlist.delete(entry.id);
  }
  renumberShortlist(store, match.listingId);
  for (const viewing of store.viewings.values()) {
    if (viewing.matchId === match.id && ['REQUESTED', 'CONFIRMED'].includes(viewing.status)) {
      viewing.status = 'CANCELLED';
    }
  }
}

/** A listing's shortlist in rank order. */
export function shortlistOf(store: Store, listingId: string): ShortlistRecord[] {
  return [...store.shortlist.values()]
    .filter((entry) => entry.listingId === listingId)
    .sort((a, b) => a.rank - b.rank);
}

/** Ranks stay 1, 2, 3, ... without gaps after an entry leaves. */
export function renumberShortlist(store: Store, listingId: string): void {
  shortlistOf(store, listingId).forEach((entry, index) => (entry.rank = index + 1));
}
