import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import type { ApiClient } from '@/core/api/api_client';
import type { AppConfig } from '@/core/config/app_config';
import type { SnackBarNotifier } from '@/core/providers/snack_bar_notifier';
import type { SecureStorage } from '@/core/storage/secure_storage';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import type { AuthNotifier } from '@/features/auth/data/providers/auth_notifier';
import type { PlatformServices } from './platform_services';
import type { Resettable, UserDataReset } from './user_data_reset';

/** What every feature's wiring may use of the app's core. */
export interface AppCore {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly secureStorage: SecureStorage;
  readonly apiClient: ApiClient;
  readonly publicApiClient: ApiClient;
  /** For the outside services; never carries the sign-in cookies. */
  readonly plainHttpClient: AxiosInstance;
  readonly photoUrls: PhotoUrlResolver;
  readonly queryClient: QueryClient;
  readonly authNotifier: AuthNotifier;
  readonly snackBar: SnackBarNotifier;
  readonly userDataReset: UserDataReset;
}

/**
 * One feature's repositories, notifiers and queries, each built on first use and kept for
 * the app's life. The container holds one module per feature; a module gets its neighbours
 * (other features' members) as constructor arguments, never the whole container.
 */
export abstract class FeatureModule {
  private readonly made = new Map<string, unknown>();

  constructor(protected readonly core: AppCore) {}

  /** Builds `key` once with `make`, then hands out the same value. */
  protected once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make());
    return this.made.get(key) as T;
  }

  /** As `once`, for state of the signed-in user: it is reset at sign-out. */
  protected userScoped<T extends Resettable>(key: string, make: () => T): T {
    return this.once(key, () => this.core.userDataReset.track(make()));
  }
}
