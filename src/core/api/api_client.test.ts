/*
 * Tests the path of a call from the client down to the bytes on the wire and back through the
 * reply envelope. The first group talks to a raw server that records requests and answers with
 * whatever the shared reply variable holds, so a test sets it before calling. The middle groups
 * check envelope parsing, path building and role parsing without a network. The last two go over
 * HTTP again, for what the request log writes and for a cookie session carried by the web
 * transport.
 */
import axios from 'axios';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { testContainer } from '@/test_support/test_container';
import { ApiPaths } from '@/core/constants/api_paths';
import { UserRole, userRoleFromString } from '@/core/models/user_role';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { ApiException } from './api_exceptions';
import { expectSuccess, unwrap, withoutNulls } from './envelope';
import { genericResponseFromJson } from './generic_response';
import { createHttpClient } from './http_clients';
import { installRequestLog } from './request_log';
import { createWebCookieTransport } from './web_cookie_transport';
import { SecureStorage } from '@/core/storage/secure_storage';

describe('ApiClient over HTTP', () => {
  let server: RawServer;
  // The handler reads this variable at each request, so one server serves the whole group. A test
  // that leaves it alone gets the value of an earlier test.
  let reply: { status: number; body: unknown } = { status: 200, body: {} };
  beforeAll(async () => {
    server = await startRawServer((_request, response) =>
      sendJson(response, reply.status, reply.body),
    );
  });
  afterAll(() => server.close());

  it('sends one "files" part per file, in order, named after the path', async () => {
    reply = { status: 200, body: { success: true, message: 'OK' } };
    const dir = await mkdtemp(path.join(tmpdir(), 'lvr-'));
    const first = path.join(dir, 'kitchen.jpg');
    const second = path.join(dir, 'sauna.png');
    await writeFile(first, 'first-bytes');
    await writeFile(second, 'second-bytes');
    await testContainer(server.origin).apiClient.uploadFiles('/listings/1/photos', [first, second]);

    // The recorded requests pile up over the group, so the last one is the upload just made.
    const request = server.requests.at(-1)!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.body.toString();
    // The pattern takes in everything between the quotes of filename, so a part named after its
    // full path would show the directory and fail the comparison.
    const parts = [...body.matchAll(/name="files"; filename="([^"]+)"/g)].map((m) => m[1]);
    expect(parts).toEqual(['kitchen.jpg', 'sauna.png']);
    expect(body.indexOf('first-bytes')).toBeLessThan(body.indexOf('second-bytes'));
  });

  it("fails with the file system's own error for a file that cannot be read", async () => {
    // The catch turns the rejection into a value to inspect. The missing file must surface as
    // ENOENT and not be wrapped in an ApiException, which stands for a failure of the API.
    const error = await testContainer(server.origin)
      .apiClient.uploadFiles('/x', ['/no/such/file.jpg'])
      .catch((e) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error.code).toBe('ENOENT');
  });

  it('sends patch and delete without a body, and query values after "?"', async () => {
    reply = { status: 200, body: { success: true, message: 'OK' } };
    const client = testContainer(server.origin).apiClient;
    await client.patch('/listings/1/toggle-active');
    // An empty body means no bytes at all; a serialized "{}" or "null" would have a length above
    // zero.
    expect(server.requests.at(-1)!.body.length).toBe(0);
    await client.delete('/matches/1');
    expect(server.requests.at(-1)!.body.length).toBe(0);
    await client.get('/listings', { city: 'Tartu linn', page: 2 });
    // The "/api" prefix comes from the base URL, the space in the city is written as "+" and the
    // number 2 becomes text.
    expect(server.requests.at(-1)!.url).toBe('/api/listings?city=Tartu+linn&page=2');
  });

  it('gives the repository the status and message of an error envelope', async () => {
    reply = { status: 404, body: { success: false, message: 'Listing not found' } };
    const error = await testContainer(server.origin)
      .apiClient.get('/listings/1')
      .catch((e) => e);
    expect([error.statusCode, error.message]).toEqual([404, 'Listing not found']);
  });

  it('refuses a base URL without a host', () => {
    // The error is thrown while the client is being created, before any request, so the call is
    // wrapped in a function for toThrow to catch it.
    expect(() =>
      createHttpClient({ baseUrl: '/api' }, new SecureStorage(new InMemoryKeyValueStore())),
    ).toThrow('not an absolute URL');
  });
});

