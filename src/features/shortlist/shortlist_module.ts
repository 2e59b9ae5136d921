import { FeatureModule } from '@/app/feature_module';
import type { AppCore } from '@/app/feature_module';
import { ShortlistCelebrationNotifier } from '@/features/shortlist/data/providers/shortlist_celebration_notifier';
import type { ShortlistRepository } from '@/features/shortlist/data/repositories/shortlist_repository';

/** The shortlist: its celebration queue. */
export class ShortlistModule extends FeatureModule {
  constructor(
    core: AppCore,
    private readonly shortlistRepository: ShortlistRepository,
  ) {
    super(core);
  }

  /** Polls while the user is signed in, from its first use (the root overlay's). */
  get shortlistCelebrationNotifier(): ShortlistCelebrationNotifier {
    return this.userScoped(
      'shortlistCelebrationNotifier',
      () =>
        new ShortlistCelebrationNotifier(
          this.shortlistRepository,
          this.core.authNotifier,
          this.core.platform.debugLog,
        ),
    );
  }
}
