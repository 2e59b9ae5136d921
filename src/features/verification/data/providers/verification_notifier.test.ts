/*
 * Runs the Smart-ID notifier against two kinds of server: the seeded back end for whole sessions,
 * and a raw server that returns chosen replies for odd cases. Both groups build the notifier
 * through `notifierOn` with timers ticked by hand, so those polls need no real three-second wait.
 * The usual path is to start a session, let ticks pass, then check the state and the number of
 * timers still running.
 */
import { seedEmails } from '@backend/seed';
import { smartIdTestNumbers } from '@backend/routes/smart_id';
import type { Container } from '@/app/container';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import { VerificationRepository } from '@/features/verification/data/repositories/verification_repository';
import {
  PollTimers,
  pollPeriodMs,
  VerificationNotifier,
  VerificationStatus,
} from './verification_notifier';

/** Poll timers the test ticks by hand; it sees each period asked for. */
class ManualTimers implements PollTimers {
  /**
   * A start that fails before polling leaves this empty, which is how the tests show that no timer
   * was ever asked for.
   */
  readonly periods: number[] = [];
  private ticks: (() => Promise<void>)[] = [];

  every(ms: number, tick: () => Promise<void>) {
    this.periods.push(ms);
    this.ticks.push(tick);
    // Stopping builds a new array without this tick, so a poll that ends itself in the middle of
    // `tick()` does not disturb the list being walked.
    return () => {
      this.ticks = this.ticks.filter((other) => other !== tick);
    };
  }

  get running(): number {
    return this.ticks.length;
  }

  /** One period passes; settles when every status request it sent has been handled. */
  async tick(): Promise<void> {
    await Promise.all(this.ticks.map((tick) => tick()));
  }
}

function notifierOn(container: Container, timers: ManualTimers) {
  return new VerificationNotifier({
    repository: new VerificationRepository(container.apiClient),
    rememberVerified: () => container.secureStorage.setIdVerified(),
    timers,
  });
}

describe('Smart-ID verification over the stand-in back end', () => {
  let backend: TestBackend;
  let container: Container;
  let timers: ManualTimers;
  beforeEach(async () => {
    backend = await startBackend();
    container = await signedInContainer(backend.origin, seedEmails.renter);
    timers = new ManualTimers();
  });
  afterEach(() => backend.close());

  /** Lets periods pass until the polling stops; at most ten. */
  async function pollToEnd(): Promise<void> {
    // The limit turns a session that never ends into a failed `running` check instead of an
    // endless loop.
    for (let ticks = 0; ticks < 10 && timers.running > 0; ticks++) await timers.tick();
  }

  it('shows the code while running, polls every 3 s, and remembers a confirmed identity', async () => {
    const notifier = notifierOn(container, timers);
    await notifier.initiateSmartId('38001085718');
    expect(notifier.state.status).toBe(VerificationStatus.running);
    expect(notifier.state.verificationCode).toMatch(/^\d{4}$/);
    expect(timers.periods).toEqual([pollPeriodMs]);
    // Saved before the ticks to show that completing keeps the code: `copyVerificationState`
    // spreads the old state and changes only status, error and flag.
    const code = notifier.state.verificationCode;

    await pollToEnd();
    expect(notifier.state).toMatchObject({
      status: VerificationStatus.complete,
      identityVerified: true,
      verificationCode: code,
    });
    expect(timers.running).toBe(0);
    expect(await container.secureStorage.isIdVerified()).toBe(true);
  });

  // The last row ends in `complete` but with the flag false, so `rememberVerified` is not called:
  // a finished session alone does not count as a confirmed identity.
  it.each([
    [smartIdTestNumbers.refused, VerificationStatus.userRefused],
    [smartIdTestNumbers.timeout, VerificationStatus.timeout],
    [smartIdTestNumbers.completeUnverified, VerificationStatus.complete],
  ])('ends %s in %s without remembering an identity', async (number, status) => {
    const notifier = notifierOn(container, timers);
    await notifier.initiateSmartId(number);
    await pollToEnd();
    expect(notifier.state).toMatchObject({ status, identityVerified: false });
    expect(timers.running).toBe(0);
    expect(await container.secureStorage.isIdVerified()).toBe(false);
  });

  // '123' has three digits, so the start is answered with 400 and the notifier's catch runs before
  // `startPolling` is reached; the error state is built on the idle one, hence the null code.
  it('ends a refused number in error with the exception text, and never polls', async () => {
    const notifier = notifierOn(container, timers);
    await notifier.initiateSmartId('123');
    expect(notifier.state).toMatchObject({
      status: VerificationStatus.error,
      error: 'ApiException(400): nationalIdNumber must be 11 digits',
      verificationCode: null,
    });
    expect(timers.periods).toEqual([]);
  });

  it('stops the requests on reset and at sign-out', async () => {
    const notifier = notifierOn(container, timers);
    await notifier.initiateSmartId('38001085718');
    notifier.reset();
    expect([notifier.state.status, timers.running]).toEqual([VerificationStatus.idle, 0]);

    const shared = container.verification.verificationNotifier;
    expect(shared.state.status).toBe(VerificationStatus.idle);
    await container.authNotifier.signOut();
    expect(shared.state.status).toBe(VerificationStatus.idle);
  });
});

