import { AxiosAdapter, AxiosError, AxiosHeaders, AxiosResponse } from 'axios';

import { buildServer } from '@backend/server';
import { testSettings } from '@backend/settings';

export type InjectBackend = ReturnType<typeof buildServer>;

/** A seeded stand-in back end that is called in memory, for tests without a network. */
export function injectBackend(): InjectBackend {
  return buildServer({ settings: testSettings() });
}

/**
 * An axios transport that hands each request to the stand-in's `inject`, for the `app`
 * project, where axios has no network. Status handling is axios' own.
 */
export function injectTransport(app: InjectBackend): AxiosAdapter {
  return async (config) => {
    const path = config.url ?? '';
    const full = /^https?:/.test(path) ? path : (config.baseURL ?? '') + path;
    const address = new URL(full, 'http://stand-in.test');
    const query = config.params
      ? new URLSearchParams(
          Object.entries(config.params as Record<string, unknown>)
            .filter(([, value]) => value !== undefined && value !== null)
            .map(([key, value]) => [key, String(value)]),
        ).toString()
      : '';
    const reply = await app.inject({
      method: (config.method ?? 'get').toUpperCase() as 'GET',
      url: address.pathname + (query ? `?${query}` : address.search),
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
      payload: config.data as string | undefined,
    });
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.statusCode,
      statusText: reply.statusMessage,
      headers: reply.headers as AxiosResponse['headers'],
      config,
      request: {},
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (valid(reply.statusCode)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.statusCode}`,
      reply.statusCode >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
