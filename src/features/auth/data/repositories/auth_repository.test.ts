/*
 * Runs the repository against a local server and checks what goes over the wire, not which client
 * methods were called. One server answers every request of the first group with success and keeps
 * the requests, so a test makes its call and then reads the last one. The sign-out test has its
 * own server, closed beforehand, and an in-memory token store.
 */
import { UserRole } from '@/core/models/user_role';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { testContainer } from '@/test_support/test_container';

const user = {
  userId: 'u1',
  email: 'a@b.ee',
  firstName: 'A',
  lastName: 'B',
  role: 'RENTER',
};

describe('AuthRepository request bodies', () => {
  let server: RawServer;
  beforeAll(async () => {
    server = await startRawServer((_request, response) =>
      sendJson(response, 200, { success: true, message: 'OK', data: user }),
    );
  });
  afterAll(() => server.close());

  // Reads the newest request, so the repository call must be awaited first.
  const sentBody = () => JSON.parse(server.requests.at(-1)!.body.toString());
  const repository = () => testContainer(server.origin).authRepository;

  it.each([
    ['without a phone', undefined, {}],
    ['with a phone', '+372 5555 1234', { phoneNumber: '+372 5555 1234' }],
  ])('sends a sign-up %s with the terms fields, null entries removed', async (_n, phone, more) => {
    await repository().signUp({
      dateOfBirth: '1999-03-07',
      email: 'a@b.ee',
      firstName: 'A',
      lastName: 'B',
      password: 'secret1',
      phoneNumber: phone,
      preferredLanguage: 'et',
      role: UserRole.landlord,
    });
    const expected = {
      email: 'a@b.ee',
      password: 'secret1',
      firstName: 'A',
      lastName: 'B',
      role: 'LANDLORD',
      ...more,
      preferredLanguage: 'et',
      dateOfBirth: '1999-03-07',
      tosAccepted: true,
      tosVersion: '1.0',
    };
    // Comparing text rather than parsed objects also fixes the key order: `more` is spread between
    // role and preferredLanguage, where the repository puts phoneNumber.
    expect(server.requests.at(-1)!.body.toString()).toBe(JSON.stringify(expected));
  });

  it.each([
    [undefined, undefined, {}],
    ['id-token', undefined, { idToken: 'id-token' }],
    ['id-token', UserRole.landlord, { idToken: 'id-token', role: 'LANDLORD' }],
  ])('sends a Google sign-in with token %j and role %j as %j', async (token, role, body) => {
    await repository().googleSignIn(token, role);
    expect(sentBody()).toEqual(body);
  });

  it('sends the remember-me flag as a JSON boolean', async () => {
    await repository().signIn('a@b.ee', ' pass ', false);
    expect(sentBody()).toEqual({ email: 'a@b.ee', password: ' pass ', rememberMe: false });
  });
});

describe('AuthRepository.signOut', () => {
  it('deletes both tokens while offline, then fails with the connection text', async () => {
    const closed = await startRawServer(() => {});
    // Closing it at once leaves an address where nothing listens, so the request fails to connect.
    await closed.close();
    const store = new InMemoryKeyValueStore({
      [StorageKeys.accessToken]: 'a1',
      [StorageKeys.refreshToken]: 'r1',
    });
    const container = testContainer(closed.origin, { secureStore: store });
    await expect(container.authRepository.signOut()).rejects.toThrow('No internet connection.');
    // signOut rethrows only after clearTokens has finished, so the store is already empty once the
    // rejection has been awaited.
    expect(store.values.size).toBe(0);
  });
});
