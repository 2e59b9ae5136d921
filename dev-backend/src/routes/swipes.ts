/*
 * Serves the renter's feed and records swipes from both sides, making a match when a right swipe
 * meets interest from the other side. In the stored swipes a null targetRenterId marks a renter's
 * swipe on a listing, and a set one marks a landlord's answer to that renter. A landlord can
 * answer only a renter who liked the listing, so a landlord's right swipe is mutual at once, while
 * a renter's needs the landlord's interest to be there already. Golden Keys, sent as superLike,
 * are counted per renter and period and spent once the swipe is stored.
 */
import type { FastifyInstance } from 'fastify';

import { conflict, ownListing } from '../access';
import { instantOf, nowIso } from '../clock';
import { BackendContext } from '../context';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { Wire } from '../market_json';
import { ListingRecord, SwipeDirection, SwipeRecord, SwipeType } from '../market_records';
import { BackendSettings } from '../settings';
import { Store, UserRecord } from '../store';
import { body, flag, optionalText, text } from '../validate';

const directions: readonly SwipeDirection[] = ['LEFT', 'RIGHT'];
const swipeTypes: readonly SwipeType[] = ['RENTER_ON_LISTING', 'LANDLORD_ON_RENTER'];
const maxPageSize = 50;
const maxIdLength = 64;

/** The start of the allowance period that holds `now`: local midnight, or a test period. */
function periodStart(now: number, settings: BackendSettings): number {
  // Test periods are counted from the epoch and not from the first use: with a period of 60000 ms,
  // a time of 125000 falls in the period that starts at 120000.
  if (settings.goldenKeyPeriodMs > 0) {
    return now - (now % settings.goldenKeyPeriodMs);
  }
  const midnight = new Date(now);
  // setHours works in the server's local time zone, so the allowance renews at the server's
  // midnight, not the renter's.
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

export function goldenKeysLeft(store: Store, settings: BackendSettings, renterId: string): number {
  const use = store.goldenKeys.get(renterId);
  // A count from an earlier period is read as 0, so nothing has to reset it at midnight. With 3
  // keys a day and 1 used, 2 are left, and the next day there are 3 again. The floor of 0 covers
  // an allowance smaller than what was already used.
  const used = use && use.periodStart === periodStart(Date.now(), settings) ? use.used : 0;
  return Math.max(0, settings.goldenKeysPerDay - used);
}

/**
 * Does not check the balance, so the caller must have seen at least one key left. The first use in
 * a new period replaces the old count with 1.
 */
function spendGoldenKey(store: Store, settings: BackendSettings, renterId: string): void {
  const start = periodStart(Date.now(), settings);
  const use = store.goldenKeys.get(renterId);
  const used = use && use.periodStart === start ? use.used : 0;
  store.goldenKeys.set(renterId, { periodStart: start, used: used + 1 });
}

/**
 * Either direction counts, so a left swipe also rules out a second one. The target is part of the
 * key, which lets a landlord answer several renters on the same listing.
 */
const hasSwiped = (store: Store, swiper: string, listingId: string, target: string | null) =>
  [...store.swipes.values()].some(
    (swipe) =>
      swipe.swiperId === swiper && swipe.listingId === listingId && swipe.targetRenterId === target,
  );

const liked = (store: Store, swiper: string, listingId: string, target: string | null) =>
  [...store.swipes.values()].some(
    (swipe) =>
      swipe.swiperId === swiper &&
      swipe.listingId === listingId &&
      swipe.targetRenterId === target &&
      swipe.direction === 'RIGHT',
  );

/** Active listings in a fixed order (oldest first), so that new ones join at the end. */
function feedOrder(store: Store): ListingRecord[] {
  // Equal creation times are settled by id, so the order is the same on each request. The feed
  // cuts its pages by position and depends on that.
  return [...store.listings.values()]
    .filter((listing) => listing.active)
    .sort((a, b) =>
      a.createdDate === b.createdDate
        ? a.id.localeCompare(b.id)
        : a.createdDate < b.createdDate
          ? -1
          : 1,
    );
}

function pageNumber(raw: unknown, fallback: number, min: number, max: number, what: string) {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  // Query values arrive as text, and a repeated parameter arrives as an array, which the string
  // test refuses. Number('') is 0, so an empty page counts as page 0, while an empty size falls
  // below its minimum of 1.
  if (typeof raw !== 'string' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${what} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Makes the match of a renter and a listing, unless an open one exists. */
function matchOf(store: Store, listing: ListingRecord, renterId: string): void {
  for (const match of store.matches.values()) {
    // A match that was undone does not count, so it does not stand in the way of a new one.
    if (!match.unmatched && match.listingId === listing.id && match.renterId === renterId) return;
  }
  // One reading of the clock serves both date fields, so they are equal. The new match starts
  // unseen by both sides.
  const now = nowIso();
  const id = `m${store.newId()}`;
  store.matches.set(id, {
    id,
    listingId: listing.id,
    renterId,
    landlordId: listing.landlordId,
    matchedAt: now,
    active: true,
    unmatched: false,
    createdDate: now,
    seenByRenter: false,
    seenByLandlord: false,
    compatibilityScore: null,
    compatibilityTags: null,
  });
}

function swipeJson(swipe: SwipeRecord) {
  return {
    id: swipe.id,
    swiperId: swipe.swiperId,
    listingId: swipe.listingId,
    targetRenterId: swipe.targetRenterId,
    direction: swipe.direction,
    swipeType: swipe.swipeType,
    superLike: swipe.superLike,
    createdDate: swipe.createdDate,
  };
}

export function swipeRoutes(app: FastifyInstance, { store, settings, sessions }: BackendContext) {
  /**
   * The renter's feed: active listings the renter has not swiped, ten to a page. Page 0
   * starts a run of pages; within it a listing swiped meanwhile keeps its place in the order,
   * so later pages neither skip nor repeat listings.
   */
  app.get('/api/swipes/feed', async (request, reply) => {
    const user = sessions.currentUser(request);
    if (user.role !== 'RENTER') throw forbidden('Only renters have a feed');
    const query = request.query as Record<string, unknown>;
    const size = pageNumber(query.size, 10, 1, maxPageSize, 'size');
    const page = pageNumber(query.page, 0, 0, 10_000, 'page');
    // A later page asked for without a run starts one too, so the lookup below finds a value.
    // There is one run per renter: opening page 0 on a second device moves the start for the first
    // as well.
    if (page === 0 || !store.feedRuns.has(user.id)) store.feedRuns.set(user.id, Date.now());
    const runStart = store.feedRuns.get(user.id)!;
    // Only swipes made up to the run's start leave the order. Say 25 listings are open and the
    // renter swipes all ten of page 0: the order still holds 25, so page 1 takes positions 10 to
    // 19. Dropping those ten at once would shift the rest forward, and page 1 would skip ten
    // listings the renter has never seen.
    const swipedBefore = new Set(
      [...store.swipes.values()]
        .filter((swipe) => swipe.swiperId === user.id && swipe.targetRenterId === null)
        .filter((swipe) => instantOf(swipe.createdDate) <= runStart)
        .map((swipe) => swipe.listingId),
    );
    const ordered = feedOrder(store).filter((listing) => !swipedBefore.has(listing.id));
    // The page is cut first and the listings swiped during the run are hidden afterwards, so a
    // page can hold fewer than size entries, or none, while hasMore is still true. The totals
    // below count the run's whole order, not what is left to swipe.
    const content = ordered
      .slice(page * size, (page + 1) * size)
      .filter((listing) => listing.active && !hasSwiped(store, user.id, listing.id, null));
    const wire = new Wire(store, request);
    return ok(reply, {
      content: content.map((listing) => wire.listing(listing)),
      page,
      totalPages: Math.ceil(ordered.length / size),
      hasMore: ordered.length > (page + 1) * size,
      superLikesRemaining: goldenKeysLeft(store, settings, user.id),
    });
  });

  app.post('/api/swipes', async (request, reply) => {
    const user = sessions.currentUser(request);
    const input = body(request);
    const listingId = text(input, 'listingId');
    const targetRenterId = optionalText(input, 'targetRenterId');
    // These casts prove nothing at run time. The two includes tests below do, and they must come
    // before either value decides anything.
    const direction = text(input, 'direction') as SwipeDirection;
    const swipeType = text(input, 'swipeType') as SwipeType;
    const superLike = flag(input, 'superLike') ?? false;
    if (listingId.length > maxIdLength || (targetRenterId?.length ?? 0) > maxIdLength) {
      throw badRequest('Unknown listing or renter');
    }
    if (!directions.includes(direction)) throw badRequest('direction must be LEFT or RIGHT');
    if (!swipeTypes.includes(swipeType)) throw badRequest('Unknown swipeType');

    let listing: ListingRecord;
    if (swipeType === 'RENTER_ON_LISTING') {
      if (user.role !== 'RENTER') throw forbidden('Only renters can swipe on listings');
      if (targetRenterId !== null) throw badRequest('A renter swipes without a target renter');
      if (superLike && direction !== 'RIGHT') throw badRequest('A Golden Key is a right swipe');
      const found = store.listings.get(listingId);
      if (!found) throw notFound('Listing not found');
      if (!found.active) throw conflict('This listing is no longer available');
      listing = found;
      if (hasSwiped(store, user.id, listingId, null)) {
        throw conflict('You have already swiped on this listing!');
      }
      // This only tests the balance; the key is spent after the swipe is stored, so a refused
      // swipe costs nothing. The handler never awaits, so no other request can take the last key
      // in between.
      if (superLike && goldenKeysLeft(store, settings, user.id) < 1) {
        throw conflict('No Golden Keys left today');
      }
    } else {
      if (user.role !== 'LANDLORD') throw forbidden('Only landlords can answer renters');
      if (superLike) throw badRequest('Only renters send Golden Keys');
      if (targetRenterId === null) throw badRequest('targetRenterId is required');
      listing = ownListing(store, user, listingId);
      // The null target looks for the renter's own swipe on the listing, and a left swipe does not
      // count as a like.
      if (!liked(store, targetRenterId, listingId, null)) {
        throw notFound('This renter has not liked this listing');
      }
      if (hasSwiped(store, user.id, listingId, targetRenterId)) {
        throw conflict('You have already swiped on this renter for this listing!');
      }
    }

    const swipe: SwipeRecord = {
      id: `sw${store.newId()}`,
      swiperId: user.id,
      listingId,
      targetRenterId,
      direction,
      swipeType,
      superLike,
      createdDate: nowIso(),
    };
    store.swipes.set(swipe.id, swipe);
    if (superLike) spendGoldenKey(store, settings, user.id);
    if (direction === 'RIGHT') makeMatchIfMutual(store, listing, user, targetRenterId);
    return ok(reply, swipeJson(swipe), 'Swipe recorded');
  });
}

/**
 * Expects a right swipe that the route has already checked. With a target the swiper is the
 * landlord, and the route has required the renter's like, so the match follows without another
 * look. Without a target the swiper is the renter, and the landlord must either be in
 * likesBackLandlords or have liked this renter for this listing.
 */
function makeMatchIfMutual(
  store: Store,
  listing: ListingRecord,
  swiper: UserRecord,
  targetRenterId: string | null,
): void {
  if (targetRenterId !== null) {
    matchOf(store, listing, targetRenterId);
    return;
  }
  const landlordLikes =
    store.likesBackLandlords.has(listing.landlordId) ||
    liked(store, listing.landlordId, listing.id, swiper.id);
  if (landlordLikes) matchOf(store, listing, swiper.id);
}