describe('envelope', () => {
  const asReply = (data: unknown) => ({ data }) as Parameters<typeof unwrap>[0];

  // A false success fails even when data is present, as in the second row. A successful envelope
  // with data absent or null fails too, with the envelope's own message.
  it.each([
    [{ success: true, message: 'OK', data: 3 }, 3],
    [
      { success: false, message: 'Listing not found', data: 3 },
      new ApiException('Listing not found'),
    ],
    [{ success: true, message: 'No data' }, new ApiException('No data')],
    [{ success: true, message: 'Null data', data: null }, new ApiException('Null data')],
  ])('unwraps %j', (body, expected) => {
    if (expected instanceof ApiException) {
      // Given an error object, toThrow compares only the message, so the status code needs the
      // separate check below. That check is sure to run, because this line has already shown that
      // the call throws.
      expect(() => unwrap(asReply(body), Number)).toThrow(expected);
      try {
        unwrap(asReply(body), Number);
      } catch (error) {
        expect((error as ApiException).statusCode).toBeUndefined();
      }
    } else {
      expect(unwrap(asReply(body), Number)).toBe(expected);
    }
  });

  // A body that is not an envelope is a TypeError rather than an ApiException: not an object,
  // success not a boolean, or message left out.
  it.each([[null], ['text'], [{ success: 'yes', message: 'x' }], [{ success: true }]])(
    'fails with a type error for %j',
    (body) => {
      expect(() => genericResponseFromJson(body)).toThrow(TypeError);
    },
  );

  it('tests only success for calls without payload', () => {
    // This reply has no data, which unwrap would refuse; expectSuccess looks at the success flag
    // and the message only.
    expect(() => expectSuccess(asReply({ success: true, message: 'Sent' }))).not.toThrow();
    expect(() => expectSuccess(asReply({ success: false, message: 'Nope' }))).toThrow('Nope');
  });

  it('drops null entries where a call asks for it', () => {
    // Only null and undefined are dropped. The false value stays, so a test for truthiness would
    // break this.
    expect(withoutNulls({ a: 1, b: null, c: undefined, d: false })).toEqual({ a: 1, d: false });
  });
});

describe('ApiPaths', () => {
  it('puts each identifier in as one encoded path segment', () => {
    // Without the encoding, the slash and question mark would turn this identifier into another
    // path, "/users/me", with a query of its own.
    expect(ApiPaths.listing('../users/me?x=1')).toBe('/listings/..%2Fusers%2Fme%3Fx%3D1');
    expect(ApiPaths.exploreDismiss('BEST DEALS', '5#x')).toBe(
      '/explore/BEST%20DEALS/dismiss/5%23x',
    );
    expect(ApiPaths.shortlistUndoDone('42')).toBe('/shortlists/listing/42/undo-done');
    // Adding or removing an entry of ApiPaths fails here until the count is changed with it.
    expect(Object.keys(ApiPaths)).toHaveLength(43);
  });
});

describe('UserRole', () => {
  it.each([
    ['LANDLORD', UserRole.landlord],
    ['landlord', UserRole.landlord],
    ['Renter', UserRole.renter],
  ])('reads %j', (text, role) => expect(userRoleFromString(text)).toBe(role));

  // An empty or unknown role throws instead of falling back to one of the known roles.
  it.each([[''], ['ADMIN']])('refuses %j', (text) => {
    expect(() => userRoleFromString(text)).toThrow();
  });
});

describe('request log', () => {
  // Status 400 makes axios reject, so the second row goes through the log's error branch; the
  // first goes through its response branch.
  it.each([
    ['a reply', 200, '*** Response ***'],
    ['a failure', 400, '*** Error ***'],
  ])('never writes cookies, tokens or secret body fields of %s', async (_, status, marker) => {
    const server = await startRawServer((_request, response) =>
      sendJson(
        response,
        status,
        { success: status === 200, message: 'OK', data: { code: '123456' } },
        {
          'Set-Cookie': 'lvr_access=secret-access',
          'X-Lvr-Set-Cookie': '["lvr_refresh=secret-web"]',
        },
      ),
    );
    const lines: string[] = [];
    const http = axios.create({ baseURL: `${server.origin}/api` });
    installRequestLog(http, (line) => lines.push(line));
    await http
      .post(
        '/auth/sign-in',
        {
          email: 'a@b.ee',
          password: 'pw-secret',
          newPassword: 'np-secret',
          code: '654321',
          idToken: 'id-secret',
          fcmToken: 'fcm-secret',
          nationalIdNumber: '39001010000',
        },
        { headers: { Cookie: 'lvr_refresh=secret-refresh' } },
      )
      .catch(() => {});
    // Closed before the checks, so a failing expectation does not leave the server running.
    await server.close();
    const log = lines.join('\n');
    // The email is expected in the log, which proves that the request body was written and that
    // the checks for absent secrets do not pass on an empty log.
    expect(log).toContain('a@b.ee');
    expect(lines[1]).toContain(marker);
    // The first entry is the request and the second its outcome. The code in the reply has to be
    // masked as well, not just the one that was sent.
    expect(lines[1]).toContain('"code":"<hidden>"');
    // The values cover both directions: the request's cookie header and body fields, and the
    // reply's two cookie headers and its code.
    for (const secret of [
      'secret-access',
      'secret-refresh',
      'secret-web',
      'pw-secret',
      'np-secret',
      '654321',
      '123456',
      'id-secret',
      'fcm-secret',
      '39001010000',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('web cookie transport against the stand-in back end', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it('carries the two cookies in its own headers, so a browser session works', async () => {
    // The test keeps its own reference to the store so that it can look at what sign-in saved.
    const store = new InMemoryKeyValueStore();
    const container = testContainer(backend.origin, {
      secureStore: store,
      httpTransport: createWebCookieTransport(axios.getAdapter('http')),
    });
    await container.apiClient.post('/auth/sign-in', {
      email: seedEmails.landlord,
      password: 'Test1234!',
    });
    expect(store.values.get('lvr_access_token')).toMatch(/.+/);
    // No credentials are passed here, so the role can only come back if the transport carries the
    // session from the sign-in. The outer data is the axios reply body, the inner one the
    // envelope's payload.
    const me = await container.apiClient.get<{ data: { role: string } }>('/auth/me');
    expect(me.data.data.role).toBe('LANDLORD');
  });
});
