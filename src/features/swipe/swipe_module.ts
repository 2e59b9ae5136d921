/*
 * Wires the swipe feature: the repository gets the core's API client and photo URLs, and the feed
 * notifier gets that repository plus the like follow-ups passed to the constructor.
 */
import { FeatureModule } from '@/app/feature_module';
import type { AppCore } from '@/app/feature_module';
import {
  LikeFollowUps,
  SwipeFeedNotifier,
} from '@/features/swipe/data/providers/swipe_feed_notifier';
import { SwipeRepository } from '@/features/swipe/data/repositories/swipe_repository';

/** The swipe calls and the renter's feed. */
export class SwipeModule extends FeatureModule {
  constructor(
    core: AppCore,
    private readonly likeFollowUps: LikeFollowUps,
  ) {
    super(core);
  }

  get swipeRepository(): SwipeRepository {
    return this.once(
      'swipeRepository',
      () => new SwipeRepository(this.core.apiClient, this.core.photoUrls),
    );
  }

  /**
   * The factory reads the `swipeRepository` getter, so the notifier works on the instance that
   * getter hands out.
   */
  get swipeFeedNotifier(): SwipeFeedNotifier {
    return this.userScoped(
      'swipeFeedNotifier',
      () => new SwipeFeedNotifier(this.swipeRepository, this.likeFollowUps),
    );
  }
}