describe('Smart-ID replies the back end may send', () => {
  let server: RawServer;
  afterEach(() => server.close());

  const ok = (data: unknown) => ({ success: true, message: 'OK', data });

  // Plays one start and one tick. Requests ending in `/initiate` get `start`, the others get
  // `statusReply`; after a failed start there is no tick to run, so `timers.tick()` settles at
  // once.
  async function run(start: unknown, statusReply: unknown) {
    server = await startRawServer((request, response) =>
      sendJson(response, 200, request.url.endsWith('/initiate') ? start : statusReply),
    );
    const timers = new ManualTimers();
    const notifier = notifierOn(testContainer(server.origin), timers);
    await notifier.initiateSmartId('38001085718');
    const afterStart = notifier.state;
    await timers.tick();
    return { afterStart, state: notifier.state, timers };
  }

  const started = ok({ sessionId: 's1', verificationCode: '1234' });

  it('changes nothing on "RUNNING" and polls on', async () => {
    const { afterStart, state, timers } = await run(started, ok({ status: 'RUNNING' }));
    // `toBe` compares the object itself: a "RUNNING" reply must emit no new state, not even an
    // equal copy.
    expect(state).toBe(afterStart);
    expect([state.verificationCode, timers.running]).toEqual(['1234', 1]);
  });

  // Status text is matched by case, so 'running' falls to the default branch; the other two
  // replies throw before the status is looked at. `poll` turns all three into an error state that
  // keeps the code.
  it.each([
    [ok({ status: 'running' }), 'Unknown status: running'],
    [ok({ status: 'COMPLETE', identityVerified: 'yes' }), /^TypeError/],
    [{ success: false, message: 'Gone' }, 'ApiException(null): Gone'],
  ])('ends the polling in error on %j, keeping the code', async (reply, text) => {
    const { state, timers } = await run(started, reply);
    expect(state).toMatchObject({ status: VerificationStatus.error, verificationCode: '1234' });
    expect(state.error).toMatch(text);
    expect(timers.running).toBe(0);
  });

  // The status reply here would be a good "RUNNING", so empty `periods` shows that the failed
  // start alone kept the polling from beginning.
  it.each([
    ['a start without a code', ok({ sessionId: 's1' }), /^TypeError/],
    ['a refused start', { success: false, message: 'Busy' }, /^ApiException\(null\): Busy$/],
    ['a start without data', { success: true, message: 'OK' }, /^ApiException\(null\): OK$/],
  ])('ends %s in error', async (_case, start, text) => {
    const { state, timers } = await run(start, ok({ status: 'RUNNING' }));
    expect(state.status).toBe(VerificationStatus.error);
    expect(state.error).toMatch(text);
    expect(timers.periods).toEqual([]);
  });
});
