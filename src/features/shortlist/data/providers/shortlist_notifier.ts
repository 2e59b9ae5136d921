import { ApiException } from '@/core/api/api_exceptions';
import { Notifier } from '@/core/providers/notifier';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';
import type { ShortlistRepository } from '@/features/shortlist/data/repositories/shortlist_repository';

export interface ShortlistState {
  /** In the order the back end gave them. */
  readonly entries: readonly ShortlistEntryDto[];
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The listing whose shortlist was last asked for. */
  readonly listingId: string | null;
}

export const initialShortlistState: ShortlistState = {
  entries: [],
  isLoading: false,
  error: null,
  listingId: null,
};

/** Keeps entries, loading flag and listing unless given; the error is always replaced. */
export function copyShortlistState(
  state: ShortlistState,
  changes: {
    entries?: readonly ShortlistEntryDto[];
    isLoading?: boolean;
    error?: string | null;
    listingId?: string | null;
  },
): ShortlistState {
  return {
    entries: changes.entries ?? state.entries,
    isLoading: changes.isLoading ?? state.isLoading,
    error: changes.error ?? null,
    listingId: changes.listingId ?? state.listingId,
  };
}

export const loadShortlistFailedText = 'Failed to load shortlist';

/**
 * The shortlist of the listing last loaded, one for the whole app. Actions give true on
 * success and false on an ApiException (its message stored); other failures pass on.
 */
export class ShortlistNotifier extends Notifier<ShortlistState> {
  /** Bumped by `reset`; a reply that arrives for an older generation is dropped. */
  private generation = 0;

  constructor(
    private readonly repository: ShortlistRepository,
    private readonly log: (line: string) => void = () => {},
  ) {
    super(initialShortlistState);
  }

  /** Never throws; the entries stay until the new listing's entries arrive. */
  async load(listingId: string): Promise<void> {
    const generation = this.generation;
    this.emit(copyShortlistState(this.state, { isLoading: true, listingId }));
    try {
      const entries = await this.repository.getShortlistForListing(listingId);
      if (generation !== this.generation) return;
      this.log(`Shortlist loaded: ${entries.length} entries for listing ${listingId}`);
      this.emit({ entries, isLoading: false, error: null, listingId });
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof ApiException) {
        this.log(`Shortlist ApiException: ${error.message}`);
        this.emit(copyShortlistState(this.state, { isLoading: false, error: error.message }));
      } else {
        this.log(`Shortlist error: ${error}`);
        this.emit(
          copyShortlistState(this.state, { isLoading: false, error: loadShortlistFailedText }),
        );
      }
    }
  }

  async choose(entryId: string, confirmationHours: number): Promise<boolean> {
    let chosen: ShortlistEntryDto;
    try {
      chosen = await this.repository.choose(entryId, confirmationHours);
    } catch (error) {
      return this.refused(error);
    }
    const entries = this.state.entries.map((entry) => (entry.id === entryId ? chosen : entry));
    this.emit(copyShortlistState(this.state, { entries }));
    return true;
  }

  /** Stores the new order and reads the shortlist again; a failed reload still gives true. */
  async reorder(listingId: string, orderedIds: readonly string[]): Promise<boolean> {
    try {
      await this.repository.reorderShortlist(listingId, orderedIds);
    } catch (error) {
      return this.refused(error);
    }
    await this.load(listingId);
    return true;
  }

  /** Back to the first state; used when the user signs out. */
  reset(): void {
    this.generation += 1;
    this.emit(initialShortlistState);
  }

  private refused(error: unknown): false {
    if (!(error instanceof ApiException)) throw error;
    this.emit(copyShortlistState(this.state, { error: error.message }));
    return false;
  }
}
