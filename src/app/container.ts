import type { AxiosInstance } from 'axios';

import { ApiClient } from '../core/api/api_client';
import { createHttpClient, createPublicHttpClient } from '../core/api/http_clients';
import type { AppConfig } from '../core/config/app_config';
import { LocaleNotifier } from '../core/locale/locale_notifier';
import { SecureStorage } from '../core/storage/secure_storage';
import { ThemeModeNotifier } from '../core/theme/theme_mode_notifier';
import type { PlatformServices } from './platform_services';

/**
 * The composition root: the one place that creates long-lived things. Each member is built
 * on first use and then kept for the life of the app. Tests build their own container.
 */
export class Container {
  private readonly made = new Map<string, unknown>();

  constructor(
    readonly config: AppConfig,
    readonly platform: PlatformServices,
  ) {}

  /** Builds `key` once with `make`, then hands out the same value. */
  protected once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make());
    return this.made.get(key) as T;
  }

  get secureStorage(): SecureStorage {
    return this.once('secureStorage', () => new SecureStorage(this.platform.secureStore));
  }

  private get httpOptions() {
    return {
      baseUrl: this.config.apiBaseUrl,
      transport: this.platform.httpTransport,
      log: this.config.isDebugBuild ? this.platform.debugLog : undefined,
    };
  }

  /** The signed-in HTTP client, with the token interceptor and the request log. */
  get httpClient(): AxiosInstance {
    return this.once('httpClient', () => createHttpClient(this.httpOptions, this.secureStorage));
  }

  /** The public HTTP client, without tokens. */
  get publicHttpClient(): AxiosInstance {
    return this.once('publicHttpClient', () => createPublicHttpClient(this.httpOptions));
  }

  /** Used by every repository and by pages that call the back end directly. */
  get apiClient(): ApiClient {
    return this.once('apiClient', () => new ApiClient(this.httpClient, this.platform.filePart));
  }

  /** Used only by the public listing page's repository. */
  get publicApiClient(): ApiClient {
    return this.once(
      'publicApiClient',
      () => new ApiClient(this.publicHttpClient, this.platform.filePart),
    );
  }

  // ---- app frame ----

  /** The app language; starts reading the stored choice when first used. */
  get localeNotifier(): LocaleNotifier {
    return this.once('localeNotifier', () => {
      const notifier = new LocaleNotifier(this.secureStorage, this.platform.deviceLanguageCode());
      void notifier.load();
      return notifier;
    });
  }

  get themeModeNotifier(): ThemeModeNotifier {
    return this.once('themeModeNotifier', () => {
      const notifier = new ThemeModeNotifier(this.secureStorage);
      void notifier.load();
      return notifier;
    });
  }
}
