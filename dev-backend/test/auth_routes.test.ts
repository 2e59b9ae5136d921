/*
 * Drives the account endpoints through injected requests: sign-up, verification, password reset,
 * Google sign-in, push token and onboarding. Codes that would be mailed are read back through a
 * development route, and sessions are carried by hand as cookie headers. Most tests share one back
 * end with very short-lived codes, so their changes to accounts stay for later tests. Tests that
 * need longer-lived codes, an untouched account or other settings build and close a back end of
 * their own.
 */
import { developmentGoogleEmail, developmentGoogleIdToken } from '../src/routes/auth';
import { seedEmails } from '../src/seed';
import { buildServer } from '../src/server';
import { settingsFromEnv, testSettings } from '../src/settings';

/**
 * The password of the seeded accounts; accounts signed up here use 'secret1' instead.
 */
const password = 'Test1234!';

/**
 * Turns reply cookies into a request header, dropping attributes: ['a=1; Path=/', 'b=2; HttpOnly']
 * becomes 'a=1; b=2', and a missing header becomes ''.
 */
function cookiesOf(setCookie: string | string[] | undefined): string {
  const values = Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : [];
  return values.map((value) => value.split(';')[0]).join('; ');
}

/**
 * Only the email varies, so each test picks its own address to stay clear of sign-ups left by the
 * others.
 */
const signUpBody = (email: string) => ({
  email,
  password: 'secret1',
  firstName: 'Liis',
  lastName: 'Kuusk',
  role: 'RENTER',
  preferredLanguage: 'et',
  dateOfBirth: '1999-03-07',
  tosAccepted: true,
  tosVersion: '1.0',
});

