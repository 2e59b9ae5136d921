import type { AxiosAdapter } from 'axios';

/**
 * Answers `method path` (the stand-in's path, "/api/...") with an envelope that cannot be
 * read: a failure that is no ApiException. Every other request goes to `inner`.
 */
export function unreadableAt(method: string, path: string, inner: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if ((config.method ?? 'get').toUpperCase() === method && `/api${config.url}` === path) {
      return {
        data: { success: true, data: null },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      };
    }
    return inner(config);
  };
}
