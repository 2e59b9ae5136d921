/*
 * Computes price comparisons, listing health, view statistics, area demand and the scores of
 * landlords and renters from the records in the store. The figures are worked out afresh on each
 * call; the state kept here is the per-day activity of a listing, which the recorder and the
 * seeding write and the analytics read. Pricing picks the comparable listings, and the health
 * check takes its median from there, so both judge a price against the same market. The two people
 * scores add up separate parts and turn the sum into a tier through one shared scale.
 */
import { instantOf, localIso } from './clock';
import { ListingRecord } from './market_records';
import { Store, UserRecord } from './store';

/** The market figures the stand-in works out from what it holds; nothing here is fixed. */

const dayMs = 86_400_000;

/** A day's views and swipes of a listing, as they were recorded. */
export interface ListingActivity {
  /** Day (YYYY-MM-DD) to views of the detail page by someone other than the owner. */
  readonly views: Map<string, number>;
  /** Day to swipes on the listing. */
  readonly swipes: Map<string, number>;
}

/**
 * Creates and stores empty maps on first use, so even a read leaves an entry behind. The maps
 * returned are the stored ones: writing to them changes the store.
 */
export function activityOf(store: Store, listingId: string): ListingActivity {
  let activity = store.listingActivity.get(listingId);
  if (!activity) {
    activity = { views: new Map(), swipes: new Map() };
    store.listingActivity.set(listingId, activity);
  }
  return activity;
}

/**
 * The local calendar day as YYYY-MM-DD, the key of the activity maps. In this form text order is
 * date order, which the pruning below relies on.
 */
const dayOf = (instant: number) => localIso(new Date(instant)).slice(0, 10);

/** Counts one event of the listing today; a bounded history (the last 60 days) is kept. */
export function recordActivity(store: Store, listingId: string, kind: 'views' | 'swipes'): void {
  const days = activityOf(store, listingId)[kind];
  const today = dayOf(Date.now());
  days.set(today, (days.get(today) ?? 0) + 1);
  const oldest = dayOf(Date.now() - 60 * dayMs);
  // A day exactly 60 days back is kept and older ones go. Removing the current key while iterating
  // a Map is allowed. Pruning touches just the kind being recorded, so old views stay until the
  // next view is counted.
  for (const day of days.keys()) if (day < oldest) days.delete(day);
}

/**
 * Sorts a copy, leaving the caller's array as it was. An even count averages the middle two, so
 * 500 and 700 give 600; an empty list gives 0, which the callers treat as no market data.
 */
function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Active listings of the same city, of the same size when enough of those exist. */
function marketOf(store: Store, listing: ListingRecord): ListingRecord[] {
  // The listing itself is part of its own market while it is active. One other active listing with
  // the same number of rooms is then enough to stay with that size; otherwise the whole city is
  // compared.
  const city = [...store.listings.values()].filter(
    (other) => other.active && other.city === listing.city,
  );
  const sameRooms = city.filter((other) => other.numberOfRooms === listing.numberOfRooms);
  return sameRooms.length >= 2 ? sameRooms : city;
}

function matchesOf(store: Store, listingId: string) {
  return [...store.matches.values()].filter((match) => match.listingId === listingId);
}

function avgDaysToMatch(store: Store, market: ListingRecord[]): number {
  const days: number[] = [];
  for (const listing of market) {
    for (const match of matchesOf(store, listing.id)) {
      // Unreadable dates give NaN and a match before the creation date gives a negative gap; both
      // are skipped so they cannot spoil the average. Gaps of 1 and 2.5 days average 1.75 and are
      // reported as 1.8.
      const gap = instantOf(match.matchedAt) - instantOf(listing.createdDate);
      if (Number.isFinite(gap) && gap >= 0) days.push(gap / dayMs);
    }
  }
  return days.length === 0
    ? 0
    : Math.round((days.reduce((a, b) => a + b, 0) / days.length) * 10) / 10;
}

export function pricingOf(store: Store, listing: ListingRecord) {
  const market = marketOf(store, listing);
  const prices = market.map((other) => other.pricePerMonth);
  const mid = median(prices);
  // Math.min and Math.max of nothing are infinite, so an empty market falls back to the listing's
  // own price for both ends of the range.
  const min = prices.length ? Math.min(...prices) : listing.pricePerMonth;
  const max = prices.length ? Math.max(...prices) : listing.pricePerMonth;
  // The distance from the median as a share of it: 900 against a median of 750 is 0.2, reported as
  // 20% above. Up to 0.1 either way counts as in line, and a zero median gives 0 instead of a
  // division by zero.
  const gap = mid > 0 ? (listing.pricePerMonth - mid) / mid : 0;
  const suggestion =
    gap > 0.1
      ? `Your price is ${Math.round(gap * 100)}% above the median of ${market.length} similar listings in ${listing.city}. Lowering it towards ${Math.round(mid)} EUR could bring more likes.`
      : gap < -0.1
        ? `Your price is ${Math.round(-gap * 100)}% below the median in ${listing.city}; you could ask up to ${Math.round(mid)} EUR.`
        : `Your price is in line with ${market.length} similar listings in ${listing.city}.`;
  return {
    listingId: listing.id,
    yourPrice: listing.pricePerMonth,
    market: {
      median: mid,
      range: { min, max },
      sampleSize: market.length,
      avgDaysToMatch: avgDaysToMatch(store, market),
    },
    suggestion,
  };
}

interface Check {
  readonly name: string;
  readonly detail: string;
  readonly points: number;
  readonly passed: boolean;
  readonly fix: string;
}

export function healthOf(store: Store, listing: ListingRecord) {
  const { median: mid } = pricingOf(store, listing).market;
  const description = listing.description ?? '';
  // The points add up to 100, so the score reads as a percentage; a new or reweighted check has to
  // keep that sum if it should stay one. The price check passes within 15% of the median, 680 to
  // 920 for a median of 800, and also when there is no market to compare with. This is wider than
  // the 10% of the pricing text, so a price 12% above passes here yet is called high there.
  const checks: Check[] = [
    {
      name: 'At least 3 photos',
      detail: `${listing.photos.length} photo${listing.photos.length === 1 ? '' : 's'}`,
      points: 25,
      passed: listing.photos.length >= 3,
      fix: 'Add photos of every room: listings with three or more photos get more likes.',
    },
    {
      name: 'Detailed description',
      detail: `${description.length} characters`,
      points: 20,
      passed: description.length >= 100,
      fix: 'Write at least 100 characters about the place and the neighbourhood.',
    },
    {
      name: 'Fair price',
      detail: mid > 0 ? `Median ${Math.round(mid)} EUR` : 'No market data',
      points: 20,
      passed: mid === 0 || Math.abs(listing.pricePerMonth - mid) <= mid * 0.15,
      fix: `Bring the price within 15% of the median of ${Math.round(mid)} EUR.`,
    },
    {
      name: 'Size and rooms',
      detail: '',
      points: 10,
      passed: listing.sizeSquareMeters !== null && listing.numberOfRooms !== null,
      fix: 'Give the floor area and the number of rooms.',
    },
    {
      name: 'Energy certificate',
      detail: listing.energyClass ? `Class ${listing.energyClass}` : '',
      points: 10,
      passed: listing.energyClass !== null,
      fix: 'Add the energy class of the building.',
    },
    {
      name: 'Exact location',
      detail: '',
      points: 10,
      passed: listing.latitude !== null && listing.longitude !== null,
      fix: 'Pick the address from the suggestions so that renters see it on the map.',
    },
    {
      name: 'Move-in date',
      detail: listing.availableFrom ?? '',
      points: 5,
      passed: listing.availableFrom !== null,
      fix: 'Say from when the place is available.',
    },
  ];
  // The filter makes a new array, so sorting it leaves the checks in display order. Equal points
  // keep that order too: when description and price both fail, the description is the top fix.
  const failed = checks.filter((check) => !check.passed).sort((a, b) => b.points - a.points);
  const top = failed[0];
  return {
    listingId: listing.id,
    score: checks.filter((check) => check.passed).reduce((sum, check) => sum + check.points, 0),
    maxScore: checks.reduce((sum, check) => sum + check.points, 0),
    checks: checks.map(({ name, detail, points, passed }) => ({ name, detail, points, passed })),
    topFix: top
      ? { title: `Improve: ${top.name}`, description: top.fix, potentialPoints: top.points }
      : null,
  };
}

