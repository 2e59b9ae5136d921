import { FeatureModule, type AppCore } from '@/app/feature_module';
import { Notifier } from '@/core/providers/notifier';
import type { CollectionType } from '@/features/explore/data/models/collection_model';
import {
  CollectionFeedNotifier,
  ExploreNotifier,
} from '@/features/explore/data/providers/explore_provider';
import { ExploreRepository } from '@/features/explore/data/repositories/explore_repository';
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
  constructor(
    core: AppCore,
    readonly profileSource: ExploreProfileSource = new NoProfile(),
  ) {
    super(core);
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
