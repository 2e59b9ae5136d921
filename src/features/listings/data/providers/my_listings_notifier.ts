import { copyListState, loadList, refused } from '@/core/providers/list_state';
import { ActionScope, UserScopedNotifier } from '@/core/providers/notifier';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import type {
  ListingRepository,
  ListingRequest,
} from '@/features/listings/data/repositories/listing_repository';

export interface MyListingsState {
  /** Active and inactive, in the order of the last reply; a created listing goes in front. */
  readonly listings: readonly ListingDto[];
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialMyListingsState: MyListingsState = {
  listings: [],
  isLoading: false,
  error: null,
};

export const loadListingsFailedText = 'Failed to load listings';

/** The signed-in landlord's own listings. */
export class MyListingsNotifier extends UserScopedNotifier<MyListingsState> {
  // The number of the newest load: an older one's late reply would show a list from before.
  private newestLoad = 0;

  constructor(private readonly repository: ListingRepository) {
    super(initialMyListingsState);
  }

  /** Never throws: a failure keeps the list and stores its text. */
  async load(): Promise<void> {
    await this.loadIn(this.begin());
  }

  /** The created listing, put in front of the list; null on any failure, whose text is stored. */
  async createAndReturn(request: ListingRequest): Promise<ListingDto | null> {
    const scope = this.begin();
    try {
      const created = await this.repository.createListing(request);
      // A load still running read the list from before the new listing: its reply is void.
      this.newestLoad++;
      scope.apply((state) =>
        copyListState(state, { listings: [created, ...state.listings], isLoading: false }),
      );
      return created;
    } catch (error) {
      scope.apply((state) => copyListState(state, { error: String(error) }));
      return null;
    }
  }

  /** True once the list has been reloaded; false on an ApiException; other failures pass on. */
  async update(listingId: string, request: ListingRequest): Promise<boolean> {
    return this.changeThenReload(() => this.repository.updateListing(listingId, request));
  }

  async delete(listingId: string): Promise<boolean> {
    return this.changeThenReload(() => this.repository.deleteListing(listingId));
  }

  private loadIn(scope: ActionScope<MyListingsState>): Promise<void> {
    const load = ++this.newestLoad;
    const newest = () => load === this.newestLoad;
    const newestScope: ActionScope<MyListingsState> = {
      isCurrent: () => newest() && scope.isCurrent(),
      apply: (change) => newest() && scope.apply(change),
    };
    return loadList(
      newestScope,
      () => this.repository.getMyListings(),
      (state, listings) => ({ ...state, listings }),
      loadListingsFailedText,
    );
  }

  private async changeThenReload(change: () => Promise<unknown>): Promise<boolean> {
    const scope = this.begin();
    try {
      await change();
    } catch (error) {
      return refused(scope, error);
    }
    // A failed reload stores its own error; the change itself succeeded.
    if (scope.isCurrent()) await this.loadIn(scope);
    return true;
  }
}
