import { seedEmails } from '@backend/seed';
import { ApiException } from '@/core/api/api_exceptions';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import type { ReviewSubmission } from './review_repository';

/**
 * A review with just the fields the reader requires. The given fields are spread last, so a test
 * can add to them or replace them.
 */
const review = (fields: Record<string, unknown>) => ({
  id: 'r1',
  reviewType: 'RENTER_TO_LANDLORD',
  overallRating: 4,
  ...fields,
});

describe('review replies the back end may send', () => {
  let server: RawServer;
  // Each test sets this before its call; the server's handler reads it when the request arrives.
  let reply: unknown;
  beforeEach(async () => {
    server = await startRawServer((_, response) => sendJson(response, 200, reply));
  });
  afterEach(() => server.close());
  // A function, because the server's origin exists only once beforeEach has run.
  const repository = () => testContainer(server.origin).reviews.reviewRepository;

  it('reads the summary even when "success" is false, cutting a fractional count', async () => {
    // The count is cut, not rounded: 2.9 gives 2. The missing list of reviews reads as an empty
    // one.
    reply = { success: false, message: 'x', data: { averageRating: 4.5, totalCount: 2.9 } };
    expect(await repository().getMyReviews()).toEqual({
      averageRating: 4.5,
      totalCount: 2,
      reviews: [],
    });
  });

  it('keeps the id as text and reads a missing or null "verified" as false', async () => {
    reply = {
      success: true,
      message: 'OK',
      data: {
        reviews: [
          review({ id: 17, categoryRatings: { Communication: 5 } }),
          review({ verified: null, comment: 'Fine', externalReviewerName: 'Anu' }),
        ],
      },
    };
    const { reviews } = await repository().getMyReviews();
    // The number 17 becomes the text '17'. The category ratings are checked while reading but are
    // not part of the result.
    expect(reviews).toEqual([
      { id: '17', overallRating: 4, comment: null, verified: false, externalReviewerName: null },
      { id: 'r1', overallRating: 4, comment: 'Fine', verified: false, externalReviewerName: 'Anu' },
    ]);
  });

  // The type of a review is required although the result does not hold it. An error instance is
  // compared by its message, a class by its type.
  it.each([
    ['no data', { success: true, message: 'OK' }, new ApiException('No data')],
    ['a review without a type', { data: { reviews: [{ id: 'r', overallRating: 3 }] } }, TypeError],
    ['a rating as text', { data: { reviews: [review({ overallRating: '4' })] } }, TypeError],
  ])('fails on %s', async (_, body, error) => {
    reply = body;
    await expect(repository().getMyReviews()).rejects.toThrow(error);
  });

  it('sends every key of a review, a null match too', async () => {
    reply = { success: true, message: 'OK', data: null };
    const sent: ReviewSubmission = {
      reviewedUserId: 'u3',
      matchId: null,
      reviewType: 'RENTER_TO_LANDLORD',
      overallRating: 4,
      categoryRatings: { Communication: 4 },
      comment: '',
    };
    await repository().submitReview(sent);
    // A null differs from a missing key in toEqual, so leaving out matchId would fail here.
    expect(JSON.parse(server.requests[0].body.toString())).toEqual(sent);
  });
});

describe('reviews over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it("a renter's review shows in the landlord's summary; a second one is refused", async () => {
    const mari = await signedInContainer(backend.origin, seedEmails.renter);
    const submission: ReviewSubmission = {
      reviewedUserId: '3',
      matchId: 'm4',
      reviewType: 'RENTER_TO_LANDLORD',
      overallRating: 4,
      categoryRatings: {
        Communication: 5,
        'Property Accuracy': 4,
        Responsiveness: 4,
        Maintenance: 3,
      },
      comment: '',
    };
    await mari.reviews.reviewRepository.submitReview(submission);
    // The same match again: the back end's refusal must reach the caller with its message.
    await expect(mari.reviews.reviewRepository.submitReview(submission)).rejects.toThrow(
      'You have already reviewed this match',
    );
    const kadri = await signedInContainer(backend.origin, seedEmails.landlord);
    // An average of 4 over one review shows that the landlord had none before. The empty comment
    // comes back as null, and "verified" is set by the back end, as the submission has no such
    // field.
    expect(await kadri.reviews.reviewRepository.getMyReviews()).toMatchObject({
      averageRating: 4,
      totalCount: 1,
      reviews: [{ overallRating: 4, comment: null, verified: true }],
    });
  });
});
