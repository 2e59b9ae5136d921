import { ApiException } from '@/core/api/api_exceptions';
import { Notifier } from '@/core/providers/notifier';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import type { MatchRepository } from '@/features/matches/data/repositories/match_repository';

export interface MatchListState {
  /** In the order the back end sent them. */
  readonly matches: readonly MatchDto[];
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialMatchListState: MatchListState = {
  matches: [],
  isLoading: false,
  error: null,
};

/** Keeps the matches and the loading flag unless given; the error is always replaced. */
export function copyMatchListState(
  state: MatchListState,
  changes: { matches?: readonly MatchDto[]; isLoading?: boolean; error?: string | null },
): MatchListState {
  return {
    matches: changes.matches ?? state.matches,
    isLoading: changes.isLoading ?? state.isLoading,
    error: changes.error ?? null,
  };
}

export const loadMatchesFailedText = 'Failed to load matches';

/** The signed-in user's match list, for the whole app. */
export class MatchListNotifier extends Notifier<MatchListState> {
  /** Bumped by `reset`; a reply that arrives for an older generation is dropped. */
  private generation = 0;

  constructor(private readonly repository: MatchRepository) {
    super(initialMatchListState);
  }

  /** Never throws: a failure keeps the matches shown before and stores its text. */
  async load(): Promise<void> {
    const generation = this.generation;
    this.emit(copyMatchListState(this.state, { isLoading: true }));
    try {
      const matches = await this.repository.getMyMatches();
      if (generation !== this.generation) return;
      this.emit({ matches, isLoading: false, error: null });
    } catch (error) {
      if (generation !== this.generation) return;
      const message = error instanceof ApiException ? error.message : loadMatchesFailedText;
      this.emit(copyMatchListState(this.state, { isLoading: false, error: message }));
    }
  }

  /**
   * Removes the match on the back end, then from the list as it stands when the reply
   * arrives. False on an ApiException (its message stored); other failures pass on.
   */
  async unmatch(matchId: string): Promise<boolean> {
    try {
      await this.repository.unmatch(matchId);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.emit(copyMatchListState(this.state, { error: error.message }));
      return false;
    }
    const matches = this.state.matches.filter((match) => match.id !== matchId);
    this.emit(copyMatchListState(this.state, { matches }));
    return true;
  }

  /** Back to the first state; used when the user signs out. */
  reset(): void {
    this.generation += 1;
    this.emit(initialMatchListState);
  }
}
