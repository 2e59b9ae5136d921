import type { LogPrinter } from '@/core/api/request_log';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import type { MatchRepository } from '@/features/matches/data/repositories/match_repository';
import type { MatchCheck } from '@/features/swipe/data/providers/swipe_feed_notifier';
import {
  CelebrationAuth,
  CelebrationQueueNotifier,
  PollResult,
} from './celebration_queue_notifier';

/**
 * The signed-in user's new matches, celebrated one at a time. A poll that finds unseen
 * active matches queues them and marks all matches seen; the check after a like polls now.
 */
export class MatchCelebrationNotifier
  extends CelebrationQueueNotifier<MatchDto>
  implements MatchCheck
{
  protected readonly pollFailedText = 'Match poll failed: ';

  constructor(
    private readonly repository: MatchRepository,
    auth: CelebrationAuth,
    log?: LogPrinter,
  ) {
    super(auth, log, 'MatchCelebration');
  }

  /** A poll now; it is dropped while another runs (with or without a signed-in user). */
  checkNow(): Promise<void> {
    return this.poll();
  }

  protected async fetchUnseen(): Promise<PollResult<MatchDto>> {
    const matches = await this.repository.getMyMatches();
    const active = matches.filter((match) => match.active);
    // Marked seen when queued, a match never comes back unseen: the ones still active stay.
    return { unseen: active.filter((match) => !match.seen), known: active };
  }

  protected foundText(count: number): string {
    return `Found ${count} unseen match(es)`;
  }

  protected async afterQueued(): Promise<void> {
    await this.repository.markSeen();
  }
}