export function analyticsOf(store: Store, listing: ListingRecord) {
  const activity = activityOf(store, listing.id);
  const matches = matchesOf(store, listing.id);
  // Each match adds one swipe to the day it was made, on top of the recorded ones. This needs the
  // match time to begin with the same YYYY-MM-DD form as the day keys.
  const swipesOn = (day: string) =>
    (activity.swipes.get(day) ?? 0) +
    matches.filter((match) => match.matchedAt.startsWith(day)).length;
  // Seven days, oldest first: index 0 is six days ago and index 6 is today. Days without records
  // appear with zeros, so the breakdown keeps its length.
  const days = Array.from({ length: 7 }, (_, index) => dayOf(Date.now() - (6 - index) * dayMs));
  const dailyBreakdown = days.map((date) => ({
    date,
    views: activity.views.get(date) ?? 0,
    swipes: swipesOn(date),
  }));
  // The totals cover the whole kept history, so they can exceed the sum of the seven days shown.
  const totalViews = [...activity.views.values()].reduce((a, b) => a + b, 0);
  const recordedSwipes = [...activity.swipes.values()].reduce((a, b) => a + b, 0);
  const swipes = recordedSwipes + matches.length;
  // An estimate: half of the recorded swipes, rounded down, count as likes, and every match does.
  // With 10 recorded swipes and 3 matches the rate is 8 / 13, about 0.62.
  const rights = matches.length + Math.floor(recordedSwipes / 2);
  // The rate above includes closed matches, while the count shown to the landlord leaves them out.
  const active = matches.filter((match) => match.active).length;
  return {
    listingId: listing.id,
    stats: {
      totalViews,
      swipeRightRate: swipes === 0 ? 0 : rights / swipes,
      superLikes: 0,
      matches: active,
      dailyBreakdown,
    },
    insight:
      totalViews === 0
        ? 'Nobody has opened this listing yet: share its link to get the first views.'
        : `${totalViews} views and ${active} active match${active === 1 ? '' : 'es'} so far.`,
  };
}

export function demandOf(store: Store, listing: ListingRecord) {
  // Renters count towards the area of every listing they matched on.
  const byCity = new Map<string, { renters: Set<string>; prices: number[] }>();
  const wishes = { Pets: 0, Furnished: 0, Parking: 0, Balcony: 0 };
  const renters = new Set<string>();
  for (const match of store.matches.values()) {
    // A match whose listing is gone from the store has no city or price to count and is passed
    // over.
    const matched = store.listings.get(match.listingId);
    if (!matched) continue;
    const area = byCity.get(matched.city) ?? { renters: new Set(), prices: [] };
    area.renters.add(match.renterId);
    area.prices.push(matched.pricePerMonth);
    byCity.set(matched.city, area);
    // Wishes are taken from the first match met for each renter, so one who matched on five
    // listings still counts once and no share can exceed 1. The area figures above must be updated
    // before this skip, since they take in every match.
    if (renters.has(match.renterId)) continue;
    renters.add(match.renterId);
    if (matched.petsAllowed) wishes.Pets += 1;
    if (matched.furnished) wishes.Furnished += 1;
    if (matched.parkingType && matched.parkingType !== 'NONE') wishes.Parking += 1;
    if (matched.hasBalcony) wishes.Balcony += 1;
  }
  // The listing's own city comes first and the rest follow by name. An area exists only once a
  // match has added a price, so its budget ends are finite.
  const areas = [...byCity.entries()]
    .sort(([a], [b]) => (a === listing.city ? -1 : b === listing.city ? 1 : a < b ? -1 : 1))
    .map(([area, { renters: people, prices }]) => ({
      area,
      renterCount: people.size,
      budgetMin: Math.min(...prices),
      budgetMax: Math.max(...prices),
    }));
  // The percentage is a share from 0 to 1: 3 of 4 renters give 0.75. Without any renters all
  // counts are zero and filtered out, so nothing is divided by zero.
  const preferences = Object.entries(wishes)
    .filter(([, count]) => count > 0)
    .sort((a, b) => b[1] - a[1])
    .map(([label, count]) => ({ label, percentage: count / renters.size }));
  const here = areas.find((area) => area.area === listing.city);
  return {
    listingId: listing.id,
    areas,
    preferences,
    insight: here
      ? `${here.renterCount} renter${here.renterCount === 1 ? '' : 's'} matched on listings in ${listing.city}.`
      : `No renter has matched in ${listing.city} yet.`,
  };
}

