import { UserScopedNotifier } from '@/core/providers/notifier';

/**
 * The matches the signed-in user has reviewed in this app run: one review per match is all
 * the back end takes, so a reviewed match offers no second one. Cleared at sign-out.
 */
export class ReviewedMatchesNotifier extends UserScopedNotifier<ReadonlySet<string>> {
  constructor() {
    super(new Set());
  }

  has(matchId: string): boolean {
    return this.state.has(matchId);
  }

  add(matchId: string): void {
    if (this.state.has(matchId)) return;
    this.emit(new Set([...this.state, matchId]));
  }
}
