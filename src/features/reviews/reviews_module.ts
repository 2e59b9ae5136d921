import { queryOptions } from '@tanstack/react-query';

import { FeatureModule } from '@/app/feature_module';
import { keptForTheApp } from '@/core/providers/query_lifetimes';
import { ReviewedMatchesNotifier } from './data/providers/reviewed_matches_notifier';
import { ReviewRepository } from './data/repositories/review_repository';

/** Reviews between landlords and renters: read-only data and one call to write one. */
export class ReviewsModule extends FeatureModule {
  get reviewRepository(): ReviewRepository {
    return this.once('reviewRepository', () => new ReviewRepository(this.core.apiClient));
  }

  get reviewedMatches(): ReviewedMatchesNotifier {
    return this.userScoped('reviewedMatches', () => new ReviewedMatchesNotifier());
  }

  /** The user's summary: fetched when first watched, then kept (an error too). */
  get myReviewsQuery() {
    return this.once('myReviewsQuery', () =>
      queryOptions({
        queryKey: ['reviews', 'my'],
        queryFn: () => this.reviewRepository.getMyReviews(),
        ...keptForTheApp,
      }),
    );
  }
}