/**
 * The tiers run from best to worst, and each lower bound belongs to the better tier: 60 gives the
 * second, 59 the third.
 */
const tierOf = (score: number, tiers: readonly [string, string, string, string]) =>
  score >= 80 ? tiers[0] : score >= 60 ? tiers[1] : score >= 40 ? tiers[2] : tiers[3];

/** How quickly and how often a landlord answers, from the messages and viewings held. */
export function responseScoreOf(store: Store, landlord: UserRecord) {
  const matches = [...store.matches.values()].filter((match) => match.landlordId === landlord.id);
  const waits: number[] = [];
  let asked = 0;
  let answered = 0;
  for (const match of matches) {
    const messages = store.messagesOf(match.id);
    for (let index = 0; index < messages.length; index++) {
      if (messages[index].senderId === landlord.id) continue;
      asked += 1;
      // Takes the landlord's first later message as the reply, so one reply can answer several
      // messages. Messages at 10:00 and 10:10 answered at 10:30 count as waits of 30 and 20
      // minutes. This depends on the messages coming oldest first.
      const reply = messages.slice(index + 1).find((message) => message.senderId === landlord.id);
      if (reply) {
        answered += 1;
        waits.push(
          (instantOf(reply.createdDate) - instantOf(messages[index].createdDate)) / 60_000,
        );
      }
    }
  }
  const viewings = [...store.viewings.values()].filter((viewing) =>
    matches.some((match) => match.id === viewing.matchId),
  );
  // A viewing still at REQUESTED counts neither for nor against the landlord. A cancelled one
  // counts as not accepted, whichever way it came to be cancelled.
  const decided = viewings.filter((viewing) => viewing.status !== 'REQUESTED');
  const accepted = decided.filter((viewing) => viewing.status !== 'CANCELLED');
  const listings = [...store.listings.values()].filter(
    (listing) => listing.landlordId === landlord.id,
  );
  const avgWait = waits.length ? waits.reduce((a, b) => a + b, 0) / waits.length : null;
  // The parts give at most 30, 25, 20 and 15 points, and no data gives 0, not a neutral middle. An
  // average wait of up to 60 minutes earns 30 and up to 240 earns 20. Each listing with three
  // photos, active or not, adds 5, so the third one reaches the cap.
  const breakdown = {
    responseTime: avgWait === null ? 0 : avgWait <= 60 ? 30 : avgWait <= 240 ? 20 : 10,
    responseRate: asked === 0 ? 0 : Math.round((answered / asked) * 25),
    viewingFlexibility:
      decided.length === 0 ? 0 : Math.round((accepted.length / decided.length) * 20),
    profileQuality: Math.min(
      15,
      listings.filter((listing) => listing.photos.length >= 3).length * 5,
    ),
    peerReviews: 0,
  };
  const totalScore = Object.values(breakdown).reduce((a, b) => a + b, 0);
  // A landlord without matches is shown as new whatever the sum, since photos alone can already
  // earn points.
  return {
    landlordId: landlord.id,
    totalScore,
    tier:
      matches.length === 0
        ? 'NEW_LANDLORD'
        : tierOf(totalScore, ['HIGHLY_RESPONSIVE', 'RESPONSIVE', 'MODERATE', 'NEW_LANDLORD']),
    breakdown,
    details: {
      avgResponseMinutes: avgWait,
      messageResponseRate: asked === 0 ? null : answered / asked,
      viewingAcceptRate: decided.length === 0 ? null : accepted.length / decided.length,
      activeListings: listings.filter((listing) => listing.active).length,
      avgPeerRating: null,
      reviewCount: 0,
    },
  };
}

