/*
 * Sorts the market's listings into themed collections for a signed-in renter and lets the renter
 * dismiss a listing from one of them. A table gives each kind its titles and a test; listingsOf
 * applies that test to the active listings, drops the dismissed ones and sorts the rest, and both
 * the overview and the paged route build on it. Nothing is cached, so a change in the store shows
 * on the next request. Dismissals live in a map inside exploreRoutes, not in the store, and are
 * gone after a restart.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { instantOf } from '../clock';
import { BackendContext } from '../context';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { mediaAddress, Wire } from '../market_json';
import { ListingRecord } from '../market_records';
import { Store, UserRecord } from '../store';

/** The collection kinds, in the app's order. */
export const collectionTypes = [
  'PET_FRIENDLY',
  'BUDGET_FRIENDLY',
  'LUXURY',
  'NEAR_SCHOOLS',
  'FURNISHED',
  'NEW_ON_LUMIVARROW',
  'FAMILY_FRIENDLY',
  'CITY_CENTER',
  'WITH_PARKING',
  'SMOKING_ALLOWED',
  'WITH_BALCONY',
  'WITH_SAUNA',
  'ELEVATOR_ACCESS',
  'NEAR_YOU',
  'TOP_PICKS',
] as const;
/**
 * Derived from the list above, so a new kind added there fails to compile until the kinds table
 * has an entry for it.
 */
export type CollectionType = (typeof collectionTypes)[number];

/**
 * Both price limits are inclusive: 500 is still budget friendly and 900 already luxury, while 700
 * belongs to neither.
 */
export const budgetLimit = 500;
export const luxuryFrom = 900;
const newForDays = 14;
/**
 * Compared exactly with a listing's city, so letter case and spelling matter.
 */
const bigCities = ['Tallinn', 'Tartu'];
const previewCount = 3;
const maxPageSize = 50;
const maxPage = 10_000;

interface Kind {
  readonly titleEn: string;
  readonly titleEt: string;
  /** Whether a listing belongs, for this renter. */
  readonly holds: (listing: ListingRecord, near: ReadonlySet<string>) => boolean;
}

/**
 * Measured at the moment of the request: 14 days are 1,209,600,000 ms, and a listing drops out by
 * itself once it is older.
 */
const isNew = (listing: ListingRecord) =>
  Date.now() - instantOf(listing.createdDate) <= newForDays * 24 * 3_600_000;

const kinds: Record<CollectionType, Kind> = {
  PET_FRIENDLY: {
    titleEn: 'Pet friendly',
    titleEt: 'Lemmikloomasõbralik',
    holds: (l) => l.petsAllowed,
  },
  BUDGET_FRIENDLY: {
    titleEn: 'Budget friendly',
    titleEt: 'Soodsad kodud',
    holds: (l) => l.pricePerMonth <= budgetLimit,
  },
  LUXURY: { titleEn: 'Luxury', titleEt: 'Luksus', holds: (l) => l.pricePerMonth >= luxuryFrom },
  NEAR_SCHOOLS: {
    titleEn: 'Near schools',
    titleEt: 'Koolide lähedal',
    holds: (l) => l.nearbyPlaces.some((place) => place.category === 'SCHOOL'),
  },
  FURNISHED: { titleEn: 'Furnished', titleEt: 'Möbleeritud', holds: (l) => l.furnished },
  NEW_ON_LUMIVARROW: { titleEn: 'New on Lumivarrow', titleEt: 'Uued Lumivarrowis', holds: isNew },
  FAMILY_FRIENDLY: {
    titleEn: 'Family friendly',
    titleEt: 'Peresõbralik',
    // An unknown number of rooms counts as 0 and fails. For children only an explicit false
    // excludes the listing, so an unset value still passes.
    holds: (l) => (l.numberOfRooms ?? 0) >= 3 && l.childrenAllowed !== false,
  },
  CITY_CENTER: {
    titleEn: 'City centre',
    titleEt: 'Kesklinnas',
    holds: (l) => bigCities.includes(l.city),
  },
  WITH_PARKING: {
    titleEn: 'With parking',
    titleEt: 'Parkimisega',
    // Both a missing parking type and the value 'NONE' mean there is no parking.
    holds: (l) => l.parkingType !== null && l.parkingType !== 'NONE',
  },
  SMOKING_ALLOWED: {
    titleEn: 'Smoking allowed',
    titleEt: 'Suitsetamine lubatud',
    holds: (l) => l.smokingAllowed,
  },
  WITH_BALCONY: {
    titleEn: 'With a balcony',
    titleEt: 'Rõduga',
    holds: (l) => l.hasBalcony === true,
  },
  WITH_SAUNA: { titleEn: 'With a sauna', titleEt: 'Saunaga', holds: (l) => l.hasSauna === true },
  ELEVATOR_ACCESS: {
    titleEn: 'Elevator access',
    titleEt: 'Liftiga',
    holds: (l) => l.hasElevator === true,
  },
  NEAR_YOU: { titleEn: 'Near you', titleEt: 'Sinu lähedal', holds: (l, near) => near.has(l.city) },
  TOP_PICKS: { titleEn: 'Top picks for you', titleEt: 'Parimad valikud sulle', holds: () => true },
};

