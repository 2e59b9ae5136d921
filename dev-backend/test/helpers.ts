/*
 * Gives the tests a seeded back end, callers signed in to it and a way to unwrap replies. Requests
 * are injected, so no port is opened, and each caller carries the cookie from its own sign-in.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../src/server';
import { testSettings } from '../src/settings';

export type Backend = ReturnType<typeof buildServer>;
type Method = NonNullable<InjectOptions['method']>;

/** A caller signed in as one seeded user, or nobody when `email` is null. */
export type Caller = (
  method: Method,
  url: string,
  payload?: InjectOptions['payload'],
  headers?: Record<string, string>,
) => Promise<LightMyRequestResponse>;

export const seededBackend = (): Backend => buildServer({ settings: testSettings() });

export async function callerFor(app: Backend, email: string | null): Promise<Caller> {
  // Stays empty for nobody, and then no cookie header is sent.
  let cookie = '';
  if (email) {
    const signedIn = await app.inject({
      method: 'POST',
      url: '/api/auth/sign-in',
      payload: { email, password: testSettings().demoPassword },
    });
    // `concat` evens out the header's forms: missing, one string or a list.
    const values = ([] as string[]).concat(signedIn.headers['set-cookie'] ?? []);
    cookie = values.map((value) => value.split(';')[0]).join('; ');
  }
  // The given headers are spread last, so a `cookie` among them replaces the caller's own.
  return (method, url, payload, headers = {}) =>
    app.inject({ method, url, payload, headers: { ...(cookie ? { cookie } : {}), ...headers } });
}

/** The envelope's data of a successful reply; fails the test with the message otherwise. */
export function dataOf<T = any>(reply: LightMyRequestResponse): T {
  const envelope = reply.json();
  // Only 200 counts as success; another 2xx status would throw too.
  if (reply.statusCode !== 200 || envelope.success !== true) {
    throw new Error(`${reply.statusCode}: ${envelope.message}`);
  }
  return envelope.data as T;
}
