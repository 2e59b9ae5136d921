import { ApiException } from '@/core/api/api_exceptions';
import { copyListState, refused } from '@/core/providers/list_state';
import { ActionScope, UserScopedNotifier } from '@/core/providers/notifier';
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

export const loadShortlistFailedText = 'Failed to load shortlist';

type Scope = ActionScope<ShortlistState>;
/** Every entry with `entryId` replaced by the reply, in its place. */
const replacing =
  (entryId: string) => (entries: readonly ShortlistEntryDto[], updated: ShortlistEntryDto) =>
    entries.map((entry) => (entry.id === entryId ? updated : entry));

const without = (entries: readonly ShortlistEntryDto[], entryId: string) =>
  entries.filter((entry) => entry.id !== entryId);

/**
 * The shortlist of the listing last loaded, one for the whole app. Actions give true on
 * success and false on an ApiException (its message stored); other failures pass on.
 */
export class ShortlistNotifier extends UserScopedNotifier<ShortlistState> {
  private lastLoad = 0;

  constructor(
    private readonly repository: ShortlistRepository,
    private readonly log: (line: string) => void = () => {},
  ) {
    super(initialShortlistState);
  }

  /** Never throws; the entries stay until the new listing's entries arrive. */
  async load(listingId: string): Promise<void> {
    await this.loadIn(this.begin(), listingId);
  }

  async choose(entryId: string, confirmationHours: number): Promise<boolean> {
    const scope = this.begin();
    let chosen: ShortlistEntryDto;
    try {
      chosen = await this.repository.choose(entryId, confirmationHours);
    } catch (error) {
      return refused(scope, error);
    }
    scope.apply((state) =>
      copyListState(state, { entries: replacing(entryId)(state.entries, chosen) }),
    );
    return true;
  }

  /** Stores the new order and reads the shortlist again; a failed reload still gives true. */
  async reorder(listingId: string, orderedIds: readonly string[]): Promise<boolean> {
    const scope = this.begin();
    try {
      await this.repository.reorderShortlist(listingId, orderedIds);
    } catch (error) {
      return refused(scope, error);
    }
    if (scope.isCurrent()) await this.loadIn(scope, listingId);
    return true;
  }

  /** Appends the new entry to the held list, whichever listing that list is of. */
  async addToShortlist(matchId: string, listingId: string): Promise<boolean> {
    return this.act(
      () => this.repository.addToShortlist(matchId, listingId),
      (entries, added) => [...entries, added],
    );
  }

  async updateNote(entryId: string, note: string): Promise<boolean> {
    return this.act(() => this.repository.updateNote(entryId, note), replacing(entryId));
  }

  async keepAfterDecline(entryId: string): Promise<boolean> {
    return this.act(() => this.repository.keepAfterDecline(entryId), replacing(entryId));
  }

  async removeAfterDecline(entryId: string): Promise<boolean> {
    return this.act(
      () => this.repository.removeAfterDecline(entryId),
      (entries) => without(entries, entryId),
    );
  }

  async removeFromShortlist(entryId: string): Promise<boolean> {
    return this.act(
      () => this.repository.removeFromShortlist(entryId),
      (entries) => without(entries, entryId),
    );
  }

  async undoChoose(entryId: string): Promise<boolean> {
    return this.act(() => this.repository.undoChoose(entryId), replacing(entryId));
  }

  /** Reloads the held listing when one is held, else replaces the entry in place. */
  async markDone(entryId: string): Promise<boolean> {
    const scope = this.begin();
    let done: ShortlistEntryDto;
    try {
      done = await this.repository.markDone(entryId);
    } catch (error) {
      return refused(scope, error);
    }
    const heldListing = this.state.listingId;
    if (heldListing === null) {
      scope.apply((state) =>
        copyListState(state, { entries: replacing(entryId)(state.entries, done) }),
      );
    } else if (scope.isCurrent()) {
      await this.loadIn(scope, heldListing);
    }
    return true;
  }

  /** Reopens the listing, then reads its shortlist again. */
  async undoDone(listingId: string): Promise<boolean> {
    const scope = this.begin();
    try {
      await this.repository.undoDone(listingId);
    } catch (error) {
      return refused(scope, error);
    }
    if (scope.isCurrent()) await this.loadIn(scope, listingId);
    return true;
  }

  /** The frame of the actions: call, then change the list as it stands when the reply comes. */
  private async act<T>(
    call: () => Promise<T>,
    change: (entries: readonly ShortlistEntryDto[], reply: T) => readonly ShortlistEntryDto[],
  ): Promise<boolean> {
    const scope = this.begin();
    let reply: T;
    try {
      reply = await call();
    } catch (error) {
      return refused(scope, error);
    }
    scope.apply((state) => copyListState(state, { entries: change(state.entries, reply) }));
    return true;
  }

  // Its own frame rather than `loadList`: it logs each outcome and keeps the listing id.
  // Only the last load started applies: an earlier reply, of this listing or of one the
  // page no longer shows, is dropped.
  private async loadIn(scope: Scope, listingId: string): Promise<void> {
    const load = ++this.lastLoad;
    const current = () => scope.isCurrent() && load === this.lastLoad;
    scope.apply((state) => copyListState(state, { isLoading: true, listingId }));
    try {
      const entries = await this.repository.getShortlistForListing(listingId);
      if (!current()) return;
      this.log(`Shortlist loaded: ${entries.length} entries for listing ${listingId}`);
      scope.apply(() => ({ entries, isLoading: false, error: null, listingId }));
    } catch (error) {
      if (!current()) return;
      const known = error instanceof ApiException;
      this.log(known ? `Shortlist ApiException: ${error.message}` : `Shortlist error: ${error}`);
      const message = known ? error.message : loadShortlistFailedText;
      scope.apply((state) => copyListState(state, { isLoading: false, error: message }));
    }
  }
}
