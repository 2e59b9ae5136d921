/*
 * Checks that oversized or out-of-range input is refused without being stored, that pictures are
 * drawn only for known paths and cached within a limit, and that transport-level failures still
 * answer in the usual envelope. Most requests are injected, but the last group opens a real port,
 * since some failures arise in Node's HTTP parser before any route is reached. One back end serves
 * the whole run.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { cachedPictureCount, pictureCacheLimit } from '../src/media/pictures';
import { seedEmails } from '../src/seed';
import { Backend, Caller, callerFor, seededBackend } from './helpers';

type Reply = { status: number; contentType: string; body: unknown };

/** One raw request over loopback, so that Node's own HTTP parser answers it. */
function raw(
  port: number,
  path: string,
  headers: Record<string, string>,
  payload?: string,
): Promise<Reply> {
  // Resolves once the whole body has arrived and rejects on a connection error. The body must be
  // JSON, which fits the replies expected here.
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { port, host: '127.0.0.1', path, method: payload ? 'POST' : 'GET', headers },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a character split between two chunks is not garbled.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers['content-type']),
            body: JSON.parse(text),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

describe('stand-in back end: stored sizes, drawn pictures and its own failures', () => {
  let app: Backend;
  let mari: Caller;

  beforeAll(async () => {
    app = seededBackend();
    mari = await callerFor(app, seedEmails.renter);
  });
  afterAll(() => app.close());

  // `change` is spread last, so each case starts from the same body and spoils a single field. The
  // table calls this while the tests are being defined, so it must not use `app` or `mari`.
  const signUp = (change: object) => ({
    email: 'new.person@example.ee',
    password: 'secret1',
    firstName: 'Liis',
    lastName: 'Kuusk',
    role: 'RENTER',
    dateOfBirth: '1999-03-07',
    tosAccepted: true,
    ...change,
  });

  it.each([
    [
      'a first name of 101 characters',
      '/api/auth/sign-up',
      signUp({ firstName: 'x'.repeat(101) }),
      'firstName can be at most 100 characters',
    ],
    [
      'a birth date in year 3000',
      '/api/auth/sign-up',
      signUp({ dateOfBirth: '3000-01-01' }),
      expect.stringMatching(/^dateOfBirth must be a date as YYYY-MM-DD between 1900 and/),
    ],
    [
      'a password of 129 characters',
      '/api/auth/sign-up',
      signUp({ password: 'x'.repeat(129) }),
      'password can be at most 128 characters',
    ],
    [
      'an onboarding origin of 101 characters',
      '/api/users/me/complete-onboarding',
      { origin: 'x'.repeat(101) },
      'origin can be at most 100 characters',
    ],
    [
      'a message of 2001 characters',
      '/api/messages',
      { matchId: 'm1', content: 'x'.repeat(2001) },
      'content can be at most 2000 characters',
    ],
    [
      'a viewing note of 1001 characters',
      '/api/viewing-requests',
      { matchId: 'm1', proposedDateTime: '2030-03-05T10:00:00.000', note: 'x'.repeat(1001) },
      'note can be at most 1000 characters',
    ],
    [
      'a viewing in year 9999',
      '/api/viewing-requests',
      { matchId: 'm1', proposedDateTime: '9999-03-05T10:00:00.000' },
      'proposedDateTime is too far off',
    ],
  ])('refuses %s with 400 and stores nothing', async (_case, url, payload, message) => {
    const store = app.context.store;
    // Sizes are enough to notice an added sign-up, message or viewing.
    const before = [store.pendingSignUps.size, store.messages.size, store.viewings.size];
    // Kept as text because a profile changed in place would still be the same object, and
    // comparing references would miss it.
    const profileBefore = JSON.stringify(store.renterProfiles.get('1'));
    const refused = await mari('POST', url, payload);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ success: false, message });
    // Every case checks all the counts, whichever endpoint it calls.
    expect([store.pendingSignUps.size, store.messages.size, store.viewings.size]).toEqual(before);
    expect(JSON.stringify(store.renterProfiles.get('1'))).toBe(profileBefore);
  });

  it('draws only the pictures the store hands out, and keeps a bounded number', async () => {
    const nobody = await callerFor(app, null);
    // Pictures are served to a caller without a session.
    const listed = await nobody('GET', '/media/pictures/outside/kalamaja-1-thumb.png');
    expect([listed.statusCode, listed.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await nobody('GET', '/media/pictures/avatar/u1-avatar.png')).statusCode).toBe(200);
    // Each path is shaped like a real one but names something the store does not hold: an unknown
    // picture, an unknown user, or a known name under another kind and size.
    for (const invented of [
      '/media/pictures/outside/anything-7-full.png',
      '/media/pictures/avatar/u999-avatar.png',
      '/media/pictures/inside/kalamaja-1-avatar.png',
    ]) {
      const missing = await nobody('GET', invented);
      expect([missing.statusCode, missing.json()]).toEqual([
        404,
        { success: false, message: 'Not found' },
      ]);
    }
    // Collects the thumbnail and card paths of the listings' photos, so that many different
    // pictures get drawn before the cache is measured.
    const paths = [...app.context.store.listings.values()].flatMap((listing) =>
      listing.photos.flatMap((photo) => [photo.thumbnail, photo.card]),
    );
    for (const path of paths) expect((await nobody('GET', path)).statusCode).toBe(200);
    // Checked after the loop, when the cache has had the chance to outgrow its limit.
    expect(cachedPictureCount()).toBeLessThanOrEqual(pictureCacheLimit);
  });

  describe('over real HTTP', () => {
    let port: number;
    beforeAll(async () => {
      // Port 0 lets the system pick a free one, so the number can be read only after listening.
      // The outer `afterAll` closes this listener along with the back end.
      await app.listen({ port: 0, host: '127.0.0.1' });
      port = (app.server.address() as AddressInfo).port;
    });

    // The header case sends 20,000 characters, above Node's default of 16 KB for all headers
    // together, so the parser refuses it before routing. The large body has 1,100,000 characters,
    // more than the 1,048,576 bytes of a megabyte.
    it.each([
      ['a header too large', '/api/auth/me', { 'x-big': 'x'.repeat(20_000) }, undefined, 431],
      [
        'a body that is not JSON',
        '/api/auth/sign-in',
        { 'content-type': 'application/json' },
        '{"email":',
        400,
      ],
      [
        'a JSON body over a megabyte',
        '/api/auth/sign-in',
        { 'content-type': 'application/json' },
        JSON.stringify({ email: 'x'.repeat(1_100_000) }),
        413,
      ],
      ['an unknown route', '/api/no/such/route', {}, undefined, 404],
      ['an unknown content type', '/api/auth/sign-in', { 'content-type': 'text/csv' }, 'a,b', 415],
    ])('answers %s in the envelope', async (_case, path, headers, payload, status) => {
      const reply = await raw(port, path, headers, payload);
      expect(reply.status).toBe(status);
      // Matches only the start, because a charset may follow the type.
      expect(reply.contentType).toMatch(/^application\/json/);
      expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    });
  });
});
