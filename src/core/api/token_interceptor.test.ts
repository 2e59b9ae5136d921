/*
 * Exercises the signed-in client through a test container, with tokens held in an in-memory store
 * that the cases can inspect. The first group looks at the cookies sent and captured, using a
 * server that answers 200. The second lets tokens expire on the test back end to check renewal,
 * and the third scripts the replies to follow one request through refusal, renewal and repeat.
 * Together they fix the sequence: send the stored tokens, renew on a 401, repeat, and clear the
 * store if that is refused again.
 */
import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { testContainer } from '@/test_support/test_container';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import { ApiException } from './api_exceptions';
import { setCookieValues } from './token_interceptor';

const password = 'Test1234!';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns the store next to the container that uses it: seeding it replaces an earlier sign-in,
 * and reading it shows what the interceptor wrote or deleted.
 */
function containerWith(origin: string, tokens: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(tokens);
  return { store, container: testContainer(origin, { secureStore: store }) };
}

describe('cookie header and capture', () => {
  let server: RawServer;
  let nextSetCookie: string[] = [];
  beforeAll(async () => {
    // Reads nextSetCookie at reply time, so a case can set it after the server has started.
    server = await startRawServer((_request, response) =>
      sendJson(response, 200, { success: true, message: 'OK' }, { 'Set-Cookie': nextSetCookie }),
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    nextSetCookie = [];
  });

  it.each([
    [{}, undefined],
    [{ [StorageKeys.accessToken]: 'a1' }, 'lvr_access=a1'],
    [{ [StorageKeys.refreshToken]: 'r1' }, 'lvr_refresh=r1'],
    [
      { [StorageKeys.accessToken]: 'a1', [StorageKeys.refreshToken]: 'r1' },
      'lvr_access=a1; lvr_refresh=r1',
    ],
    [{ [StorageKeys.accessToken]: '' }, 'lvr_access='],
  ])('with stored %j sends Cookie %j', async (tokens, cookie) => {
    const { container } = containerWith(server.origin, tokens);
    await container.apiClient.get('/anything');
    expect(server.requests.at(-1)!.headers.cookie).toBe(cookie);
  });

  it('stores the two tokens whole, the empty one too, and ignores other cookies', async () => {
    const { store, container } = containerWith(server.origin, {
      [StorageKeys.refreshToken]: 'old',
    });
    // The first "=" ends the name, so "tok=en==" must keep its own equals signs. "Lvr_access"
    // comes last and would overwrite the token if names were compared without case.
    nextSetCookie = [
      'session=abc; Path=/',
      'lvr_access=tok=en==; Path=/; HttpOnly',
      'lvr_refresh=; Max-Age=0',
      'Lvr_access=wrong-case',
    ];
    await container.apiClient.get('/anything');
    await container.secureStorage.read('flush');
    expect(store.values.get(StorageKeys.accessToken)).toBe('tok=en==');
    expect(store.values.get(StorageKeys.refreshToken)).toBe('');
    expect(await container.secureStorage.hasTokens()).toBe(true);
  });

  it('never sends cookies from the public client', async () => {
    const { container } = containerWith(server.origin, {
      [StorageKeys.accessToken]: 'a1',
      [StorageKeys.refreshToken]: 'r1',
    });
    // The reply offers a new access token on purpose: a1 still being stored afterwards shows that
    // the public client does not capture cookies either.
    nextSetCookie = ['lvr_access=new; Path=/'];
    await container.publicApiClient.get('/public/listings/1');
    expect(server.requests.at(-1)!.headers.cookie).toBeUndefined();
    expect(await container.secureStorage.getAccessToken()).toBe('a1');
  });

  // One header string may carry several cookies joined by commas. The cut must come before
  // "lvr_refresh=" but not at the comma inside the Expires date; an array is already split, and a
  // missing header gives an empty list.
  it.each([
    [
      'lvr_access=a; Path=/, lvr_refresh=b; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      ['lvr_access=a; Path=/', 'lvr_refresh=b; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
    ],
    [
      ['x=1', 'y=2'],
      ['x=1', 'y=2'],
    ],
    [undefined, []],
  ])('splits set-cookie %j', (header, values) => {
    expect(setCookieValues(header)).toEqual(values);
  });
});

describe('renewal against the stand-in back end', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // Access tokens live 150 ms, so the 200 ms waits below outlast them. The renewal is slowed by
    // 150 ms as well, which keeps it in progress while parallel refusals arrive.
    backend = await startBackend({ accessTokenTtlMs: 150, refreshDelayMs: 150 });
  });
  afterAll(() => backend.close());

  async function signedIn() {
    const setup = containerWith(backend.origin);
    await setup.container.apiClient.post('/auth/sign-in', {
      email: seedEmails.renter,
      password,
    });
    return setup;
  }

  it('renews an expired access token and repeats the request once', async () => {
    const { container, store } = await signedIn();
    const before = store.values.get(StorageKeys.accessToken);
    await wait(200);
    const reply = await container.apiClient.get<{ data: { email: string } }>('/auth/me');
    expect(reply.data.data.email).toBe(seedEmails.renter);
    expect(store.values.get(StorageKeys.accessToken)).not.toBe(before);
  });

  it('deletes both tokens and passes on the first 401 when the renewal is refused', async () => {
    const { container, store } = containerWith(backend.origin, {
      [StorageKeys.accessToken]: 'stale',
      [StorageKeys.refreshToken]: 'unknown',
    });
    const error = await container.apiClient.get('/auth/me').catch((e: ApiException) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(401);
    expect(store.values.size).toBe(0);
  });

  it('passes a 401 on at once and keeps the stored values without a refresh token', async () => {
    const { container, store } = containerWith(backend.origin, {
      [StorageKeys.accessToken]: 'stale',
    });
    // Nothing can be renewed here, and the stale token is left alone, unlike after a refused
    // renewal, which clears the store.
    const error = await container.apiClient.get('/auth/me').catch((e: ApiException) => e);
    expect((error as ApiException).statusCode).toBe(401);
    expect(store.values.get(StorageKeys.accessToken)).toBe('stale');
  });

  it('renews once for three 401s at the same moment; the other two fail at once', async () => {
    const { container } = await signedIn();
    await wait(200);
    // The first 401 starts the renewal. The other two calls are neither queued nor repeated, so
    // their callers see the 401 itself; making them wait for the new token would change the
    // expected results.
    const results = await Promise.allSettled([
      container.apiClient.get('/auth/me'),
      container.apiClient.get('/auth/me'),
      container.apiClient.get('/auth/me'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'rejected']);
    const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
    expect(failures.map((f) => (f.reason as ApiException).statusCode)).toEqual([401, 401]);
  });
});