/** The renter's collection dismissals, by renter id and kind. */
type Dismissals = Map<string, Map<CollectionType, Set<string>>>;

function requireRenter(user: UserRecord): void {
  if (user.role !== 'RENTER') throw forbidden('Only renters can explore collections');
}

function kindOf(raw: string): CollectionType {
  // Finding the value in the list gives it the CollectionType type without a cast. The match is
  // exact, so "luxury" in small letters is refused.
  const kind = collectionTypes.find((type) => type === raw);
  if (!kind) throw badRequest('Unknown collection type');
  return kind;
}

function whole(raw: unknown, fallback: number, min: number, max: number, what: string): number {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  // The pattern refuses what Number alone would take, such as "1e3", "1.5" or an empty value. A
  // parameter given twice arrives as an array and fails the string check.
  if (typeof raw !== 'string' || !/^\d+$/.test(raw) || value < min || value > max) {
    throw badRequest(`${what} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The cities named in the renter's preferred locations, else those of their matches. */
function citiesNear(store: Store, user: UserRecord): Set<string> {
  // Cities come from all listings, inactive ones included, and serve to pick real city names out
  // of the free text.
  const cities = new Set([...store.listings.values()].map((listing) => listing.city));
  const wanted = (store.renterProfiles.get(user.id)?.preferredLocations ?? '')
    .split(',')
    .map((place) => place.trim());
  // With listings in Tartu and none whose city is "Kalamaja", the text "Tartu, Kalamaja" gives
  // just Tartu. Names must match exactly.
  const named = new Set(wanted.filter((place) => cities.has(place)));
  if (named.size > 0) return named;
  // Reached when no preferred city was recognised. Matches whose listing no longer exists are
  // skipped, so the result can be empty, and then NEAR_YOU has no listings.
  for (const match of store.matches.values()) {
    const listing = match.renterId === user.id ? store.listings.get(match.listingId) : undefined;
    if (listing) named.add(listing.city);
  }
  return named;
}

/** Most photos first, then the newest, then by id: a stable order for paging. */
function byPick(a: ListingRecord, b: ListingRecord): number {
  if (a.photos.length !== b.photos.length) return b.photos.length - a.photos.length;
  // Dates are compared as text, which gives time order as long as they all share one sortable
  // format.
  if (a.createdDate !== b.createdDate) return a.createdDate < b.createdDate ? 1 : -1;
  // Numeric comparison puts id "2" before "10". This last step settles ties, so equal listings do
  // not change places between pages.
  return a.id.localeCompare(b.id, 'en', { numeric: true });
}

/**
 * The curated collections, computed from the listings for each renter: the active listings
 * of every kind, without those the renter dismissed from it. Empty kinds are left out.
 */
export function exploreRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  const dismissals: Dismissals = new Map();

  // The empty set is a fresh one that is not stored, so adding to it would be lost; the dismiss
  // route creates and saves its own.
  const dismissedOf = (user: UserRecord, kind: CollectionType): Set<string> =>
    dismissals.get(user.id)?.get(kind) ?? new Set();

  const listingsOf = (user: UserRecord, kind: CollectionType, near: ReadonlySet<string>) => {
    const dismissed = dismissedOf(user, kind);
    // Spreading and filtering make new arrays, so the sort does not disturb the store's order.
    return [...store.listings.values()]
      .filter((listing) => listing.active && !dismissed.has(listing.id))
      .filter((listing) => kinds[kind].holds(listing, near))
      .sort(byPick);
  };

  const preview = (listing: ListingRecord, request: FastifyRequest) => {
    const photo = listing.photos[0];
    return photo ? mediaAddress(photo.card, photo.form, request) : null;
  };

  app.get('/api/explore', async (request, reply) => {
    const user = sessions.currentUser(request);
    requireRenter(user);
    const near = citiesNear(store, user);
    const collections = collectionTypes.flatMap((type) => {
      const listings = listingsOf(user, type, near);
      // An empty array makes flatMap drop the kind, while the others keep the order of
      // collectionTypes.
      if (listings.length === 0) return [];
      const { titleEn, titleEt } = kinds[type];
      // Listings without a photo are skipped before the cut to three, so a preview is shorter than
      // three only when too few listings have photos.
      const previewPhotos = listings
        .map((listing) => preview(listing, request))
        .filter((address) => address !== null)
        .slice(0, previewCount);
      return [{ type, titleEn, titleEt, listingCount: listings.length, previewPhotos }];
    });
    // Joins the dismissals of all kinds, and the set removes repeats when a listing was dismissed
    // from several.
    const disliked = new Set([...(dismissals.get(user.id)?.values() ?? [])].flatMap((s) => [...s]));
    return ok(reply, { collections, dislikedListingIds: [...disliked] });
  });

  app.get<{ Params: { type: string }; Querystring: { page?: string; size?: string } }>(
    '/api/explore/:type',
    async (request, reply) => {
      const user = sessions.currentUser(request);
      requireRenter(user);
      const kind = kindOf(request.params.type);
      // Pages count from 0. The limits keep page times size at 500,000 or below.
      const page = whole(request.query.page, 0, 0, maxPage, 'page');
      const size = whole(request.query.size, 20, 1, maxPageSize, 'size');
      const listings = listingsOf(user, kind, citiesNear(store, user));
      const wire = new Wire(store, request);
      // With 45 listings and size 20, page 1 holds 20 and hasMore is true (40 < 45). Page 2 holds
      // the last 5 and hasMore is false. A page past the end is empty, not an error. A dismissal
      // between two calls moves later listings up by one.
      const content = listings.slice(page * size, (page + 1) * size).map((l) => wire.listing(l));
      return ok(reply, {
        content,
        totalPages: Math.ceil(listings.length / size),
        hasMore: (page + 1) * size < listings.length,
        dislikedListingIds: [...dismissedOf(user, kind)],
      });
    },
  );

  app.post<{ Params: { type: string; listingId: string } }>(
    '/api/explore/:type/dismiss/:listingId',
    async (request, reply) => {
      const user = sessions.currentUser(request);
      requireRenter(user);
      const kind = kindOf(request.params.type);
      const listing = store.listings.get(request.params.listingId);
      // An inactive listing gets the same 404 as an unknown one.
      if (!listing || !listing.active) throw notFound('Listing not found');
      // Only existing listings are kept, so each renter's set stays as small as the market.
      const byKind = dismissals.get(user.id) ?? new Map<CollectionType, Set<string>>();
      // Either level may be new, so both are put back below. Dismissing the same listing twice
      // changes nothing, and it stays visible in its other collections.
      const set = byKind.get(kind) ?? new Set<string>();
      set.add(listing.id);
      byKind.set(kind, set);
      dismissals.set(user.id, byKind);
      return ok(reply, null, 'Dismissed');
    },
  );
}
