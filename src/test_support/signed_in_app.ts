import { testSettings } from '@backend/settings';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { injectBackend, InjectBackend, injectTransport } from './inject_transport';
import { testContainer } from './test_container';

/** The stored tokens of a session of a seeded account, for an app launched signed in. */
export async function storedSession(
  backend: InjectBackend,
  email: string,
): Promise<InMemoryKeyValueStore> {
  const store = new InMemoryKeyValueStore();
  const container = testContainer('http://stand-in.test', {
    httpTransport: injectTransport(backend),
    secureStore: store,
  });
  await container.authRepository.signIn(email, testSettings().demoPassword, false);
  await container.secureStorage.read('flush');
  return store;
}

/** A stand-in back end and a signed-in session of `email` on it. */
export async function signedInSession(email: string) {
  const backend = injectBackend();
  return { backend, store: await storedSession(backend, email) };
}
