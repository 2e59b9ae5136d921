import { testSettings } from '@backend/settings';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { InjectBackend, injectTransport } from './inject_transport';
import { testContainer } from './test_container';

/** A device store holding the tokens of a session of the seeded account, for `renderApp`. */
export async function sessionStore(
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
