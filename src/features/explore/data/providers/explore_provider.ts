import { ApiException } from '@/core/api/api_exceptions';
import { copyListState } from '@/core/providers/list_state';
import { UserScopedNotifier } from '@/core/providers/notifier';
import type {
  CollectionModel,
  CollectionType,
} from '@/features/explore/data/models/collection_model';
import type { ExploreRepository } from '@/features/explore/data/repositories/explore_repository';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';

/** An ApiException's message, else the failure's own text. */
const failureText = (error: unknown): string =>
  error instanceof ApiException ? error.message : String(error);

export interface ExploreState {
  readonly collections: readonly CollectionModel[];
  readonly dislikedListingIds: ReadonlySet<string>;
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialExploreState: ExploreState = {
  collections: [],
  dislikedListingIds: new Set(),
  isLoading: false,
  error: null,
};

/**
 * The collections of the explore tab. It never loads by itself: the page loads it, and the
 * home shell refreshes it when the tab is chosen. Loads may overlap; the last reply wins.
 */
export class ExploreNotifier extends UserScopedNotifier<ExploreState> {
  constructor(private readonly repository: ExploreRepository) {
    super(initialExploreState);
  }

  /** Never throws; a failure keeps the collections on hand. */
  async load(): Promise<void> {
    const scope = this.begin();
    scope.apply((state) => copyListState(state, { isLoading: true }));
    try {
      const reply = await this.repository.getCollections();
      scope.apply((state) =>
        copyListState(state, {
          isLoading: false,
          collections: reply.collections,
          dislikedListingIds: reply.dislikedListingIds,
        }),
      );
    } catch (error) {
      scope.apply((state) => copyListState(state, { isLoading: false, error: failureText(error) }));
    }
  }

  refresh(): Promise<void> {
    return this.load();
  }
}

export interface CollectionFeedState {
  readonly listings: readonly ListingDto[];
  readonly dislikedListingIds: ReadonlySet<string>;
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The next page to fetch, counted from 0. */
  readonly currentPage: number;
  readonly hasMore: boolean;
}

export const initialCollectionFeedState: CollectionFeedState = {
  listings: [],
  dislikedListingIds: new Set(),
  isLoading: true,
  error: null,
  currentPage: 0,
  hasMore: true,
};

/**
 * The listings of one collection, page by page; the first page loads as soon as it is
 * made. One is made for each deck that opens and dropped with it.
 */
export class CollectionFeedNotifier extends UserScopedNotifier<CollectionFeedState> {
  constructor(
    private readonly repository: ExploreRepository,
    readonly type: CollectionType,
  ) {
    super(initialCollectionFeedState);
    void this.initialLoad();
  }

  /** The next page, unless one is loading or none is left; a failure asks again next time. */
  async loadMore(): Promise<void> {
    if (this.state.isLoading || !this.state.hasMore) return;
    const scope = this.begin();
    const page = this.state.currentPage;
    scope.apply((state) => copyListState(state, { isLoading: true }));
    try {
      const reply = await this.repository.getCollectionListings(this.type, page);
      scope.apply((state) =>
        copyListState(state, {
          isLoading: false,
          listings: [...state.listings, ...reply.content],
          dislikedListingIds: reply.dislikedListingIds,
          currentPage: state.currentPage + 1,
          hasMore: reply.hasMore,
        }),
      );
    } catch (error) {
      scope.apply((state) => copyListState(state, { isLoading: false, error: failureText(error) }));
    }
  }

  /** Empty and loading at once, then the first page again. */
  async refresh(): Promise<void> {
    this.reset();
    await this.initialLoad();
  }

  private async initialLoad(): Promise<void> {
    const scope = this.begin();
    try {
      const reply = await this.repository.getCollectionListings(this.type);
      scope.apply((state) =>
        copyListState(state, {
          isLoading: false,
          listings: reply.content,
          dislikedListingIds: reply.dislikedListingIds,
          currentPage: 1,
          hasMore: reply.hasMore,
        }),
      );
    } catch (error) {
      scope.apply((state) => copyListState(state, { isLoading: false, error: failureText(error) }));
    }
  }
}
