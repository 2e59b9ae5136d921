import { FeatureModule, type AppCore } from '@/app/feature_module';
import { Notifier } from '@/core/providers/notifier';
import type { CollectionType } from '@/features/explore/data/models/collection_model';
import {
  CollectionFeedNotifier,
  ExploreNotifier,
} from '@/features/explore/data/providers/explore_provider';
import { ExploreRepository } from '@/features/explore/data/repositories/explore_repository';
import { SwipeDirection, SwipeType } from '@/features/swipe/data/models/swipe_dto';
import type { SwipeRepository } from '@/features/swipe/data/repositories/swipe_repository';
import type { ExploreProfile } from '@/features/explore/data/utils/explore_sections';

/** Where the page reads the signed-in renter's profile from. */
export type ExploreProfileSource = Notifier<{ readonly profile: ExploreProfile | null }>;

/** No profile at all: every section shows unfiltered. */
class NoProfile extends Notifier<{ readonly profile: null }> {
  constructor() {
    super({ profile: null });
  }
}

/** The curated collections of the explore tab and their decks. */
export class ExploreModule extends FeatureModule {
  readonly profileSource: ExploreProfileSource;
  private readonly swipes: SwipeRepository;

  constructor(
    core: AppCore,
    neighbours: { readonly profile?: ExploreProfileSource; readonly swipes: SwipeRepository },
  ) {
    super(core);
    this.profileSource = neighbours.profile ?? new NoProfile();
    this.swipes = neighbours.swipes;
  }

  /** A like from a deck: the same swipe call as the renter's feed, with no follow-ups. */
  likeListing(listingId: string): Promise<unknown> {
    return this.swipes.createSwipe(SwipeDirection.right, listingId, SwipeType.renterOnListing);
  }

  get exploreRepository(): ExploreRepository {
    return this.once(
      'exploreRepository',
      () => new ExploreRepository(this.core.apiClient, this.core.photoUrls),
    );
  }

  /** Reset at sign-out. */
  get exploreNotifier(): ExploreNotifier {
    return this.userScoped('exploreNotifier', () => new ExploreNotifier(this.exploreRepository));
  }

  /** A new feed for each deck that opens; it goes with the deck, so it is not kept here. */
  collectionFeed(type: CollectionType): CollectionFeedNotifier {
    return new CollectionFeedNotifier(this.exploreRepository, type);
  }
}
