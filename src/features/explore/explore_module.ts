import { FeatureModule } from '@/app/feature_module';
import type { CollectionType } from '@/features/explore/data/models/collection_model';
import {
  CollectionFeedNotifier,
  ExploreNotifier,
} from '@/features/explore/data/providers/explore_provider';
import { ExploreRepository } from '@/features/explore/data/repositories/explore_repository';

/** The curated collections of the explore tab and their decks. */
export class ExploreModule extends FeatureModule {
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
