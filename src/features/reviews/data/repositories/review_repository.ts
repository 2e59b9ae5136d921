import type { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exceptions';
import { expectSuccess } from '@/core/api/envelope';
import { jsonObject } from '@/core/utils/json_fields';
import {
  ReviewSummary,
  reviewSummaryFromJson,
  ReviewType,
} from '@/features/reviews/data/models/review_dto';

export interface ReviewSubmission {
  readonly reviewedUserId: string;
  readonly matchId: string | null;
  readonly reviewType: ReviewType;
  readonly overallRating: number;
  /** By the English category name. */
  readonly categoryRatings: Readonly<Record<string, number>>;
  readonly comment: string;
}

/** The review calls. */
export class ReviewRepository {
  constructor(private readonly api: ApiClient) {}

  /** Reads the reply's "data" whatever "success" says; no data is an error. */
  async getMyReviews(): Promise<ReviewSummary> {
    const reply = await this.api.get('/reviews/my');
    const data = jsonObject(reply.data, 'Reply').data;
    if (data === undefined || data === null) throw new ApiException('No data');
    return reviewSummaryFromJson(data);
  }

  /** Every key is sent, a null match id too. */
  async submitReview(review: ReviewSubmission): Promise<void> {
    const reply = await this.api.post('/reviews', {
      reviewedUserId: review.reviewedUserId,
      matchId: review.matchId,
      reviewType: review.reviewType,
      overallRating: review.overallRating,
      categoryRatings: review.categoryRatings,
      comment: review.comment,
    });
    expectSuccess(reply);
  }
}
