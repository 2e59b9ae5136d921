/*
 * Checks the shared reading rules through the public readers of listing health, pricing, analytics
 * and landlord scores. Gaps that have a default are filled, while a missing required part or a
 * value of the wrong kind throws for the whole record.
 */
import {
  analyticsFromJson,
  listingHealthFromJson,
  pricingFromJson,
} from './listing_intelligence_dto';
import { landlordScoreFromJson } from './score_dto';

describe('the intelligence records', () => {
  it('gives the defaults and cuts whole numbers toward zero', () => {
    // The score 72.9 is cut to 72, not rounded to 73. The absent maximum becomes 100, and null
    // checks read as an empty list.
    expect(listingHealthFromJson({ listingId: 'l1', score: 72.9, checks: null })).toEqual({
      listingId: 'l1',
      score: 72,
      maxScore: 100,
      checks: [],
      topFix: null,
    });
    expect(pricingFromJson({ listingId: 'l1', market: { range: {} } }).market.range).toEqual({
      min: 0,
      max: 0,
    });
  });

  // The faulty value may lie deep inside, as with the 5 after a good day in the breakdown; it is
  // not skipped.
  it.each<[string, () => unknown]>([
    [
      'a top fix without a title',
      () => listingHealthFromJson({ listingId: 'l1', topFix: { description: 'x' } }),
    ],
    [
      'a check without a detail',
      () => listingHealthFromJson({ listingId: 'l1', checks: [{ name: 'n' }] }),
    ],
    ['a pricing without a market', () => pricingFromJson({ listingId: 'l1' })],
    [
      'a day that is no object',
      () => analyticsFromJson({ listingId: 'l1', stats: { dailyBreakdown: [{}, 5] } }),
    ],
    [
      'a review count written as text',
      () =>
        landlordScoreFromJson({
          landlordId: '3',
          tier: 'MODERATE',
          breakdown: {},
          details: { reviewCount: '2' },
        }),
    ],
    [
      'a score without details',
      () => landlordScoreFromJson({ landlordId: '3', tier: 'MODERATE', breakdown: {} }),
    ],
  ])('fails the whole reply for %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('accepts empty details and an empty check detail', () => {
    // Details must be present but may be empty, and they do not appear in the result.
    expect(
      landlordScoreFromJson({
        landlordId: '3',
        tier: 'moderate',
        totalScore: 55,
        breakdown: {},
        details: {},
      }),
    ).toEqual({
      totalScore: 55,
      tier: 'moderate',
      breakdown: {
        responseTime: 0,
        responseRate: 0,
        viewingFlexibility: 0,
        profileQuality: 0,
        peerReviews: 0,
      },
    });
    // An empty text counts as present, unlike the missing detail that fails above.
    expect(
      listingHealthFromJson({ listingId: 'l1', checks: [{ name: 'n', detail: '' }] }).checks[0]
        .detail,
    ).toBe('');
  });
});
