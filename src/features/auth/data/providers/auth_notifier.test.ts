/*
 * Runs the sign-in state machine end to end: a test container builds the notifier, which talks
 * over HTTP to a fresh test back end or to a small raw server with canned replies. Storage, Google
 * sign-in, preferences and push messaging are in-memory fakes. Most tests follow one path:
 * optionally prepare stored tokens, build a container on them, wait for its start-up check to end,
 * act, then compare the notifier's state with the stored tokens or the back end's records. The
 * wait matters, because the check sets the state too and would otherwise mix with the action under
 * test.
 */
import { FakeGoogleSignIn } from '@fakes/fake_google_sign_in';
import { FakePreferences } from '@fakes/fake_preferences';
import { FakePushMessaging } from '@fakes/fake_push_messaging';
import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { NotificationService } from '@/core/notifications/notification_service';
import { UserRole } from '@/core/models/user_role';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import { startBackend, TestBackend } from '@/test_support/backend';
import { sendJson, startRawServer } from '@/test_support/raw_server';
import { testContainer } from '@/test_support/test_container';
import { AuthNotifier, authFailureTexts } from './auth_notifier';
import { AuthState, AuthStatus } from './auth_state';

/**
 * Sign-ins to the seeded accounts use this, so the seed data has to agree with it.
 */
const password = 'Test1234!';
/** Nothing listens here once the server that held it has closed. */
let offlineOrigin: string;

/**
 * Polls because some effects finish after the call that began them. The check runs before the
 * first pause, so a condition that already holds costs no time; otherwise 200 rounds of 5 ms allow
 * about a second before the error names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A container whose start-up check has ended. */
async function started(origin: string, store = new InMemoryKeyValueStore()) {
  const google = new FakeGoogleSignIn();
  const container = testContainer(origin, { secureStore: store, googleSignIn: google });
  const auth = container.authNotifier;
  // Both conditions are needed: the notifier begins as unknown and loading, and the check is over
  // once it has settled on a status and dropped the flag.
  await until(() => !auth.state.isLoading && auth.state.status !== AuthStatus.unknown, 'check');
  return { container, auth, store, google };
}

/** The stored tokens of a signed-in session of `email`. */
async function sessionOf(backend: TestBackend, email: string): Promise<InMemoryKeyValueStore> {
  // Signs in through the repository of a separate container, then hands over its store. A second
  // container built on that store finds the tokens as an app would after a restart.
  const store = new InMemoryKeyValueStore();
  const container = testContainer(backend.origin, { secureStore: store });
  await container.authRepository.signIn(email, password, false);
  await container.secureStorage.read('flush');
  return store;
}

/**
 * Throws if the account does not exist, and gives null while no push token has been registered for
 * it.
 */
const fcmTokenOf = (backend: TestBackend, email: string) =>
  backend.context.store.userByEmail(email)!.fcmToken;

/**
 * Takes the place of opening the mail: the back end's development route returns the latest code
 * sent to the address.
 */
async function lastCode(backend: TestBackend, email: string): Promise<string> {
  const reply = await fetch(`${backend.origin}/api/dev/last-code?email=${email}`);
  return (await reply.json()).data.code;
}

/** Every state the notifier went through while `action` ran. */
async function statesDuring(auth: AuthNotifier, action: () => Promise<unknown>) {
  const states: AuthState[] = [];
  // Subscribing does not replay the current state, so the first entry is the first change the
  // action makes. The error-clearing test relies on this.
  const stop = auth.subscribe((state) => states.push(state));
  await action();
  stop();
  return states;
}

let backend: TestBackend;
beforeAll(async () => {
  // Starting a server and closing it again yields an address that was just released, so
  // connections to it are refused at once instead of timing out.
  const closed = await startRawServer(() => {});
  offlineOrigin = closed.origin;
  await closed.close();
});
beforeEach(async () => {
  // A new back end for each test keeps sign-ups, changed passwords and push tokens from leaking
  // into the next one.
  backend = await startBackend();
  // The binding is shared by the whole class, so it is renewed here in case a test replaced it.
  // The device token is the value that later tests look for on the back end.
  NotificationService.bind({
    messaging: () => new FakePushMessaging('device-token-1'),
    preferences: new FakePreferences(),
  });
});
// Also runs after the test that closes the back end itself, so closing twice has to work.
afterEach(() => backend.close());

