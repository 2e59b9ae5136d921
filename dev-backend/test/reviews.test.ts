/*
 * Posts reviews for a match with a completed viewing and checks the summary that the reviewed user
 * then sees. One valid review serves as the base, and the refusal cases each lay a change over it.
 * The back end is rebuilt for every test, which matters because a reviewer gets only one review
 * per match: a review left from an earlier test would turn the next one into a conflict.
 */
import { seedEmails } from '../src/seed';
import { Backend, Caller, callerFor, dataOf, seededBackend } from './helpers';

/**
 * The four categories a renter rates a landlord on. The set has to match exactly, since a missing
 * category and an unknown one are both refused.
 */
const renterRatings = {
  Communication: 5,
  'Property Accuracy': 4,
  Responsiveness: 4,
  Maintenance: 3,
};

/** Mari (renter) rates Kadri after the completed viewing of m4. */
const goodReview = {
  reviewedUserId: '3',
  matchId: 'm4',
  reviewType: 'RENTER_TO_LANDLORD',
  overallRating: 4,
  categoryRatings: renterRatings,
  comment: '  Friendly and quick to answer. ',
};

describe('reviews', () => {
  let app: Backend;
  let mari: Caller;
  let kadri: Caller;

  beforeEach(async () => {
    app = seededBackend();
    mari = await callerFor(app, seedEmails.renter);
    kadri = await callerFor(app, seedEmails.landlord);
  });
  afterEach(() => app.close());

  it('stores a review once per reviewer and match and sums it up for the reviewed user', async () => {
    // With no reviews the average is 0 and not null, so a reader has to look at totalCount to tell
    // that apart from a rating.
    expect(dataOf(await kadri('GET', '/api/reviews/my'))).toEqual({
      averageRating: 0,
      totalCount: 0,
      reviews: [],
    });
    dataOf(await mari('POST', '/api/reviews', goodReview));
    const summary = dataOf(await kadri('GET', '/api/reviews/my'));
    expect(summary).toMatchObject({ averageRating: 4, totalCount: 1 });
    // The comment is stored without its outer spaces; the category ratings come back unchanged.
    expect(summary.reviews[0]).toMatchObject({
      reviewType: 'RENTER_TO_LANDLORD',
      overallRating: 4,
      comment: 'Friendly and quick to answer.',
      categoryRatings: renterRatings,
    });

    // Sending the same body again shows that the first review stays and the second is refused, not
    // merged or replaced.
    const again = await mari('POST', '/api/reviews', goodReview);
    expect([again.statusCode, again.json().message]).toEqual([
      409,
      'You have already reviewed this match',
    ]);
    // Mari's own summary holds Kadri's seeded review of her.
    expect(dataOf(await mari('GET', '/api/reviews/my'))).toMatchObject({
      averageRating: 4.75,
      totalCount: 1,
    });
  });

  // Each row holds the case name, the change, the status and the message. The statuses separate
  // malformed input (400), the wrong person (403) and a match that is not ready for a review
  // (409).
  it.each([
    ['no match', { matchId: null }, 400, 'A review belongs to a match'],
    [
      'someone else than the other side',
      { reviewedUserId: '5' },
      403,
      'You can only review the other side of the match',
    ],
    [
      'the wrong direction',
      { reviewType: 'LANDLORD_TO_RENTER' },
      400,
      'reviewType must be RENTER_TO_LANDLORD',
    ],
    [
      'a rating of 6',
      { categoryRatings: { ...renterRatings, Maintenance: 6 } },
      400,
      'Maintenance must be between 1 and 5',
    ],
    [
      'a missing category',
      { categoryRatings: { Communication: 5 } },
      400,
      'Property Accuracy is required',
    ],
    [
      'a category of the other side',
      { categoryRatings: { ...renterRatings, Cleanliness: 5 } },
      400,
      'Unknown category: Cleanliness',
    ],
    ['an overall rating of 0', { overallRating: 0 }, 400, 'overallRating must be between 1 and 5'],
    [
      'a comment too long',
      { comment: 'x'.repeat(1001) },
      400,
      'comment can be at most 1000 characters',
    ],
    [
      'a match without a completed viewing',
      { matchId: 'm1' },
      409,
      'You can review after a completed viewing',
    ],
  ])('refuses %s', async (_, change, status, message) => {
    // The spread is shallow: a row with categoryRatings replaces the whole set. That is why the
    // row with only Communication lacks the other three, and why the remaining rows spread the
    // full ratings first.
    const reply = await mari('POST', '/api/reviews', { ...goodReview, ...change });
    expect([reply.statusCode, reply.json().message]).toEqual([status, message]);
  });

  it('lets only the two sides of a match review it', async () => {
    const rasmus = await callerFor(app, seedEmails.thirdRenter);
    // The body is valid and nobody has reviewed m4 in this fresh back end, so the 403 comes from
    // Rasmus not being part of the match.
    const reply = await rasmus('POST', '/api/reviews', goodReview);
    expect(reply.statusCode).toBe(403);
  });
});
