/*
 * Lets the two sides of a match review each other and lists the reviews a user has received, with
 * their average. A submission is tied to its match first; the match settles who is reviewed and
 * which category set applies, and the body has to agree with both. Stored viewings and earlier
 * reviews are checked after the body has been read in full, and then the record is stored. The
 * reply to a submission carries no review data.
 */
import type { FastifyInstance } from 'fastify';

import { conflict, partyMatch } from '../access';
import { nowIso } from '../clock';
import { BackendContext } from '../context';
import { badRequest, forbidden, ok } from '../envelope';
import { ReviewRecord, ReviewType } from '../market_records';
import { body, Json, optionalText, presentText, requiredNum, text } from '../validate';

const maxCommentLength = 1000;
/**
 * These bounds apply to the overall rating and to each category alike. The overall rating is read
 * from the body and not computed from the categories, so the two may differ.
 */
const rating = { min: 1, max: 5 };

/** The four categories each side rates the other in, by their English names. */
export const reviewCategories: Record<ReviewType, readonly string[]> = {
  LANDLORD_TO_RENTER: ['Cleanliness', 'Communication', 'Reliability', 'Payment Timeliness'],
  RENTER_TO_LANDLORD: ['Communication', 'Property Accuracy', 'Responsiveness', 'Maintenance'],
};

/** Exactly the direction's four categories, each rated 1 to 5. */
function categoryRatings(input: Json, type: ReviewType): Record<string, number> {
  const raw = input.categoryRatings;
  // In JavaScript typeof also gives 'object' for null and for arrays, so both are ruled out by
  // hand before the keys are read.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw badRequest('categoryRatings must be an object');
  }
  const given = raw as Json;
  const wanted = reviewCategories[type];
  // Extra names are refused, not dropped: 'Maintenance' in a LANDLORD_TO_RENTER review fails here.
  // The name comes from the request, so the message repeats at most 40 characters of it.
  const unknown = Object.keys(given).find((name) => !wanted.includes(name));
  if (unknown !== undefined) throw badRequest(`Unknown category: ${unknown.slice(0, 40)}`);
  const ratings: Record<string, number> = {};
  // The loop runs over the wanted names and not the given ones, so a category left out still
  // reaches requiredNum.
  for (const name of wanted) ratings[name] = requiredNum(given, name, rating);
  return ratings;
}

/**
 * Ratings of 5, 4 and 4 average 4.333; times 100 that rounds to 433, which gives 4.33.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

export function reviewRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  app.get('/api/reviews/my', async (request, reply) => {
    const user = sessions.currentUser(request);
    // Newest first. The dates are compared as text, which relies on nowIso giving strings that
    // sort in time order.
    const mine = [...store.reviews.values()]
      .filter((review) => review.reviewedUserId === user.id)
      .sort((a, b) => (a.createdDate < b.createdDate ? 1 : a.createdDate > b.createdDate ? -1 : 0));
    // An empty list sums to 0, and the average below is guarded for it because 0 / 0 would give
    // NaN.
    const total = mine.reduce((sum, review) => sum + review.overallRating, 0);
    return ok(reply, {
      averageRating: mine.length === 0 ? 0 : round2(total / mine.length),
      totalCount: mine.length,
      reviews: mine.map((review) => ({
        categoryRatings: review.categoryRatings,
        id: review.id,
        reviewerId: review.reviewerId,
        reviewType: review.reviewType,
        overallRating: review.overallRating,
        comment: review.comment.length > 0 ? review.comment : null,
        verified: review.verified,
        externalReviewerName: null,
        createdDate: review.createdDate,
      })),
    });
  });

  app.post('/api/reviews', async (request, reply) => {
    const user = sessions.currentUser(request);
    const input = body(request);
    const matchId = optionalText(input, 'matchId', 40);
    if (matchId === null) throw badRequest('A review belongs to a match');
    const match = partyMatch(store, user, matchId);
    // This relies on partyMatch letting only the two parties through: whoever is not the renter is
    // taken to be the landlord.
    const otherId = user.id === match.renterId ? match.landlordId : match.renterId;
    if (text(input, 'reviewedUserId', 40) !== otherId) {
      throw forbidden('You can only review the other side of the match');
    }
    const type: ReviewType =
      user.id === match.landlordId ? 'LANDLORD_TO_RENTER' : 'RENTER_TO_LANDLORD';
    if (text(input, 'reviewType', 40) !== type) throw badRequest(`reviewType must be ${type}`);
    const ratings = categoryRatings(input, type);
    const overallRating = requiredNum(input, 'overallRating', rating);
    // Trimming can leave an empty string, which is stored as it is and listed as null by the route
    // above.
    const comment = presentText(input, 'comment', maxCommentLength).trim();

    // One completed viewing of this match is enough, whatever became of its other viewings.
    const viewed = [...store.viewings.values()].some(
      (viewing) => viewing.matchId === match.id && viewing.status === 'COMPLETED',
    );
    if (!viewed) throw conflict('You can review after a completed viewing');
    // The limit is one review per reviewer and match, so each side can leave one. There is no
    // await between this check and the set below, so two requests cannot both pass it.
    const already = [...store.reviews.values()].some(
      (review) => review.reviewerId === user.id && review.matchId === match.id,
    );
    if (already) throw conflict('You have already reviewed this match');

    const review: ReviewRecord = {
      id: store.newId(),
      reviewerId: user.id,
      reviewedUserId: otherId,
      matchId: match.id,
      reviewType: type,
      overallRating,
      categoryRatings: ratings,
      comment,
      verified: true,
      createdDate: nowIso(),
    };
    store.reviews.set(review.id, review);
    return ok(reply, null, 'Review submitted');
  });
}
