import { copyListState, loadList, refused } from '@/core/providers/list_state';
import { UserScopedNotifier } from '@/core/providers/notifier';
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

export const loadMatchesFailedText = 'Failed to load matches';

/** The signed-in user's match list, for the whole app. */
export class MatchListNotifier extends UserScopedNotifier<MatchListState> {
  constructor(private readonly repository: MatchRepository) {
    super(initialMatchListState);
  }

  /** Never throws: a failure keeps the matches shown before and stores its text. */
  load(): Promise<void> {
    return loadList(
      this.begin(),
      () => this.repository.getMyMatches(),
      (state, matches) => ({ ...state, matches }),
      loadMatchesFailedText,
    );
  }

  /**
   * Removes the match on the back end, then from the list as it stands when the reply
   * arrives. False on an ApiException (its message stored); other failures pass on.
   */
  async unmatch(matchId: string): Promise<boolean> {
    const scope = this.begin();
    try {
      await this.repository.unmatch(matchId);
    } catch (error) {
      return refused(scope, error);
    }
    scope.apply((state) =>
      copyListState(state, { matches: state.matches.filter((match) => match.id !== matchId) }),
    );
    return true;
  }
}