describe('start-up check', () => {
  // Each row gives a name, the expected status, the account whose session is restored, and whether
  // a push token should reach the back end. The two rows without onboarding show that it holds
  // back renters but not landlords.
  it.each([
    ['no stored token', AuthStatus.unauthenticated, null, false],
    ['an unverified e-mail', AuthStatus.pendingVerification, seedEmails.unverified, false],
    ['a renter not onboarded', AuthStatus.pendingOnboarding, seedEmails.newRenter, false],
    ['an onboarded renter', AuthStatus.authenticated, seedEmails.renter, true],
    ['a landlord not onboarded', AuthStatus.authenticated, seedEmails.landlord, true],
  ])('with %s gives %s', async (_name, status, email, registersPushToken) => {
    // With no account the value is `undefined`, which makes the default parameter supply an empty
    // store; null would not do that.
    const store = email ? await sessionOf(backend, email) : undefined;
    const { auth } = await started(backend.origin, store);
    expect(auth.state.status).toBe(status);
    expect(auth.state.user?.email).toBe(email ?? undefined);
    expect(auth.state.pendingEmail).toBeUndefined();
    if (registersPushToken) {
      // Start-up does not wait for the registration, so the token may arrive after the status has
      // settled.
      await until(() => fcmTokenOf(backend, email!) === 'device-token-1', 'push token');
    } else if (email) {
      // An absence cannot be polled for. The pause gives an unwanted registration time to arrive
      // before the check that there is none.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(fcmTokenOf(backend, email)).toBeNull();
    }
  });

  // Being offline says nothing about whether the session is still valid, so the tokens stay for a
  // later start.
  it('signs out for this run when the back end cannot be reached, keeping the tokens', async () => {
    const store = new InMemoryKeyValueStore({
      [StorageKeys.accessToken]: 'a1',
      [StorageKeys.refreshToken]: 'r1',
    });
    const { auth } = await started(offlineOrigin, store);
    expect(auth.state.status).toBe(AuthStatus.unauthenticated);
    // Sorted so that the order in which the keys were stored does not matter.
    expect([...store.values.keys()].sort()).toEqual([
      StorageKeys.accessToken,
      StorageKeys.refreshToken,
    ]);
  });

  it('is loading from the moment the container makes it', () => {
    // No wait here: the state is read before the start-up check has had a chance to finish.
    const auth = testContainer(offlineOrigin).authNotifier;
    expect(auth.state).toEqual({ status: AuthStatus.unknown, isLoading: true });
  });

  it('ignores a failed push-token registration', async () => {
    // Must come before the container is built, since the start-up check is what triggers the
    // registration.
    NotificationService.bind({
      messaging: () => {
        throw new Error('Firebase did not start');
      },
      preferences: new FakePreferences(),
    });
    const { auth } = await started(backend.origin, await sessionOf(backend, seedEmails.renter));
    expect(auth.state.status).toBe(AuthStatus.authenticated);
    expect(auth.state.error).toBeUndefined();
  });
});

