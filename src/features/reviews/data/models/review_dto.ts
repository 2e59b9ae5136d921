import { jsonObject, JsonFields } from '@/core/utils/json_fields';

/** One review of the signed-in user, as the my-reviews page shows it. */
export interface ReviewDto {
  readonly id: string;
  readonly overallRating: number;
  readonly comment: string | null;
  readonly verified: boolean;
  /** Present for a reviewer from outside the app. */
  readonly externalReviewerName: string | null;
}

/** The text form of any JSON value, as the id is kept ("null" when absent). */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

export function reviewFromJson(raw: unknown): ReviewDto {
  const json = JsonFields.of(raw, 'Review');
  const ratings = jsonObject(raw, 'Review').categoryRatings;
  if (ratings !== undefined && ratings !== null) {
    const categories = JsonFields.of(ratings, 'Review categories');
    for (const name of Object.keys(jsonObject(ratings, 'Review categories'))) {
      categories.number(name);
    }
  }
  const id = textOf(jsonObject(raw, 'Review').id);
  json.text('reviewType');
  return {
    id,
    overallRating: json.number('overallRating'),
    comment: json.optText('comment'),
    verified: json.optFlag('verified') ?? false,
    externalReviewerName: json.optText('externalReviewerName'),
  };
}

/** The signed-in user's reviews as one reply. */
export interface ReviewSummary {
  readonly averageRating: number;
  readonly totalCount: number;
  readonly reviews: readonly ReviewDto[];
}

export function reviewSummaryFromJson(raw: unknown): ReviewSummary {
  const json = JsonFields.of(raw, 'Review summary');
  const averageRating = json.optNumber('averageRating') ?? 0;
  const totalCount = Math.trunc(json.optNumber('totalCount') ?? 0);
  return { averageRating, totalCount, reviews: json.optList('reviews', reviewFromJson) };
}

export type ReviewType = 'LANDLORD_TO_RENTER' | 'RENTER_TO_LANDLORD';
