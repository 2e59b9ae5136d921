import { FeatureModule } from '@/app/feature_module';
import type { AppCore } from '@/app/feature_module';
import type { MatchRepository } from '@/features/matches/data/repositories/match_repository';
import { MatchCelebrationNotifier } from '@/features/match/data/providers/match_celebration_notifier';

/** One match: its celebration queue. */
export class MatchModule extends FeatureModule {
  constructor(
    core: AppCore,
    private readonly matchRepository: MatchRepository,
  ) {
    super(core);
  }

  /** Polls while the user is signed in, from its first use (the root overlay's). */
  get matchCelebrationNotifier(): MatchCelebrationNotifier {
    return this.userScoped(
      'matchCelebrationNotifier',
      () =>
        new MatchCelebrationNotifier(
          this.matchRepository,
          this.core.authNotifier,
          this.core.platform.debugLog,
        ),
    );
  }
}
