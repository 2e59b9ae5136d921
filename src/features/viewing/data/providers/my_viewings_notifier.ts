import { loadList } from '@/core/providers/list_state';
import { UserScopedNotifier } from '@/core/providers/notifier';
import type { ViewingRequestDto } from '@/features/viewing/data/models/viewing_request_dto';
import type { ViewingRepository } from '@/features/viewing/data/repositories/viewing_repository';

export interface MyViewingsState {
  /** Every request of the user, of every match and status, in the order of the last load. */
  readonly viewings: readonly ViewingRequestDto[];
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialMyViewingsState: MyViewingsState = {
  viewings: [],
  isLoading: false,
  error: null,
};

export const loadViewingsFailedText = 'Failed to load';

/** All of the signed-in user's viewing requests, for the whole app. */
export class MyViewingsNotifier extends UserScopedNotifier<MyViewingsState> {
  constructor(private readonly repository: ViewingRepository) {
    super(initialMyViewingsState);
  }

  /** Never throws: a failure keeps the list of the previous load and stores its text. */
  load(): Promise<void> {
    return loadList(
      this.begin(),
      () => this.repository.getMyViewingRequests(),
      (state, viewings) => ({ ...state, viewings }),
      loadViewingsFailedText,
    );
  }
}
