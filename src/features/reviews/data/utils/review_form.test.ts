/*
 * Fixes the plain rules behind the review form: the categories for each direction, the mean rating
 * and the rounding to stars.
 */
import { filledStars, overallRating, reviewDirection } from './review_form';

describe('the review form', () => {
  it('rates a landlord and a renter in their own four categories', () => {
    expect(reviewDirection(false)).toEqual({
      reviewType: 'RENTER_TO_LANDLORD',
      categories: ['Communication', 'Property Accuracy', 'Responsiveness', 'Maintenance'],
    });
    expect(reviewDirection(true).categories).toEqual([
      'Cleanliness',
      'Communication',
      'Reliability',
      'Payment Timeliness',
    ]);
  });

  // No ratings must give 0, where dividing 0 by 0 would give NaN.
  it.each([
    [{}, 0],
    [{ a: 5, b: 4, c: 4, d: 3 }, 4],
    [{ a: 5, b: 4, c: 4 }, 13 / 3],
  ])('averages %j as %d', (ratings, mean) => {
    expect(overallRating(ratings)).toBeCloseTo(mean);
  });

  // Around the half: 3.5 + 0.5 is cut to 4, while 3.49 + 0.5 is cut to 3.
  it.each([
    [3.5, 4],
    [3.49, 3],
    [0, 0],
    [5, 5],
  ])('fills %d as %d stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});
