import { FeatureModule } from '@/app/feature_module';
import { NearbyPlacesNotifier } from '@/features/nearby_places/data/providers/nearby_places_notifier';
import { OverpassService } from '@/features/nearby_places/data/services/overpass_service';

/** The points of interest around positions: one notifier per position, kept for the app. */
export class NearbyPlacesModule extends FeatureModule {
  get overpassService(): OverpassService {
    return this.once(
      'overpassService',
      () =>
        new OverpassService(this.core.plainHttpClient, [
          this.core.config.overpassUrl,
          this.core.config.overpassMirrorUrl,
        ]),
    );
  }

  /** Keyed by `positionKey`; the same key gives the same notifier. */
  nearbyPlaces(key: string): NearbyPlacesNotifier {
    return this.once(`nearbyPlaces:${key}`, () => new NearbyPlacesNotifier(this.overpassService));
  }
}
