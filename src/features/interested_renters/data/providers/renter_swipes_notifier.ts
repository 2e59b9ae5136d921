import { ApiException } from '@/core/api/api_exceptions';
import { UserScopedNotifier } from '@/core/providers/notifier';
import { SwipeDirection, SwipeDto } from '@/features/swipe/data/models/swipe_dto';
import type { LikeFollowUps } from '@/features/swipe/data/providers/swipe_feed_notifier';
import type { RenterSwipesRepository } from '@/features/interested_renters/data/repositories/renter_swipes_repository';

export interface RenterSwipesState {
  /** The listing whose renters `swipes` holds, or whose load runs; null before any load. */
  readonly listingId: string | null;
  /** The renters' likes on that listing, in the back end's order. */
  readonly swipes: readonly SwipeDto[];
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialRenterSwipesState: RenterSwipesState = {
  listingId: null,
  swipes: [],
  isLoading: false,
  error: null,
};

export const loadRenterSwipesFailedText = 'Failed to load';

const answerKey = (listingId: string, renterId: string) => `${listingId}:${renterId}`;

/** The interested renters of the landlord's listing in view. */
export class RenterSwipesNotifier extends UserScopedNotifier<RenterSwipesState> {
  /** The number of the newest load: an older one's reply is dropped. */
  private newestLoad = 0;
  /** Each renter answered here (by listing), with the newest load when the answer landed. */
  private readonly answeredDuring = new Map<string, number>();

  constructor(
    private readonly repository: RenterSwipesRepository,
    private readonly followUps: LikeFollowUps,
  ) {
    super(initialRenterSwipesState);
  }

  /**
   * Loads one listing's renters. A reply for a listing other than the last one asked for is
   * dropped; another listing's renters are never shown as this one's. Never throws.
   */
  async load(listingId: string): Promise<void> {
    const scope = this.begin();
    const load = ++this.newestLoad;
    scope.apply((state) => ({
      listingId,
      swipes: state.listingId === listingId ? state.swipes : [],
      isLoading: true,
      error: null,
    }));
    const current = (state: RenterSwipesState) =>
      state.listingId === listingId && load === this.newestLoad;
    try {
      const reply = await this.repository.getRenterSwipes(listingId);
      // A renter answered while this load ran may still be in its reply.
      const answered = (swipe: SwipeDto) =>
        (this.answeredDuring.get(answerKey(listingId, swipe.swiperId)) ?? 0) >= load;
      const swipes = reply.filter((swipe) => !answered(swipe));
      scope.apply((state) =>
        current(state) ? { listingId, swipes, isLoading: false, error: null } : state,
      );
    } catch (error) {
      const message = error instanceof ApiException ? error.message : loadRenterSwipesFailedText;
      scope.apply((state) =>
        current(state) ? { ...state, isLoading: false, error: message } : state,
      );
    }
  }

  /**
   * Sends the landlord's answer on one renter of `listingId` (the listing the renter was
   * swiped on). Gives null when taken, else the refusal's text; other failures are thrown.
   */
  async swipeOnRenter(
    direction: SwipeDirection,
    listingId: string,
    renterId: string,
  ): Promise<string | null> {
    const scope = this.begin();
    try {
      await this.repository.answer(direction, listingId, renterId);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      scope.apply((state) => ({ ...state, error: error.message }));
      return error.message;
    }
    if (scope.isCurrent()) this.answeredDuring.set(answerKey(listingId, renterId), this.newestLoad);
    scope.apply((state) => ({
      ...state,
      swipes:
        state.listingId === listingId
          ? state.swipes.filter((swipe) => swipe.swiperId !== renterId)
          : state.swipes,
      error: null,
    }));
    if (direction === SwipeDirection.right && scope.isCurrent()) {
      void this.followUps.matchList.load();
      void this.followUps.badges.refresh();
      void this.followUps.matchCheck.checkNow();
    }
    return null;
  }

  override reset(): void {
    this.answeredDuring.clear();
    super.reset();
  }
}
