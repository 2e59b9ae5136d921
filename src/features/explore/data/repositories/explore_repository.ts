import type { ApiClient } from '@/core/api/api_client';
import { expectSuccess, unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import {
  CollectionListingsResponse,
  collectionListingsFromJson,
  CollectionType,
  ExploreCollectionsResponse,
  exploreCollectionsFromJson,
} from '@/features/explore/data/models/collection_model';

/** A collection's page size, fixed by the app. */
export const collectionPageSize = 20;

/** The three explore calls. */
export class ExploreRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly urls: PhotoUrlResolver,
  ) {}

  async getCollections(): Promise<ExploreCollectionsResponse> {
    return unwrap(await this.api.get('/explore'), (json) =>
      exploreCollectionsFromJson(json, this.urls),
    );
  }

  async getCollectionListings(type: CollectionType, page = 0): Promise<CollectionListingsResponse> {
    const reply = await this.api.get(ApiPaths.exploreCollection(type), {
      page,
      size: collectionPageSize,
    });
    return unwrap(reply, (json) => collectionListingsFromJson(json, this.urls));
  }

  async dismissFromCollection(type: CollectionType, listingId: string): Promise<void> {
    expectSuccess(await this.api.post(ApiPaths.exploreDismiss(type, listingId)));
  }
}
