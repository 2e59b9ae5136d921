import { FeatureModule } from '@/app/feature_module';
import { AiRepository } from '@/features/ai/data/repositories/ai_repository';

/** The back end's suggestions: the chat's openers. */
export class AiModule extends FeatureModule {
  get aiRepository(): AiRepository {
    return this.once('aiRepository', () => new AiRepository(this.core.apiClient));
  }
}
