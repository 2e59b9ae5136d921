/*
 * Wires the landlord's side of swiping: a repository built from the core's API client and photo
 * resolver plus two neighbouring repositories, and a notifier on top of it that also receives the
 * like follow-ups. Both are built by factories handed to the base class, so reading the notifier's
 * getter can in turn build the repository.
 */
import { FeatureModule } from '@/app/feature_module';
import type { AppCore } from '@/app/feature_module';
import type { ProfileRepository } from '@/features/profile/data/repositories/profile_repository';
import type { LikeFollowUps } from '@/features/swipe/data/providers/swipe_feed_notifier';
import type { SwipeRepository } from '@/features/swipe/data/repositories/swipe_repository';
import { RenterSwipesNotifier } from '@/features/interested_renters/data/providers/renter_swipes_notifier';
import { RenterSwipesRepository } from '@/features/interested_renters/data/repositories/renter_swipes_repository';

/** The landlord's interested renters: who liked which listing, and the answers. */
export class InterestedRentersModule extends FeatureModule {
  constructor(
    core: AppCore,
    private readonly neighbours: {
      readonly swipes: SwipeRepository;
      readonly profiles: ProfileRepository;
      readonly likeFollowUps: LikeFollowUps;
    },
  ) {
    super(core);
  }

  get renterSwipesRepository(): RenterSwipesRepository {
    return this.once(
      'renterSwipesRepository',
      () =>
        new RenterSwipesRepository(
          this.core.apiClient,
          this.neighbours.swipes,
          this.neighbours.profiles,
          this.core.photoUrls,
        ),
    );
  }

  /**
   * Registered as user-scoped, unlike the repository, because the notifier holds one landlord's
   * loaded renters and given answers.
   */
  get renterSwipesNotifier(): RenterSwipesNotifier {
    return this.userScoped(
      'renterSwipesNotifier',
      () => new RenterSwipesNotifier(this.renterSwipesRepository, this.neighbours.likeFollowUps),
    );
  }
}
