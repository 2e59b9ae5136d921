import { FeatureModule, type AppCore } from '@/app/feature_module';
import type { BadgeNotifier } from '@/features/home/data/providers/badge_notifier';
import type { MessageRepository } from '@/features/messages/data/repositories/message_repository';
import { ChatNotifier } from '@/features/messages/data/providers/message_provider';

/** The chats: one notifier per match id, kept for the app and reset at sign-out. */
export class MessagesModule extends FeatureModule {
  constructor(
    core: AppCore,
    private readonly repository: MessageRepository,
    private readonly badges: BadgeNotifier,
  ) {
    super(core);
  }

  chatNotifier(matchId: string): ChatNotifier {
    return this.userScoped(
      `chat:${matchId}`,
      () => new ChatNotifier(this.repository, matchId, this.badges),
    );
  }
}
