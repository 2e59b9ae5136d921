import type { LogPrinter } from '@/core/api/request_log';
import { UserRole } from '@/core/models/user_role';
import {
  CelebrationAuth,
  CelebrationQueueNotifier,
  PollResult,
} from '@/features/match/data/providers/celebration_queue_notifier';
import {
  ShortlistEntryDto,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import type { ShortlistRepository } from '@/features/shortlist/data/repositories/shortlist_repository';

/**
 * The user's unseen shortlist events: a renter chosen with a deadline, a landlord whose choice
 * was confirmed. The poll marks nothing; an event is marked seen when its page closes.
 */
export class ShortlistCelebrationNotifier extends CelebrationQueueNotifier<ShortlistEntryDto> {
  protected readonly pollFailedText = 'Shortlist celebration poll failed: ';

  constructor(
    private readonly repository: ShortlistRepository,
    auth: CelebrationAuth,
    log?: LogPrinter,
  ) {
    super(auth, log, 'ShortlistCelebration');
  }

  protected async fetchUnseen(): Promise<PollResult<ShortlistEntryDto> | null> {
    const user = this.auth.state.user;
    if (!user) return null;
    const entries = await this.repository.getMyShortlistEntries();
    const unseen = entries.filter((entry) =>
      user.role === UserRole.landlord
        ? entry.status === ShortlistStatus.confirmed && !entry.seenByLandlord && entry.active
        : entry.status === ShortlistStatus.pendingConfirmation &&
          !entry.seenByRenter &&
          entry.active,
    );
    return { unseen };
  }

  protected foundText(count: number): string {
    return `Found ${count} unseen shortlist event(s)`;
  }

  /** Marks the closed event seen for the user's role now; nobody signed in, no call. */
  protected async afterDismissed(entry: ShortlistEntryDto): Promise<void> {
    const role = this.auth.state.user?.role;
    if (role === undefined) return;
    try {
      if (role === UserRole.landlord) await this.repository.markSeenByLandlord(entry.id);
      else await this.repository.markSeenByRenter(entry.id);
    } catch (error) {
      this.writeLog(`Failed to mark shortlist as seen: ${String(error)}`);
    }
  }
}
