import { ApiException } from '@/core/api/api_exceptions';
import { UserScopedNotifier } from '@/core/providers/notifier';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import { SwipeDirection, SwipeType } from '@/features/swipe/data/models/swipe_dto';
import type { SwipeRepository } from '@/features/swipe/data/repositories/swipe_repository';

export interface SwipeFeedState {
  /** Every listing loaded since the last `loadFeed`, pages appended in order. */
  readonly listings: readonly ListingDto[];
  /** True while the first page loads. */
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly allSwiped: boolean;
  /** The card on top; equals the number of listings once the last loaded card is gone. */
  readonly currentIndex: number;
  /** The last page loaded, as the back end stated it. */
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly superLikesRemaining: number;
}

export const initialSwipeFeedState: SwipeFeedState = {
  listings: [],
  isLoading: false,
  error: null,
  allSwiped: false,
  currentIndex: 0,
  currentPage: 0,
  hasMore: true,
  superLikesRemaining: 1,
};

/** Keeps every field not given; the error is always replaced, so a copy without one clears it. */
export function copySwipeFeedState(
  state: SwipeFeedState,
  changes: Partial<SwipeFeedState>,
): SwipeFeedState {
  const kept = Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
  );
  return { ...state, ...kept, error: changes.error ?? null };
}

export const loadFeedFailedText = 'Failed to load feed';

/** What the feed does after a like; each part is another feature's. */
export interface LikeFollowUps {
  readonly matchList: { load(): Promise<void> };
  readonly badges: { refresh(): Promise<void> };
  /** Queues the celebration of any match the like made. */
  readonly matchCheck: MatchCheck;
}

/** The "it's a match" check that a like asks for; the celebrations implement it. */
export interface MatchCheck {
  checkNow(): Promise<void>;
}

/** A swipe's end: null when the back end took it, else the failure's text. */
export type SwipeOutcome = string | null;

const clampKeys = (count: number) => Math.min(99, Math.max(0, count));
/** A further page is fetched once fewer than this many loaded cards are left. */
const fetchAheadCards = 4;

/** The renter's swipe feed, for the whole app. */
export class SwipeFeedNotifier extends UserScopedNotifier<SwipeFeedState> {
  private isFetchingMore = false;
  /** Bumped by each `loadFeed`; a further page asked for before it is dropped. */
  private feedGeneration = 0;
  /** Whether the shown deck's top card is under the finger or on its way out. */
  private topCardMoving: () => boolean = () => false;

  constructor(
    private readonly repository: SwipeRepository,
    private readonly followUps: LikeFollowUps,
  ) {
    super(initialSwipeFeedState);
  }

  /** Reloads from the first page; never throws. */
  async loadFeed(): Promise<void> {
    const scope = this.begin();
    const generation = ++this.feedGeneration;
    scope.apply(() => ({ ...initialSwipeFeedState, isLoading: true }));
    try {
      const page = await this.repository.getFeed();
      if (generation !== this.feedGeneration) return;
      scope.apply(() => ({
        listings: page.content,
        isLoading: false,
        error: null,
        allSwiped: false,
        currentIndex: 0,
        currentPage: page.page,
        hasMore: page.hasMore,
        superLikesRemaining: page.superLikesRemaining,
      }));
    } catch (error) {
      if (generation !== this.feedGeneration) return;
      const message = error instanceof ApiException ? error.message : loadFeedFailedText;
      scope.apply((state) => copySwipeFeedState(state, { isLoading: false, error: message }));
    }
  }

  /**
   * Records the swipe on the top card: the deck moves on at once, then the back end hears
   * of it. An ApiException is stored and given back; any other failure is passed on. A
   * Golden Key the back end refuses goes back on top, with the key it did not spend.
   */
  async swipeOnListing(
    listingId: string,
    direction: SwipeDirection,
    superLike: boolean,
  ): Promise<SwipeOutcome> {
    const scope = this.begin();
    const before = this.state;
    const index = before.currentIndex;
    const count = before.listings.length;
    const keysAfter = superLike ? clampKeys(before.superLikesRemaining - 1) : undefined;
    scope.apply((state) =>
      copySwipeFeedState(state, {
        currentIndex: index + 1,
        allSwiped: index + 1 < count ? false : !state.hasMore,
        superLikesRemaining: keysAfter,
      }),
    );
    void this.fetchMoreIfNeeded();

    try {
      await this.repository.createSwipe(direction, listingId, SwipeType.renterOnListing, {
        superLike,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      scope.apply((state) => {
        const failed = copySwipeFeedState(state, { error: error.message });
        if (!superLike) return failed;
        return putBack(failed, before.listings[index], before, keysAfter!, this.topCardMoving());
      });
      return error.message;
    }

    if (direction === SwipeDirection.right) {
      try {
        await this.followUps.matchList.load();
        void this.followUps.badges.refresh().catch(() => {});
        void this.followUps.matchCheck.checkNow().catch(() => {});
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        scope.apply((state) => copySwipeFeedState(state, { error: error.message }));
        return error.message;
      }
    }
    return null;
  }

  /**
   * The page showing the deck tells whether its top card moves; a refused Golden Key then
   * goes in behind that card instead of taking its place unseen. Returns the detach.
   */
  attachDeck(isMoving: () => boolean): () => void {
    this.topCardMoving = isMoving;
    return () => {
      if (this.topCardMoving === isMoving) this.topCardMoving = () => false;
    };
  }

  markAllSwiped(): void {
    this.begin().apply((state) => copySwipeFeedState(state, { allSwiped: true }));
  }

  private async fetchMoreIfNeeded(): Promise<void> {
    const { hasMore, listings, currentIndex, currentPage } = this.state;
    if (this.isFetchingMore || !hasMore) return;
    if (listings.length - currentIndex >= fetchAheadCards) return;
    const scope = this.begin();
    const generation = this.feedGeneration;
    this.isFetchingMore = true;
    try {
      const page = await this.repository.getFeed({ page: currentPage + 1 });
      if (generation !== this.feedGeneration) return;
      scope.apply((state) =>
        copySwipeFeedState(state, {
          listings: [...state.listings, ...page.content],
          currentPage: page.page,
          hasMore: page.hasMore,
          superLikesRemaining: page.superLikesRemaining,
        }),
      );
    } catch {
      // A failed further page is silent; the next swipe asks for the same page again.
    } finally {
      this.isFetchingMore = false;
    }
  }
}

/**
 * The refused Golden Key's listing back on top (later swipes stay behind it), or right behind
 * the top card while that one moves, and its key back unless a page has told the count since.
 */
function putBack(
  state: SwipeFeedState,
  listing: ListingDto,
  before: SwipeFeedState,
  keysAfter: number,
  behindTop: boolean,
): SwipeFeedState {
  const position = before.currentIndex;
  if (state.currentIndex <= position || state.listings[position] !== listing) return state;
  const listings = [...state.listings];
  listings.splice(position, 1);
  const topStays = behindTop && state.currentIndex < state.listings.length;
  listings.splice(state.currentIndex - (topStays ? 0 : 1), 0, listing);
  const untold = state.superLikesRemaining === keysAfter;
  return {
    ...state,
    listings,
    currentIndex: state.currentIndex - 1,
    allSwiped: false,
    superLikesRemaining: untold ? before.superLikesRemaining : state.superLikesRemaining,
  };
}