describe('the repeated request', () => {
  // Scripted: the first call is refused, the renewal answers, then the repeat gets `repeatStatus`.
  let server: RawServer;
  let repeatStatus = 404;
  let calls = 0;
  beforeAll(async () => {
    server = await startRawServer((request, response) => {
      if (request.url === '/api/auth/refresh') {
        return sendJson(
          response,
          200,
          { success: true, message: 'OK' },
          {
            'Set-Cookie': ['lvr_access=new-a; Path=/', 'lvr_refresh=new-r; Path=/'],
          },
        );
      }
      // Counted after the renewal branch, so calls is 1 for the original request and 2 for its
      // repeat.
      calls += 1;
      if (calls === 1) return sendJson(response, 401, { success: false, message: 'Token expired' });
      sendJson(response, repeatStatus, { success: false, message: `Repeat ${repeatStatus}` });
    });
  });
  afterAll(() => server.close());
  // Resetting the counter makes the first request of a case meet the 401 again; repeatStatus is
  // not reset, so a case sets it itself.
  beforeEach(() => {
    calls = 0;
  });

  const tokens = { [StorageKeys.accessToken]: 'a', [StorageKeys.refreshToken]: 'r' };

  it('carries only the refresh cookie in the renewal and the new tokens in the repeat', async () => {
    repeatStatus = 200;
    const { container } = containerWith(server.origin, tokens);
    await container.apiClient.get('/listings/my');
    // The last three requests are, in order, the refused call, the renewal and the repeat.
    const [first, renewal, repeat] = server.requests.slice(-3);
    expect(first.headers.cookie).toBe('lvr_access=a; lvr_refresh=r');
    expect(renewal.headers.cookie).toBe('lvr_refresh=r');
    // The client's JSON content type must not reach the renewal.
    expect(renewal.headers['content-type']).toBeUndefined();
    expect(repeat.headers.cookie).toBe('lvr_access=new-a; lvr_refresh=new-r');
  });

  it("keeps the renewed tokens and passes on the repeat's own failure", async () => {
    repeatStatus = 404;
    const { container, store } = containerWith(server.origin, tokens);
    const error = (await container.apiClient.get('/listings/9').catch((e) => e)) as ApiException;
    expect([error.statusCode, error.message]).toEqual([404, 'Repeat 404']);
    // The renewal itself worked, so a 404 on the repeat must not cost the user the new tokens.
    expect(store.values.get(StorageKeys.accessToken)).toBe('new-a');
  });

  it('deletes the tokens and passes on the first 401 when the repeat is refused again', async () => {
    repeatStatus = 401;
    const { container, store } = containerWith(server.origin, tokens);
    const error = (await container.apiClient.get('/listings/9').catch((e) => e)) as ApiException;
    // The caller gets the message of the first refusal, not "Repeat 401", and the tokens just
    // fetched by the renewal are gone too.
    expect([error.statusCode, error.message]).toEqual([401, 'Token expired']);
    expect(store.values.size).toBe(0);
  });
});
