import type { ReviewType } from '@/features/reviews/data/models/review_dto';

/** What each side rates the other in; the names are also the keys sent. */
export function reviewDirection(isLandlordReviewingRenter: boolean): {
  readonly reviewType: ReviewType;
  readonly categories: readonly string[];
} {
  return isLandlordReviewingRenter
    ? {
        reviewType: 'LANDLORD_TO_RENTER',
        categories: ['Cleanliness', 'Communication', 'Reliability', 'Payment Timeliness'],
      }
    : {
        reviewType: 'RENTER_TO_LANDLORD',
        categories: ['Communication', 'Property Accuracy', 'Responsiveness', 'Maintenance'],
      };
}

/** The mean of the ratings given; 0 with none. */
export function overallRating(ratings: Readonly<Record<string, number>>): number {
  const values = Object.values(ratings);
  return values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** How many of five stars are filled: the rating to the nearest whole number, halves up. */
export function filledStars(rating: number): number {
  return Math.floor(rating + 0.5);
}
