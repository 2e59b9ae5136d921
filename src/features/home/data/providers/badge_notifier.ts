import type { MatchDto } from '@/features/matches/data/models/match_dto';
import type { ViewingRequestDto } from '@/features/viewing/data/models/viewing_request_dto';
import {
  ViewingStatus,
  viewingStatusFromString,
} from '@/features/viewing/data/models/viewing_request_dto';
import { UserScopedNotifier } from '@/core/providers/notifier';

/** The numbers on the home shell's tabs and the matches with unread messages. */
export interface BadgeCounts {
  readonly unreadMessages: number;
  /** Open requests waiting for this user, not yet opened on this device. */
  readonly pendingViewings: number;
  /** Matches of the loaded list that are not marked seen. */
  readonly unseenMatches: number;
  readonly unreadMatchIds: ReadonlySet<string>;
}

export const initialBadgeCounts: BadgeCounts = {
  unreadMessages: 0,
  pendingViewings: 0,
  unseenMatches: 0,
  unreadMatchIds: new Set(),
};

/** What the counts are read from. The two lists are counted as they stand, not loaded. */
export interface BadgeSources {
  readonly messages: {
    getUnreadCount(): Promise<number>;
    getUnreadMatchIds(): Promise<Set<string>>;
  };
  /** The signed-in user's id, or null. */
  readonly userId: () => string | null;
  readonly matchList: {
    readonly state: { readonly matches: readonly MatchDto[] };
    load(): Promise<void>;
  };
  readonly myViewings: {
    readonly state: { readonly viewings: readonly ViewingRequestDto[] };
    load(): Promise<void>;
  };
}

export const badgePollMs = 30_000;
const maxPendingViewings = 999;

/**
 * Open requests whose last move was the other side's and that were not opened here. A
 * status outside the four makes the whole count 0.
 */
export function countPendingViewings(
  viewings: readonly ViewingRequestDto[],
  userId: string | null,
  seenIds: ReadonlySet<string>,
): number {
  try {
    return viewings.filter((request) => {
      const status = viewingStatusFromString(request.status);
      return (
        status !== ViewingStatus.cancelled &&
        status !== ViewingStatus.completed &&
        request.lastActionById !== null &&
        request.lastActionById !== userId &&
        !seenIds.has(request.id)
      );
    }).length;
  } catch {
    return 0;
  }
}

export function countUnseenMatches(matches: readonly MatchDto[]): number {
  return matches.filter((match) => !match.seen).length;
}

/**
 * Recounts the badges on request and every 30 s once the home shell has started polling.
 * Every failure is ignored: each number falls back (unread 0, no ids, counts 0) and the next
 * poll tries again. It changes nothing on the back end.
 */
export class BadgeNotifier extends UserScopedNotifier<BadgeCounts> {
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Viewing requests opened on this device. */
  private readonly seenViewingIds = new Set<string>();
  private disposed = false;

  constructor(private readonly sources: BadgeSources) {
    super(initialBadgeCounts);
  }

  /** Recounts everything; never fails. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    const scope = this.begin();
    const userId = this.sources.userId();
    let unreadMessages = 0;
    let unreadMatchIds = new Set<string>();
    try {
      unreadMessages = await this.sources.messages.getUnreadCount();
      try {
        unreadMatchIds = await this.sources.messages.getUnreadMatchIds();
      } catch {
        unreadMatchIds = new Set();
      }
    } catch {
      // Without the count the ids are not asked for either.
      unreadMessages = 0;
    }
    if (this.disposed || !scope.isCurrent()) return;
    const pendingViewings = countPendingViewings(
      this.sources.myViewings.state.viewings,
      userId,
      this.seenViewingIds,
    );
    let unseenMatches = 0;
    try {
      unseenMatches = countUnseenMatches(this.sources.matchList.state.matches);
    } catch {
      unseenMatches = 0;
    }
    scope.apply(() => ({ unreadMessages, pendingViewings, unseenMatches, unreadMatchIds }));
  }

  /** (Re)starts polling: a full refresh now and every 30 s, with never more than one timer. */
  startPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    void this.fullRefresh();
    // A tick does not wait for the previous refresh; two may overlap.
    this.pollTimer = setInterval(() => void this.fullRefresh(), badgePollMs);
  }

  /** A viewing request was opened; the count drops at once, the next recount is exact. */
  markViewingSeen(requestId: string): void {
    if (this.seenViewingIds.has(requestId)) return;
    this.seenViewingIds.add(requestId);
    this.begin().apply((state) => ({
      ...state,
      pendingViewings: Math.min(maxPendingViewings, Math.max(0, state.pendingViewings - 1)),
    }));
  }

  /** The viewings tab was opened: every open request counts again from the next recount. */
  clearSeenViewings(): void {
    this.seenViewingIds.clear();
  }

  /** The user signed out: their numbers and seen set go; polling goes on. */
  override reset(): void {
    super.reset();
    this.seenViewingIds.clear();
  }

  dispose(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.disposed = true;
  }

  private async fullRefresh(): Promise<void> {
    if (this.disposed) return;
    // Waits for both to finish; their failures stay in their own states.
    await Promise.allSettled([this.sources.matchList.load(), this.sources.myViewings.load()]);
    if (!this.disposed) await this.refresh();
  }
}
