/*
 * Holds the viewing requests of one match and changes them through the repository. Each operation
 * calls begin() before its request and hands the outcome to the scope it got. Loading swaps the
 * whole list, creating appends, and the two changes to an existing request share one path that
 * replaces a single record. The list is not touched before the back end has answered, so a refused
 * action leaves it as it was.
 */
import { copyListState, loadList, refused } from '@/core/providers/list_state';
import { UserScopedNotifier } from '@/core/providers/notifier';
import type {
  ViewingRequestDto,
  ViewingStatus,
} from '@/features/viewing/data/models/viewing_request_dto';
import type { ViewingRepository } from '@/features/viewing/data/repositories/viewing_repository';
import { loadViewingsFailedText } from './my_viewings_notifier';

export interface ViewingListState {
  /** The requests of one match. */
  readonly requests: readonly ViewingRequestDto[];
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialViewingListState: ViewingListState = {
  requests: [],
  isLoading: false,
  error: null,
};

/**
 * The viewing requests of one match. Actions give true when stored and false on an
 * ApiException (its message stored); other failures pass on. None reloads the user's list.
 */
export class ViewingListNotifier extends UserScopedNotifier<ViewingListState> {
  constructor(
    private readonly repository: ViewingRepository,
    readonly matchId: string,
  ) {
    super(initialViewingListState);
  }

  load(): Promise<void> {
    return loadList(
      this.begin(),
      () => this.repository.getViewingRequests(this.matchId),
      (state, requests) => ({ ...state, requests }),
      loadViewingsFailedText,
    );
  }

  /** Appends the stored request to the list as it stands when the reply arrives. */
  async create(proposedDateTime: string, note: string | null): Promise<boolean> {
    const scope = this.begin();
    let created: ViewingRequestDto;
    try {
      created = await this.repository.createViewingRequest(this.matchId, proposedDateTime, note);
    } catch (error) {
      // Leaves before the apply below, so `created` is set wherever it is read.
      return refused(scope, error);
    }
    scope.apply((state) => copyListState(state, { requests: [...state.requests, created] }));
    return true;
  }

  async updateStatus(requestId: string, status: ViewingStatus): Promise<boolean> {
    return this.replace(requestId, () => this.repository.updateStatus(requestId, status));
  }

  async proposeNewTime(
    requestId: string,
    proposedDateTime: string,
    note: string | null,
  ): Promise<boolean> {
    return this.replace(requestId, () =>
      this.repository.proposeNewTime(requestId, proposedDateTime, note),
    );
  }

  /**
   * Puts the record from the reply in the place of the one with the same id, keeping the order:
   * with v1, v2, v3 and a change to v2, only the middle entry differs. An id that is not in the
   * list leaves the entries alone, yet the result is still true, because the back end stored the
   * change.
   */
  private async replace(
    requestId: string,
    change: () => Promise<ViewingRequestDto>,
  ): Promise<boolean> {
    const scope = this.begin();
    let changed: ViewingRequestDto;
    try {
      changed = await change();
    } catch (error) {
      return refused(scope, error);
    }
    scope.apply((state) =>
      copyListState(state, {
        requests: state.requests.map((request) => (request.id === requestId ? changed : request)),
      }),
    );
    return true;
  }
}
