import { ApiException } from '@/core/api/api_exceptions';
import { Notifier } from '@/core/providers/notifier';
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

/** Keeps the list and the loading flag unless given; the error is always replaced. */
export function copyMyListingsState(
  state: MyListingsState,
  changes: { listings?: readonly ListingDto[]; isLoading?: boolean; error?: string | null },
): MyListingsState {
  return {
    listings: changes.listings ?? state.listings,
    isLoading: changes.isLoading ?? state.isLoading,
    error: changes.error ?? null,
  };
}

export const loadListingsFailedText = 'Failed to load listings';

/** The signed-in landlord's own listings. */
export class MyListingsNotifier extends Notifier<MyListingsState> {
  /** Bumped by `reset`; a reply that arrives for an older generation is dropped. */
  private generation = 0;

  constructor(private readonly repository: ListingRepository) {
    super(initialMyListingsState);
  }

  /** Never throws: a failure keeps the list and stores its text. */
  async load(): Promise<void> {
    const generation = this.generation;
    this.emit(copyMyListingsState(this.state, { isLoading: true }));
    try {
      const listings = await this.repository.getMyListings();
      if (generation !== this.generation) return;
      this.emit({ listings, isLoading: false, error: null });
    } catch (error) {
      if (generation !== this.generation) return;
      const message = error instanceof ApiException ? error.message : loadListingsFailedText;
      this.emit(copyMyListingsState(this.state, { isLoading: false, error: message }));
    }
  }

  /** The created listing, put in front of the list; null on any failure, whose text is stored. */
  async createAndReturn(request: ListingRequest): Promise<ListingDto | null> {
    try {
      const created = await this.repository.createListing(request);
      this.emit(copyMyListingsState(this.state, { listings: [created, ...this.state.listings] }));
      return created;
    } catch (error) {
      this.emit(copyMyListingsState(this.state, { error: String(error) }));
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

  /** Back to the first state; used when the user signs out. */
  reset(): void {
    this.generation += 1;
    this.emit(initialMyListingsState);
  }

  private async changeThenReload(change: () => Promise<unknown>): Promise<boolean> {
    try {
      await change();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.emit(copyMyListingsState(this.state, { error: error.message }));
      return false;
    }
    // A failed reload stores its own error; the change itself succeeded.
    await this.load();
    return true;
  }
}
