import { ApiException } from '@/core/api/api_exceptions';
import { Notifier } from '@/core/providers/notifier';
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

/** Keeps the requests and the loading flag unless given; the error is always replaced. */
export function copyViewingListState(
  state: ViewingListState,
  changes: { requests?: readonly ViewingRequestDto[]; isLoading?: boolean; error?: string | null },
): ViewingListState {
  return {
    requests: changes.requests ?? state.requests,
    isLoading: changes.isLoading ?? state.isLoading,
    error: changes.error ?? null,
  };
}

/**
 * The viewing requests of one match. Actions give true when stored and false on an
 * ApiException (its message stored); other failures pass on. None reloads the user's list.
 */
export class ViewingListNotifier extends Notifier<ViewingListState> {
  /** Bumped by `reset`; a reply that arrives for an older generation is dropped. */
  private generation = 0;

  constructor(
    private readonly repository: ViewingRepository,
    readonly matchId: string,
  ) {
    super(initialViewingListState);
  }

  async load(): Promise<void> {
    const generation = this.generation;
    this.emit(copyViewingListState(this.state, { isLoading: true }));
    try {
      const requests = await this.repository.getViewingRequests(this.matchId);
      if (generation !== this.generation) return;
      this.emit({ requests, isLoading: false, error: null });
    } catch (error) {
      if (generation !== this.generation) return;
      const message = error instanceof ApiException ? error.message : loadViewingsFailedText;
      this.emit(copyViewingListState(this.state, { isLoading: false, error: message }));
    }
  }

  /** Appends the stored request to the list as it stands when the reply arrives. */
  async create(proposedDateTime: string, note: string | null): Promise<boolean> {
    let created: ViewingRequestDto;
    try {
      created = await this.repository.createViewingRequest(this.matchId, proposedDateTime, note);
    } catch (error) {
      return this.refused(error);
    }
    this.emit(copyViewingListState(this.state, { requests: [...this.state.requests, created] }));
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

  /** Back to the first state; used when the user signs out. */
  reset(): void {
    this.generation += 1;
    this.emit(initialViewingListState);
  }

  private async replace(
    requestId: string,
    change: () => Promise<ViewingRequestDto>,
  ): Promise<boolean> {
    let changed: ViewingRequestDto;
    try {
      changed = await change();
    } catch (error) {
      return this.refused(error);
    }
    const requests = this.state.requests.map((request) =>
      request.id === requestId ? changed : request,
    );
    this.emit(copyViewingListState(this.state, { requests }));
    return true;
  }

  private refused(error: unknown): false {
    if (!(error instanceof ApiException)) throw error;
    this.emit(copyViewingListState(this.state, { error: error.message }));
    return false;
  }
}