describe('account journeys against the stand-in', () => {
  it('signs up, verifies the mailed code and completes onboarding', async () => {
    const { auth, container } = await started(backend.origin);
    const email = 'liis.kuusk@example.ee';
    await auth.signUp(signUpDetails(email));
    // An exact comparison: after sign-up there is an address to verify but no user yet.
    expect(auth.state).toEqual({
      status: AuthStatus.pendingVerification,
      isLoading: false,
      pendingEmail: email,
    });

    // No address is passed; the notifier uses the pending e-mail that sign-up left in its state.
    await auth.verifyEmail(await lastCode(backend, email));
    expect(auth.state).toMatchObject({
      status: AuthStatus.pendingOnboarding,
      user: { email, role: UserRole.renter },
    });
    expect(auth.state.pendingEmail).toBeUndefined();
    // Sign-up alone does not sign in. The tokens come with the verified code.
    expect(await container.secureStorage.hasTokens()).toBe(true);

    await auth.completeOnboarding({ preferredLocations: 'Tallinn' });
    expect(auth.state.status).toBe(AuthStatus.authenticated);
    // Looks at the back end's own records, to show that the answers were sent and not just that
    // the status moved on.
    const user = backend.context.store.userByEmail(email)!;
    expect(backend.context.store.renterProfiles.get(user.id)?.preferredLocations).toBe('Tallinn');
  });

  // A restored session has no pending e-mail, so both calls must fall back to the address of the
  // user in the state.
  it("verifies a restored session against the account's own address", async () => {
    const email = seedEmails.unverified;
    const { auth } = await started(backend.origin, await sessionOf(backend, email));
    await auth.resendVerification();
    await auth.verifyEmail(await lastCode(backend, email));
    expect(auth.state.status).toBe(AuthStatus.pendingOnboarding);
  });

  it('with no address to send to, verification and resend change nothing', async () => {
    const { auth } = await started(backend.origin);
    const before = auth.state;
    await auth.verifyEmail('123456');
    await auth.resendVerification();
    // Compares identity, not content: even an equal copy put in place of the old state would fail.
    expect(auth.state).toBe(before);
  });

  it('signs in, keeping the address as typed as the pending e-mail', async () => {
    const { auth } = await started(backend.origin);
    await auth.signIn(seedEmails.landlord, password, true);
    // The pending e-mail outlives a successful sign-in, unlike after verification, which clears
    // it.
    expect(auth.state).toMatchObject({
      status: AuthStatus.authenticated,
      user: { role: UserRole.landlord },
      pendingEmail: seedEmails.landlord,
    });
    await until(() => fcmTokenOf(backend, seedEmails.landlord) === 'device-token-1', 'push token');
  });

  it('resets a password without signing in, then signs in with the new one', async () => {
    const { auth } = await started(backend.origin);
    const email = seedEmails.renter;
    // The returned flag tells the page whether to move on to the code; on success the address is
    // also kept in the state.
    expect(await auth.forgotPassword(email)).toBe(true);
    expect(auth.state.pendingEmail).toBe(email);
    const code = await lastCode(backend, email);
    expect(await auth.resetPassword(code, email, 'brand-new')).toBe(true);
    // A reset issues no session: the user has to sign in with the new password.
    expect(auth.state).toMatchObject({ status: AuthStatus.unauthenticated, pendingEmail: email });
    await auth.signIn(email, 'brand-new', false);
    expect(auth.state.status).toBe(AuthStatus.authenticated);
  });

  it('signs up with Google as the chosen role, configured with the server client id', async () => {
    const { auth, google, container } = await started(backend.origin);
    await auth.googleSignIn({ role: UserRole.landlord });
    expect(auth.state).toMatchObject({
      status: AuthStatus.authenticated,
      user: { role: UserRole.landlord },
    });
    // The list has exactly one entry, so configuring twice would fail here as well.
    expect(google.configured).toEqual([container.config.googleServerClientId]);
  });
});

/**
 * Defined below tests that use it, which works because test bodies run after the whole file has
 * been evaluated. A call placed directly in an earlier `describe` body could come too early.
 */
const signUpDetails = (email: string) => ({
  dateOfBirth: '1990-01-01',
  email,
  firstName: 'Liis',
  lastName: 'Kuusk',
  password: 'secret1',
  preferredLanguage: 'en',
  role: UserRole.renter,
});

