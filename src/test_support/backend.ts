/*
 * Builds a back end from test settings, waits until it listens and returns it with its origin
 * attached; closing it is left to the caller.
 */
import { buildServer, ServerOptions } from '@backend/server';
import { BackendSettings, testSettings } from '@backend/settings';

export type TestBackend = ReturnType<typeof buildServer> & { origin: string };

/** A seeded stand-in back end listening on a free loopback port. */
export async function startBackend(
  overrides: Partial<BackendSettings> = {},
  options: Omit<ServerOptions, 'settings'> = {},
): Promise<TestBackend> {
  const app = buildServer({ ...options, settings: testSettings(overrides) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose, so the real number is known only after listening has begun.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return Object.assign(app, { origin: `http://127.0.0.1:${port}` });
}
