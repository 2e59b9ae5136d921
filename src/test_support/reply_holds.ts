import type { AxiosAdapter } from 'axios';

import type { InjectBackend } from './inject_transport';

const released: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  for (const release of released.splice(0)) await release().catch(() => {});
});

/**
 * Holds every reply of the stand-in to `method path` ("*" matches one segment) until
 * `release()`; `seen()` counts the requests that matched. Released after each test anyway.
 */
export async function holdReplies(backend: InjectBackend, method: string, path: string) {
  const made = await backend.inject({
    method: 'POST',
    url: '/api/dev/holds',
    payload: { method, path, hold: true },
  });
  const id = made.json().data.id as number;
  let done = false;
  const release = async () => {
    if (done) return;
    done = true;
    await backend.inject({ method: 'DELETE', url: `/api/dev/holds/${id}` });
  };
  released.push(release);
  return {
    seen: async () =>
      (await backend.inject({ method: 'GET', url: `/api/dev/holds/${id}` })).json().data
        .seen as number,
    release,
  };
}

/**
 * Wraps a transport so that `METHOD path` (the app's own path, "/auth/sign-in") is answered
 * with a body that is no envelope: a failure that is not the back end's own.
 */
export const unreadableReplies =
  (route: string) =>
  (inner: AxiosAdapter): AxiosAdapter =>
  async (config) => {
    const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    if (key !== route) return inner(config);
    return { data: '[1]', status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };
