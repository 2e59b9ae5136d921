import axios, {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { SecureStorage, StorageKeys } from '@/core/storage/secure_storage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request values that are not sent. */
    extra?: { _tokenRetried?: boolean };
  }
}

const accessCookie = 'lvr_access=';
const refreshCookie = 'lvr_refresh=';

/**
 * Splits set-cookie values. Node hands them over as a list; React Native joins repeated
 * headers with ", ", so a comma is a boundary only where a new "name=" follows it.
 */
export function setCookieValues(header: unknown): string[] {
  if (Array.isArray(header)) return header.flatMap(setCookieValues);
  if (typeof header !== 'string' || header.length === 0) return [];
  return header.split(/,\s*(?=[^;,=\s]+=)/);
}

/**
 * The only keeper of the sign-in cookies: adds them to each request, stores the ones each
 * successful reply sets, and renews them once when a request is refused with 401.
 */
export class TokenInterceptor {
  private refreshing = false;

  constructor(
    private readonly http: AxiosInstance,
    private readonly storage: SecureStorage,
    private readonly baseUrl: string,
    private readonly transport?: AxiosAdapter,
  ) {}

  install(): void {
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error) => this.onError(error),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const access = await this.storage.getAccessToken();
    if (access !== null) config.headers.set('Cookie', accessCookie + access);
    const refresh = await this.storage.getRefreshToken();
    if (refresh !== null) {
      const current = String(config.headers.get('Cookie') ?? '');
      config.headers.set(
        'Cookie',
        current.length > 0 ? `${current}; ${refreshCookie}${refresh}` : refreshCookie + refresh,
      );
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.extractAndStoreTokens(response);
    return response;
  }

  /** Starts the token writes in reply order and returns at once. */
  extractAndStoreTokens(response: AxiosResponse): void {
    for (const value of setCookieValues(response.headers['set-cookie'])) {
      const key = value.startsWith(accessCookie)
        ? StorageKeys.accessToken
        : value.startsWith(refreshCookie)
          ? StorageKeys.refreshToken
          : undefined;
      if (key === undefined) continue;
      const pair = value.split(';', 1)[0];
      void this.storage.write(key, pair.slice(pair.indexOf('=') + 1));
    }
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const failure = error as AxiosError;
    const config = failure.config;
    if (
      !failure.response ||
      failure.response.status !== 401 ||
      !config ||
      this.refreshing ||
      config.extra?._tokenRetried
    ) {
      throw error;
    }

    this.refreshing = true;
    const refreshToken = await this.storage.getRefreshToken();
    if (refreshToken === null) {
      this.refreshing = false;
      throw error;
    }

    let renewal: AxiosResponse;
    try {
      renewal = await this.renewalClient().get('/auth/refresh', {
        headers: { Cookie: refreshCookie + refreshToken },
      });
    } catch {
      this.refreshing = false;
      await this.storage.clearTokens();
      throw error;
    }
    this.extractAndStoreTokens(renewal);
    this.refreshing = false;

    config.extra = { ...config.extra, _tokenRetried: true };
    try {
      return await this.http.request(config);
    } catch (repeatFailure) {
      // Refused again: the new tokens are no good either. Any other failure is the
      // repeated request's own, and the renewed tokens stay.
      if ((repeatFailure as AxiosError).response?.status === 401) {
        await this.storage.clearTokens();
        throw error;
      }
      throw repeatFailure;
    }
  }

  /** A bare client for each renewal: the base URL only, no headers, no interceptors. */
  private renewalClient(): AxiosInstance {
    return axios.create({ baseURL: this.baseUrl, adapter: this.transport, withCredentials: false });
  }
}
