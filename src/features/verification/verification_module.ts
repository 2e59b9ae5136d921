import { FeatureModule } from '@/app/feature_module';
import { VerificationNotifier } from '@/features/verification/data/providers/verification_notifier';
import { VerificationRepository } from '@/features/verification/data/repositories/verification_repository';

/** Smart-ID identity verification. */
export class VerificationModule extends FeatureModule {
  get verificationRepository(): VerificationRepository {
    return this.once(
      'verificationRepository',
      () => new VerificationRepository(this.core.apiClient),
    );
  }

  /** One for the app; reset at sign-out, which also stops a session's polling. */
  get verificationNotifier(): VerificationNotifier {
    return this.userScoped(
      'verificationNotifier',
      () =>
        new VerificationNotifier({
          repository: this.verificationRepository,
          // The badge reads the device flag; the user's record is read again for the rest.
          rememberVerified: async () => {
            await this.core.secureStorage.setIdVerified();
            await this.core.authNotifier.refreshUser();
          },
        }),
    );
  }
}
