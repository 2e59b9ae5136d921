import { FeatureModule } from '@/app/feature_module';
import { PlaceSearchService } from '@/features/onboarding/data/services/place_search_service';

/** The renter's onboarding: its place search. */
export class OnboardingModule extends FeatureModule {
  /** Over the plain client of the outside services: the geocoding search needs no sign-in. */
  get placeSearch(): PlaceSearchService {
    return this.once(
      'placeSearch',
      () =>
        new PlaceSearchService(
          this.core.plainHttpClient,
          this.core.config.geocodingUrl,
          this.core.platform.geocoder,
        ),
    );
  }
}