describe('action failures', () => {
  type Act = (auth: AuthNotifier, google: FakeGoogleSignIn) => Promise<unknown>;
  // Each entry holds a name, the account whose session is restored or null for none, the action,
  // and the text the user should see. The actions are functions, so they run later, against the
  // notifier of their own test.
  const cases: [string, string | null, Act, string][] = [
    [
      'sign-in with a wrong password',
      null,
      (auth) => auth.signIn(seedEmails.renter, 'wrong', false),
      'Incorrect email or password. Please try again.',
    ],
    [
      'sign-up with a taken address',
      null,
      (auth) => auth.signUp(signUpDetails(seedEmails.renter)),
      'An account with this email already exists.',
    ],
    [
      'a wrong verification code',
      seedEmails.unverified,
      (auth) => auth.verifyEmail('000000x'),
      'The code you entered is incorrect. Please try again.',
    ],
    [
      'a reset code request for an unknown address',
      null,
      (auth) => auth.forgotPassword('nobody@example.ee'),
      'No account found with that email address.',
    ],
    [
      'a wrong reset code',
      null,
      (auth) => auth.resetPassword('000000x', seedEmails.renter, 'brand-new'),
      'The reset code is incorrect. Please try again.',
    ],
    [
      'a closed Google account chooser',
      null,
      (auth, google) => {
        // Sets the outcome of the next chooser before the notifier opens it.
        google.next = 'cancel';
        return auth.googleSignIn();
      },
      'Google sign-in failed. Please try again.',
    ],
  ];

  it.each(cases)(
    '%s ends in the error text and keeps the rest',
    async (_name, email, act, text) => {
      const store = email ? await sessionOf(backend, email) : undefined;
      const { auth, google } = await started(backend.origin, store);
      const before = auth.state;
      await act(auth, google);
      // Spreading the earlier state checks that status, user and pending e-mail survive a failure.
      // A reset request for an unknown address, for example, must not leave that address behind as
      // pending.
      expect(auth.state).toEqual({ ...before, isLoading: false, error: text });
    },
  );

  // The reply is valid JSON but an array, so it holds neither a success flag nor a message to
  // show. `as const` keeps the names as literals, which lets them index the table of texts.
  it.each([
    ['signIn', (auth: AuthNotifier) => auth.signIn('a@b.ee', 'x', false)],
    ['signUp', (auth: AuthNotifier) => auth.signUp(signUpDetails('x@b.ee'))],
    ['verifyEmail', (auth: AuthNotifier) => auth.verifyEmail('123456')],
    ['resendVerification', (auth: AuthNotifier) => auth.resendVerification()],
    ['forgotPassword', (auth: AuthNotifier) => auth.forgotPassword('a@b.ee')],
    ['resetPassword', (auth: AuthNotifier) => auth.resetPassword('1', 'a@b.ee', 'secret1')],
    ['completeOnboarding', (auth: AuthNotifier) => auth.completeOnboarding({})],
  ] as const)('%s shows its own text for a reply that is not an envelope', async (name, act) => {
    // The code calls need an address to send to: for them, a sign-up first succeeds.
    const needsAddress = name === 'verifyEmail' || name === 'resendVerification';
    // Without this accepted sign-up, the two code calls would have no address, return without a
    // request and leave no error to check.
    const server = await startRawServer((request, response) =>
      needsAddress && request.url.endsWith('/auth/sign-up')
        ? sendJson(response, 200, { success: true, message: 'OK' })
        : sendJson(response, 200, '[1]'),
    );
    try {
      const { auth } = await started(server.origin);
      if (needsAddress) await auth.signUp(signUpDetails('a@b.ee'));
      await act(auth);
      expect(auth.state.error).toBe(authFailureTexts[name]);
    } finally {
      // In `finally`, so a failed expectation does not leave the server running.
      await server.close();
    }
  });

  // The success flag inside the body decides, not the HTTP status, and the message is shown
  // unchanged instead of the notifier's own text.
  it("shows a refusal sent with status 200 as the back end's own message", async () => {
    const server = await startRawServer((_request, response) =>
      sendJson(response, 200, { success: false, message: 'Bad credentials' }),
    );
    try {
      const { auth } = await started(server.origin);
      await auth.signIn('a@b.ee', 'x', false);
      expect(auth.state).toMatchObject({
        status: AuthStatus.unauthenticated,
        error: 'Bad credentials',
      });
    } finally {
      await server.close();
    }
  });

  it('clears the last error when the next action starts, and on clearError', async () => {
    const { auth } = await started(backend.origin);
    await auth.signIn(seedEmails.renter, 'wrong', false);
    // The second attempt starts with an error already in the state, so an undefined error in the
    // first recorded state proves that it was cleared at the start and not by a later success.
    const states = await statesDuring(auth, () => auth.signIn(seedEmails.renter, 'wrong', false));
    expect(states[0]).toMatchObject({ isLoading: true, error: undefined });

    const before = auth.state;
    auth.clearError();
    // Nothing but the error may change, whatever else the failed attempt left in the state.
    expect(auth.state).toEqual({ ...before, error: undefined });
  });
});

describe('a reply that lands after its page was left', () => {
  // The notifier asks this once a reply is in, to learn whether the caller still wants it. A
  // constant false acts like a page that was closed while the request was under way.
  const left = { isCurrent: () => false };
  type Act = (auth: AuthNotifier) => Promise<unknown>;
  // Includes accepted and refused replies: neither a new user nor an error text may show up on
  // whatever page is open by then.
  it.each<[string, string | null, Act]>([
    ['a sign-in', null, (auth) => auth.signIn(seedEmails.renter, password, false, left)],
    ['a refused sign-in', null, (auth) => auth.signIn(seedEmails.renter, 'wrong', false, left)],
    ['a Google sign-in', null, (auth) => auth.googleSignIn({}, left)],
    ['a sign-up', null, (auth) => auth.signUp(signUpDetails('left@example.ee'), left)],
    ['a wrong code', seedEmails.unverified, (auth) => auth.verifyEmail('000000', left)],
    ['a reset code request', null, (auth) => auth.forgotPassword(seedEmails.renter, left)],
  ])('%s changes nothing but the loading flag and keeps no tokens', async (_name, email, act) => {
    const store = email ? await sessionOf(backend, email) : undefined;
    const { auth, container } = await started(backend.origin, store);
    const before = auth.state;
    // Compared with the value before the action instead of with false, because the wrong-code case
    // starts from a stored session whose tokens must survive.
    const hadTokens = await container.secureStorage.hasTokens();
    await act(auth);
    expect(auth.state).toEqual({ ...before, isLoading: false, error: undefined });
    expect(await container.secureStorage.hasTokens()).toBe(hadTokens);
  });
});