describe('stand-in back end: account endpoints', () => {
  // Codes last 200 ms, so the expiry test can wait them out quickly. The other tests on this back
  // end must therefore use a code right after asking for it.
  const app = buildServer({ settings: testSettings({ codeTtlMs: 200 }) });
  afterAll(() => app.close());

  // Injected requests keep no cookies between calls, so a session counts only where `cookie` is
  // passed.
  const post = (url: string, payload: object, cookie?: string) =>
    app.inject({ method: 'POST', url, payload, headers: cookie ? { cookie } : {} });
  // Works only where `exposeDevCodes` is on; the last test shows the route answering 404 without
  // it.
  const lastCode = async (email: string) =>
    (await app.inject({ method: 'GET', url: `/api/dev/last-code?email=${email}` })).json().data
      .code as string;
  const refusal = (reply: { statusCode: number; json: () => { message: string } }) => [
    reply.statusCode,
    reply.json().message,
  ];

  it('keeps a sign-up pending until its code is verified, then signs the new user in', async () => {
    const email = 'liis.kuusk@example.ee';
    expect((await post('/api/auth/sign-up', signUpBody(email))).json().success).toBe(true);
    // The password is the right one, so the refusal comes from the sign-up still being pending.
    const early = await post('/api/auth/sign-in', { email, password: 'secret1' });
    expect(refusal(early)).toEqual([401, 'Bad credentials']);

    const code = await lastCode(email);
    expect(code).toMatch(/^\d{6}$/);
    const verified = await post('/api/auth/verify-email', { email, code });
    expect(verified.json().data).toMatchObject({
      email,
      role: 'RENTER',
      emailVerified: true,
      onboardingCompleted: false,
      preferredLanguage: 'et',
    });
    // The session comes from the verification reply itself; no sign-in happens in between.
    const cookie = cookiesOf(verified.headers['set-cookie']);
    const me = await app.inject({ method: 'GET', url: '/api/auth/me', headers: { cookie } });
    expect(me.json().data.firstName).toBe('Liis');

    // The same code again is answered by the account's state, not as a wrong code.
    const again = await post('/api/auth/verify-email', { email, code });
    expect(refusal(again)).toEqual([400, 'Email already verified']);
    expect(refusal(await post('/api/auth/sign-up', signUpBody(email)))).toEqual([
      409,
      'Email already exists',
    ]);
  });

  it.each([
    ['a wrong code', 'wrong', 'Invalid verification code'],
    ['an expired code', 'expired', 'Verification code expired'],
  ])('refuses %s for a verification', async (_name, kind, message) => {
    const email = `${kind}@example.ee`;
    await post('/api/auth/sign-up', signUpBody(email));
    const code = await lastCode(email);
    // 250 ms outlasts the 200 ms lifetime set for this back end.
    if (kind === 'expired') await new Promise((resolve) => setTimeout(resolve, 250));
    // The wrong code must differ from the real one, so '111111' steps in when the real code
    // happens to be '000000'. The expired case sends the right code, which leaves its age as the
    // only reason to refuse it.
    const sent = kind === 'wrong' ? (code === '000000' ? '111111' : '000000') : code;
    expect(refusal(await post('/api/auth/verify-email', { email, code: sent }))).toEqual([
      400,
      message,
    ]);
  });

  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it.each([
    [
      'verification',
      'guess.verify@example.ee',
      '/api/auth/verify-email',
      {},
      'Invalid verification code',
      'Verification code expired',
    ],
    [
      'reset',
      seedEmails.secondRenter,
      '/api/auth/reset-password',
      { newPassword: 'guessed-it' },
      'Invalid reset code',
      'Reset code expired',
    ],
  ])(
    'voids a %s code after 5 wrong tries until a new one is sent',
    async (purpose, email, url, extra, invalid, voided) => {
      // Its own back end, whose codes outlast the test.
      const roomy = buildServer({ settings: testSettings() });
      // These helpers shadow the outer ones on purpose: requests sent through the outer `post`
      // would reach the other back end, which knows nothing of this code.
      const post = (path: string, payload: object) =>
        roomy.inject({ method: 'POST', url: path, payload });
      const lastCode = async (address: string) =>
        (await roomy.inject({ method: 'GET', url: `/api/dev/last-code?email=${address}` })).json()
          .data.code as string;
      // A reset needs an existing account, hence the seeded email, whereas a verification code
      // comes from signing up a new address.
      const ask = () =>
        purpose === 'reset'
          ? post('/api/auth/forgot-password', { email })
          : post('/api/auth/sign-up', signUpBody(email));
      await ask();
      const code = await lastCode(email);
      const tries = [];
      for (let i = 0; i < 5; i++) {
        // Keeps only the message, which tells a wrong code from a voided one; both come with
        // status 400.
        tries.push(refusal(await post(url, { email, code: wrongFor(code), ...extra }))[1]);
      }
      // The fifth wrong try is itself answered as voided, so four wrong tries are the most that
      // still leave the code usable.
      expect(tries).toEqual([invalid, invalid, invalid, invalid, voided]);
      // The right code no longer helps.
      expect(refusal(await post(url, { email, code, ...extra }))).toEqual([400, voided]);
      // An open sign-up gets its new code by resending, a reset by asking again. Either one must
      // also clear the count of wrong tries, or the next request would fail.
      await (purpose === 'reset' ? ask() : post('/api/auth/resend-verification', { email }));
      const fresh = await lastCode(email);
      expect((await post(url, { email, code: fresh, ...extra })).json().success).toBe(true);
      await roomy.close();
    },
  );

  it('mails a code when an unverified user signs in', async () => {
    // A separate back end, because the next test verifies the same seeded account on the shared
    // one and needs it unverified.
    const fresh = buildServer({ settings: testSettings() });
    const email = seedEmails.unverified;
    const signedIn = await fresh.inject({
      method: 'POST',
      url: '/api/auth/sign-in',
      payload: { email, password: 'Test1234!' },
    });
    expect(signedIn.json().data.emailVerified).toBe(false);
    // No request for a code was made, so finding one here shows that the sign-in issued it.
    const code = (
      await fresh.inject({ method: 'GET', url: `/api/dev/last-code?email=${email}` })
    ).json().data.code;
    const verified = await fresh.inject({
      method: 'POST',
      url: '/api/auth/verify-email',
      payload: { email, code },
    });
    expect(verified.json().data.emailVerified).toBe(true);
    await fresh.close();
  });

  it('resends a new code that replaces the old one, for a seeded unverified account too', async () => {
    const email = seedEmails.unverified;
    expect((await post('/api/auth/resend-verification', { email })).json().success).toBe(true);
    const first = await lastCode(email);
    await post('/api/auth/resend-verification', { email });
    const second = await lastCode(email);
    // Two draws can give the same digits. The first code is then also the current one, and there
    // is no refusal to check.
    if (first !== second) {
      const old = await post('/api/auth/verify-email', { email, code: first });
      expect(refusal(old)).toEqual([400, 'Invalid verification code']);
    }
    // The code still works after the one wrong try above, which stays under the limit of five.
    expect(
      (await post('/api/auth/verify-email', { email, code: second })).json().data,
    ).toMatchObject({ email, emailVerified: true });
    const nobody = await post('/api/auth/resend-verification', { email: 'nobody@example.ee' });
    expect(refusal(nobody)).toEqual([404, 'No pending registration found for this email']);
  });

  it('resets a password with the mailed code and ends the old sessions', async () => {
    const email = seedEmails.renter;
    // A session opened before the reset, kept to show below that the reset ends it.
    const before = cookiesOf(
      (await post('/api/auth/sign-in', { email, password })).headers['set-cookie'],
    );
    await post('/api/auth/forgot-password', { email });
    const code = await lastCode(email);
    // One wrong try comes first, and the right code is still accepted after it.
    const wrong = await post('/api/auth/reset-password', {
      email,
      code: code === '000000' ? '111111' : '000000',
      newPassword: 'brand-new',
    });
    expect(refusal(wrong)).toEqual([400, 'Invalid reset code']);
    const reset = await post('/api/auth/reset-password', { email, code, newPassword: 'brand-new' });
    expect(reset.json().success).toBe(true);

    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me',
      headers: { cookie: before },
    });
    expect(me.statusCode).toBe(401);
    // The old password stops working and the new one takes over. This lasts for the shared back
    // end, so later tests sign in with other seeded accounts.
    expect((await post('/api/auth/sign-in', { email, password })).statusCode).toBe(401);
    expect((await post('/api/auth/sign-in', { email, password: 'brand-new' })).statusCode).toBe(
      200,
    );
    expect(refusal(await post('/api/auth/forgot-password', { email: 'x@example.ee' }))).toEqual([
      404,
      'User not found',
    ]);
  });

  it('accepts only the development Google ID token, creating its account with the role once', async () => {
    // An undefined token is dropped when the body is written as JSON, so the first round sends no
    // `idToken` at all.
    for (const idToken of [undefined, 'real-looking.jwt.token']) {
      const refused = await post('/api/auth/google', { idToken, role: 'LANDLORD' });
      expect(refused.statusCode).toBe(401);
    }
    const first = await post('/api/auth/google', {
      idToken: developmentGoogleIdToken,
      role: 'LANDLORD',
    });
    expect(first.json().data).toMatchObject({ email: developmentGoogleEmail, role: 'LANDLORD' });
    // Sent without a role: the account exists by now, and the equal user id shows that it was
    // found and not created again.
    const second = await post('/api/auth/google', { idToken: developmentGoogleIdToken });
    expect(second.json().data.userId).toBe(first.json().data.userId);
  });

  it('stores the push token and the onboarding answers of the signed-in user', async () => {
    const email = seedEmails.newRenter;
    const cookie = cookiesOf(
      (await post('/api/auth/sign-in', { email, password })).headers['set-cookie'],
    );
    const put = await app.inject({
      method: 'PUT',
      url: '/api/users/me/fcm-token',
      payload: { fcmToken: 'device-1' },
      headers: { cookie },
    });
    expect(put.json().success).toBe(true);
    const answers = { preferredLocations: 'Tartu', hasPets: true };
    expect((await post('/api/users/me/complete-onboarding', answers, cookie)).statusCode).toBe(200);
    // Reads the store directly to see what was kept, rather than what a reply claims.
    const user = app.context.store.userByEmail(email)!;
    expect(user.fcmToken).toBe('device-1');
    expect(user.onboardingCompleted).toBe(true);
    // A partial match, so the stored profile may hold fields that were not among the answers.
    expect(app.context.store.renterProfiles.get(user.id)).toMatchObject(answers);
    // The same answers without the cookie are refused, so the session is what names the user.
    expect((await post('/api/users/me/complete-onboarding', answers)).statusCode).toBe(401);
  });

  it('does not tell codes unless the setting is on, which it is not by default', async () => {
    // An empty environment stands for a start with nothing configured.
    expect(settingsFromEnv({} as NodeJS.ProcessEnv).exposeDevCodes).toBe(false);
    const closed = buildServer({ settings: testSettings({ exposeDevCodes: false }) });
    // A code is requested first, so the 404 below cannot be put down to there being none for this
    // address.
    await closed.inject({
      method: 'POST',
      url: '/api/auth/forgot-password',
      payload: { email: seedEmails.landlord },
    });
    const reply = await closed.inject({
      method: 'GET',
      url: `/api/dev/last-code?email=${seedEmails.landlord}`,
    });
    expect(reply.statusCode).toBe(404);
    await closed.close();
  });
});
