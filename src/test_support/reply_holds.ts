import type { AxiosAdapter } from 'axios';

import type { InjectBackend } from './inject_transport';

export interface HeldReplies {
  /** How many requests matched so far. */
  readonly seen: () => Promise<number>;
  /** Lets every held reply go and ends the hold. */
  readonly release: () => Promise<void>;
}

async function dev(
  backend: InjectBackend,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
) {
  const reply = await backend.inject({ method, url: `/api/dev${url}`, payload });
  const envelope = reply.json() as {
    success: boolean;
    message: string;
    data: { id: number; seen: number };
  };
  if (!envelope.success) throw new Error(`dev ${method} ${url}: ${envelope.message}`);
  return envelope.data;
}

const unreleased: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const release of unreleased.splice(0)) await release().catch(() => {});
});

/**
 * Holds every reply to `method path` of the stand-in ("*" matches one segment) until
 * released; released after each test anyway.
 */
export async function holdReplies(
  backend: InjectBackend,
  method: string,
  path: string,
): Promise<HeldReplies> {
  const { id } = await dev(backend, 'POST', '/holds', { method, path, hold: true });
  let done = false;
  const release = async () => {
    if (done) return;
    done = true;
    await dev(backend, 'DELETE', `/holds/${id}`);
  };
  unreleased.push(release);
  return { seen: async () => (await dev(backend, 'GET', `/holds/${id}`)).seen, release };
}

/** Waits until `count` requests have matched the hold: their replies are made and waiting. */
export async function untilSeen(held: HeldReplies, count = 1, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await held.seen()) < count) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${count} held replies`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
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