/** How complete and reliable a renter is, from the account, messages and viewings held. */
export function trustScoreOf(store: Store, renter: UserRecord) {
  // Four fields of equal weight; the word 'profile' merely marks that a renter profile exists.
  // Three filled fields give 18.75 points, rounded to 19.
  const fields = [
    renter.phoneNumber,
    renter.dateOfBirth,
    store.renterProfiles.has(renter.id) ? 'profile' : null,
    renter.lastName,
  ];
  const filled = fields.filter((value) => value !== null && value !== '').length;
  const matches = [...store.matches.values()].filter((match) => match.renterId === renter.id);
  const viewings = [...store.viewings.values()].filter((viewing) =>
    matches.some((match) => match.id === viewing.matchId),
  );
  const attended = viewings.filter((viewing) => viewing.status === 'COMPLETED').length;
  const cancelled = viewings.filter((viewing) => viewing.status === 'CANCELLED').length;
  const sent = matches.reduce(
    (count, match) =>
      count + store.messagesOf(match.id).filter((m) => m.senderId === renter.id).length,
    0,
  );
  // Behaviour starts at 10 and is kept between 0 and 25, with messages adding 5 at most. Two
  // attended viewings, eight messages and one cancelled viewing give 10 + 10 + 5 - 5 = 20.
  const breakdown = {
    // The stand-in holds no identity checks yet: nobody is verified.
    smartIdVerified: 0,
    incomeScore: 0,
    profileCompleteness: Math.round((filled / fields.length) * 25),
    platformBehaviour: Math.max(
      0,
      Math.min(25, 10 + attended * 5 + Math.min(sent, 5) - cancelled * 5),
    ),
    peerReviews: 0,
  };
  // With the other parts at zero the sum reaches at most 50, so the tier here is MODERATE from 40
  // and NEW_RENTER below.
  const totalScore = Object.values(breakdown).reduce((a, b) => a + b, 0);
  return {
    renterId: renter.id,
    totalScore,
    tier: tierOf(totalScore, ['VERIFIED_TRUSTED', 'TRUSTED', 'MODERATE', 'NEW_RENTER']),
    breakdown,
    details: {
      incomeMultiplier: null,
      profileFieldsFilled: filled,
      responseRate: null,
      viewingAttendanceRate: viewings.length === 0 ? null : attended / viewings.length,
      avgPeerRating: null,
      reviewCount: 0,
    },
  };
}

/** A week of past views and swipes for the seeded listings, the same on every start. */
export function seedListingActivity(store: Store): void {
  for (const listing of store.listings.values()) {
    // Turns the listing id into a 32-bit starting number, so each listing's series depends on its
    // id alone and not on the order of the store.
    let state = [...listing.id].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
    const next = () => {
      // The product stays below 2^53, so it is exact before being cut to 32 bits; a much larger
      // multiplier would lose digits. Dividing by 2^32 gives a value from 0 up to, but not
      // including, 1.
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 4294967296;
    };
    const activity = activityOf(store, listing.id);
    // Starts at yesterday, leaving today to the recorder. Existing counts for these days are
    // replaced, not added to.
    for (let back = 1; back <= 7; back++) {
      const day = dayOf(Date.now() - back * dayMs);
      // Active listings get 5 to 34 views, others 0 to 29. Each day draws twice, views then
      // swipes, so an extra draw would change all later figures.
      const views = Math.floor(next() * 30) + (listing.active ? 5 : 0);
      activity.views.set(day, views);
      // Between a fifth and just under half of the views become swipes, rounded down: 20 views
      // give 4 to 9, and swipes never outnumber views.
      activity.swipes.set(day, Math.floor(views * (0.2 + next() * 0.3)));
    }
  }
}
