import { FeatureModule } from '@/app/feature_module';
import { MyPhotosRepository } from '@/features/home/data/repositories/my_photos_repository';
import { RenterProfileNotifier } from '@/features/profile/data/providers/renter_profile_notifier';
import { ProfileRepository } from '@/features/profile/data/repositories/profile_repository';

/** User records and the signed-in renter's profile. */
export class ProfileModule extends FeatureModule {
  get profileRepository(): ProfileRepository {
    return this.once('profileRepository', () => new ProfileRepository(this.core.apiClient));
  }

  /** Reset at sign-out, so one renter's profile never shows for the next user. */
  get renterProfileNotifier(): RenterProfileNotifier {
    return this.userScoped(
      'renterProfileNotifier',
      () => new RenterProfileNotifier(this.profileRepository),
    );
  }

  /** The signed-in user's own photos. */
  get myPhotosRepository(): MyPhotosRepository {
    return this.once('myPhotosRepository', () => new MyPhotosRepository(this.core.apiClient));
  }
}
