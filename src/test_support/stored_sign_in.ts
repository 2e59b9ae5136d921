/*
 * Signs in through the injected back end and copies the token cookies of its reply into a fresh
 * in-memory store, without building a container.
 */
import { testSettings } from '@backend/settings';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import type { InjectBackend } from './inject_transport';

/** A device store holding a seeded user's tokens, so that the app starts signed in. */
export async function storedSignIn(
  backend: InjectBackend,
  email: string,
): Promise<InMemoryKeyValueStore> {
  const reply = await backend.inject({
    method: 'POST',
    url: '/api/auth/sign-in',
    payload: { email, password: testSettings().demoPassword },
  });
  // The header may be absent, one string or an array; concat turns each into a flat list.
  const cookies = ([] as string[]).concat(reply.headers['set-cookie'] ?? []);
  // For example, "lvr_access=abc; Path=/" yields "abc"; an absent cookie yields undefined, stored
  // below as an empty string.
  const value = (name: string) =>
    cookies
      .find((cookie) => cookie.startsWith(`${name}=`))
      ?.split(';')[0]
      .slice(name.length + 1);
  const store = new InMemoryKeyValueStore();
  await store.setItem(StorageKeys.accessToken, value('lvr_access') ?? '');
  await store.setItem(StorageKeys.refreshToken, value('lvr_refresh') ?? '');
  return store;
}
