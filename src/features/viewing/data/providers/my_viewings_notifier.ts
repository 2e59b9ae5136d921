import { ApiException } from '@/core/api/api_exceptions';
import { Notifier } from '@/core/providers/notifier';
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
export class MyViewingsNotifier extends Notifier<MyViewingsState> {
  /** Bumped by `reset`; a reply that arrives for an older generation is dropped. */
  private generation = 0;

  constructor(private readonly repository: ViewingRepository) {
    super(initialMyViewingsState);
  }

  /** Never throws: a failure keeps the list of the previous load and stores its text. */
  async load(): Promise<void> {
    const generation = this.generation;
    this.emit({ ...this.state, isLoading: true, error: null });
    try {
      const viewings = await this.repository.getMyViewingRequests();
      if (generation !== this.generation) return;
      this.emit({ viewings, isLoading: false, error: null });
    } catch (error) {
      if (generation !== this.generation) return;
      const message = error instanceof ApiException ? error.message : loadViewingsFailedText;
      this.emit({ ...this.state, isLoading: false, error: message });
    }
  }

  /** Back to the first state; used when the user signs out. */
  reset(): void {
    this.generation += 1;
    this.emit(initialMyViewingsState);
  }
}
