import axios, { AxiosAdapter, AxiosInstance } from 'axios';

import { SecureStorage } from '@/core/storage/secure_storage';
import { installRequestLog, LogPrinter } from './request_log';
import { TokenInterceptor } from './token_interceptor';

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** The platform's transport; absent means axios' own adapter. */
  readonly transport?: AxiosAdapter;
  /** Debug console printer; absent in release builds, so nothing is logged. */
  readonly log?: LogPrinter;
  /** 15 s unless a test shortens it. */
  readonly timeoutMs?: number;
}

/** Fails when the base URL is not absolute with a host. */
function checkedBaseUrl(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`The back-end base URL "${baseUrl}" is not an absolute URL`);
  }
  if (url.host.length === 0) throw new Error(`The back-end base URL "${baseUrl}" has no host`);
  return baseUrl.replace(/\/+$/, '');
}

function createBaseClient(options: HttpClientOptions): AxiosInstance {
  return axios.create({
    baseURL: checkedBaseUrl(options.baseUrl),
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    // axios has one time-out for the whole exchange; 15 s covers connect and receive.
    timeout: options.timeoutMs ?? 15_000,
    responseType: 'json',
    maxRedirects: 5,
    // Keeps React Native's native cookie jar out: the token interceptor alone sets "Cookie".
    withCredentials: false,
    adapter: options.transport,
  });
}

/** The signed-in client: the token interceptor first, then the request log. */
export function createHttpClient(
  options: HttpClientOptions,
  storage: SecureStorage,
): AxiosInstance {
  const http = createBaseClient(options);
  new TokenInterceptor(http, storage, http.defaults.baseURL!, options.transport).install();
  if (options.log) installRequestLog(http, options.log);
  return http;
}

/** The public client never sends or stores tokens. */
export function createPublicHttpClient(options: HttpClientOptions): AxiosInstance {
  const http = createBaseClient(options);
  if (options.log) installRequestLog(http, options.log);
  return http;
}

/**
 * The plain client of the outside services (address gazetteer, geocoding search, Overpass,
 * tiles): no base address, no JSON defaults, and never the sign-in cookies, which belong to
 * the back end's own origin alone.
 */
export function createPlainHttpClient(transport?: AxiosAdapter): AxiosInstance {
  return axios.create({ withCredentials: false, adapter: transport, maxRedirects: 5 });
}