describe('a late sign-in dropped after another one landed', () => {
  it('leaves the tokens of the sign-in that the state now holds', async () => {
    // In front of the stand-in: the first sign-in's reply waits until the test lets it go.
    let letFirstGo!: () => void;
    // Moves the promise's resolve function out, so the test decides when the held request
    // continues. The executor runs at once, so the function is set before anything calls it.
    const firstGate = new Promise<void>((resolve) => (letFirstGo = resolve));
    let signIns = 0;
    const proxy = await startRawServer(async (request, response) => {
      // The counter rises for sign-in requests alone, because `&&` skips it for other addresses.
      // The first makes it 1 and waits; the second makes it 2 and passes. The wait comes before
      // forwarding, so the back end handles the first sign-in after the second.
      if (request.url.endsWith('/auth/sign-in') && ++signIns === 1) await firstGate;
      // Passes on the method, body, content type and cookie; other request headers are not
      // forwarded.
      const reply = await fetch(backend.origin + request.url, {
        method: request.method,
        headers: {
          'content-type': 'application/json',
          ...(request.headers.cookie ? { cookie: request.headers.cookie } : {}),
        },
        body: request.method === 'GET' ? undefined : request.body && new Uint8Array(request.body),
      });
      // Cookies are read as a list so that several of them stay separate headers.
      sendJson(response, reply.status, await reply.text(), {
        'set-cookie': reply.headers.getSetCookie(),
      });
    });
    try {
      const { auth, container } = await started(proxy.origin);
      // Deliberately not awaited: it cannot finish until the gate opens.
      const late = auth.signIn(seedEmails.renter, password, false, { isCurrent: () => false });
      // Makes sure the late request has been counted first. Without this the second sign-in could
      // take its place at the gate, and the test would wait for itself.
      await until(() => signIns === 1, 'the first sign-in');
      await auth.signIn(seedEmails.secondRenter, password, false);
      expect(auth.state.user?.email).toBe(seedEmails.secondRenter);

      letFirstGo();
      await late;
      expect(auth.state.user?.email).toBe(seedEmails.secondRenter);
      // Dropping the late reply must not clear the store, which by now belongs to the second
      // session.
      expect(await container.secureStorage.hasTokens()).toBe(true);
    } finally {
      // Repeated for the case where an expectation failed earlier: a request still held at the
      // gate could keep the proxy from closing. Resolving twice has no effect.
      letFirstGo();
      await proxy.close();
    }
  });
});

describe('sign-out', () => {
  async function signedIn(origin: string) {
    const store = await sessionOf(backend, seedEmails.renter);
    const { auth, container } = await started(origin, store);
    // Moves away from English first, so that the return to English on sign-out is a visible
    // change.
    await container.localeNotifier.setLocale('et');
    return { auth, container, store };
  }

  const signedOut = (container: Container, store: InMemoryKeyValueStore) => {
    // An exact comparison, so a leftover user, pending e-mail or error fails it.
    expect(container.authNotifier.state).toEqual({
      status: AuthStatus.unauthenticated,
      isLoading: false,
    });
    expect(container.localeNotifier.state).toBe('en');
    expect(store.values.has(StorageKeys.accessToken)).toBe(false);
    expect(store.values.has(StorageKeys.refreshToken)).toBe(false);
  };

  it('ends the session on the back end, deletes the tokens and sets English', async () => {
    const { auth, container, store } = await signedIn(backend.origin);
    expect(auth.state.status).toBe(AuthStatus.authenticated);
    await auth.signOut();
    signedOut(container, store);
    // Counts the tokens of all accounts, which works because this session is the sole one on a
    // fresh back end.
    expect(backend.context.store.accessTokens.size).toBe(0);
  });

  it('still completes on the device when the back end cannot be reached', async () => {
    const store = await sessionOf(backend, seedEmails.renter);
    const log: string[] = [];
    const container = testContainer(backend.origin, {
      secureStore: store,
      // Built by hand instead of through the helper above, because the log lines have to be
      // collected.
      debugLog: (line) => log.push(line),
    });
    const auth = container.authNotifier;
    // The session must be restored while the back end is still up; closing it sooner would make
    // the start-up check fail and leave nobody to sign out.
    await until(() => auth.state.status === AuthStatus.authenticated, 'check');
    await container.localeNotifier.setLocale('et');
    await backend.close();

    // The failed request must not reach the caller as a rejection. The log line checked below is
    // where it shows.
    await expect(auth.signOut()).resolves.toBeUndefined();
    signedOut(container, store);
    expect(log.some((line) => line.startsWith('Sign-out failed'))).toBe(true);
  });
});
