import { ApiException } from '@/core/api/api_exceptions';
import { copyListState, refused } from '@/core/providers/list_state';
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
  /** The number of the newest load: an older one's reply is dropped. */
  private newestLoad = 0;
  /** Each match removed here, with the newest load at the moment its removal landed. */
  private readonly removedDuring = new Map<string, number>();

  constructor(private readonly repository: MatchRepository) {
    super(initialMatchListState);
  }

  /**
   * Never throws: a failure keeps the matches shown before and stores its text. Only the
   * newest load applies, and without a match whose removal landed while it ran.
   */
  async load(): Promise<void> {
    const scope = this.begin();
    const load = ++this.newestLoad;
    scope.apply((state) => copyListState(state, { isLoading: true }));
    try {
      const reply = await this.repository.getMyMatches();
      if (load !== this.newestLoad) return;
      const removed = (id: string) => (this.removedDuring.get(id) ?? 0) >= load;
      const matches = reply.filter((match) => !removed(match.id));
      scope.apply((state) => ({ ...state, matches, isLoading: false, error: null }));
    } catch (error) {
      if (load !== this.newestLoad) return;
      const message = error instanceof ApiException ? error.message : loadMatchesFailedText;
      scope.apply((state) => copyListState(state, { isLoading: false, error: message }));
    }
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
    if (scope.isCurrent()) this.removedDuring.set(matchId, this.newestLoad);
    scope.apply((state) =>
      copyListState(state, { matches: state.matches.filter((match) => match.id !== matchId) }),
    );
    return true;
  }

  override reset(): void {
    this.removedDuring.clear();
    super.reset();
  }
}
