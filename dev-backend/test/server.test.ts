/*
 * Tests the reply envelope and the session cookies by injecting requests straight into the server,
 * without the caller helpers, so that raw headers stay visible. Sign-in hands out an access and a
 * refresh cookie, and the tests send them back by hand. All tests share one server whose access
 * tokens live very briefly, so a request that relies on one has to follow its sign-in at once.
 */
import { seedEmails } from '../src/seed';
import { buildServer } from '../src/server';
import { testSettings } from '../src/settings';

const password = 'Test1234!';

/**
 * Turns set-cookie values into a Cookie request header by keeping what stands before the first
 * semicolon: "a=1; Path=/" becomes "a=1". The header may be a single string, an array or absent,
 * and absent gives an empty string.
 */
function cookiesOf(setCookie: string | string[] | undefined): string {
  const values = Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : [];
  return values.map((value) => value.split(';')[0]).join('; ');
}

describe('stand-in back end: envelope and session cookies', () => {
  // A lifetime of 50 ms lets a test see a token expire without a long wait.
  const app = buildServer({ settings: testSettings({ accessTokenTtlMs: 50 }) });
  afterAll(() => app.close());

  const signIn = () =>
    app.inject({
      method: 'POST',
      url: '/api/auth/sign-in',
      payload: { email: seedEmails.landlord, password },
    });

  it('answers every failure with the envelope', async () => {
    const missing = await app.inject({ method: 'GET', url: '/api/nothing-here' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ success: false, message: 'Not found' });
    const bad = await app.inject({
      method: 'POST',
      url: '/api/auth/sign-in',
      payload: { email: 'x@y.ee', password: 'wrong' },
    });
    expect([bad.statusCode, bad.json().success, bad.json().message]).toEqual([
      401,
      false,
      'Bad credentials',
    ]);
  });

  it('sets both cookies at sign-in and refuses an expired access token with 401', async () => {
    const signedIn = await signIn();
    expect(signedIn.json().data.role).toBe('LANDLORD');
    const cookie = cookiesOf(signedIn.headers['set-cookie']);
    // The access cookie is expected first. The refresh test relies on this order when it picks the
    // second one.
    expect(cookie).toMatch(/^lvr_access=[^;]+; lvr_refresh=.+$/);
    const me = await app.inject({ method: 'GET', url: '/api/auth/me', headers: { cookie } });
    expect(me.json().data.email).toBe(seedEmails.landlord);
    // 80 ms is longer than the token's 50 ms, so the same cookie that just worked has run out.
    await new Promise((resolve) => setTimeout(resolve, 80));
    const expired = await app.inject({ method: 'GET', url: '/api/auth/me', headers: { cookie } });
    expect(expired.statusCode).toBe(401);
  });

  it('renews from the refresh cookie alone, once', async () => {
    // Takes the second cookie only, so the renewal cannot lean on the access token.
    const refresh = cookiesOf((await signIn()).headers['set-cookie']).split('; ')[1];
    const renewed = await app.inject({
      method: 'GET',
      url: '/api/auth/refresh',
      headers: { cookie: refresh },
    });
    expect(renewed.statusCode).toBe(200);
    expect(cookiesOf(renewed.headers['set-cookie'])).toMatch(/^lvr_access=.+; lvr_refresh=.+$/);
    // Sends the old refresh cookie again. The first renewal used it up and issued a new pair, so a
    // client must store the new one.
    const again = await app.inject({
      method: 'GET',
      url: '/api/auth/refresh',
      headers: { cookie: refresh },
    });
    expect(again.statusCode).toBe(401);
  });

  it('reads and sets the cookies in its own headers for the web preview only', async () => {
    const web = { 'x-lvr-transport': 'web' };
    const signedIn = await app.inject({
      method: 'POST',
      url: '/api/auth/sign-in',
      headers: web,
      payload: { email: seedEmails.renter, password },
    });
    expect(signedIn.headers['set-cookie']).toBeUndefined();
    // On this path the cookies travel as JSON in one header, which is parsed before the usual
    // conversion.
    const cookie = cookiesOf(JSON.parse(String(signedIn.headers['x-lvr-set-cookie'])));
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me',
      headers: { ...web, 'x-lvr-cookie': cookie },
    });
    expect(me.statusCode).toBe(200);
    // A browser's own cookies are not read on that path.
    const own = await app.inject({
      method: 'GET',
      url: '/api/auth/me',
      headers: { ...web, cookie },
    });
    // The same cookie was accepted in x-lvr-cookie just before; with the web transport header set,
    // the plain cookie header does not count.
    expect(own.statusCode).toBe(401);
  });
});
