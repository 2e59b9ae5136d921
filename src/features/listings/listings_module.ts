import { FeatureModule } from '@/app/feature_module';
import { EstonianAddressService } from '@/core/services/estonian_address_service';

/** The listings feature's wiring beyond the listing repositories and notifier of the core. */
export class ListingsModule extends FeatureModule {
  /** A new gazetteer client; the wizard owns one per page. */
  newAddressService(): EstonianAddressService {
    return new EstonianAddressService(this.core.plainHttpClient, this.core.config.gazetteerUrl);
  }
}
