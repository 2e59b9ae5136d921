/*
 * Tests the guard around user actions and the text shown for a failed one. Each guard test gets a
 * fresh fake page and a reply it settles by hand, so it can press again, leave the page or change
 * the user while the action is still waiting.
 */
import { ApiException } from '@/core/api/api_exceptions';
import { ActionGuard, actionErrorText } from './action_guard';

/**
 * A promise settled from outside. The executor runs synchronously, so resolve and reject are
 * already assigned when the object is returned.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The hooks read the page object on every call, so changing shown or session mid-run takes effect
 * at once. Applied records only the steps the guard really ran.
 */
function setUp() {
  const page = { shown: true, session: 'a', busy: [] as boolean[], errors: [] as unknown[] };
  const reply = held<void>();
  const applied: string[] = [];
  let calls = 0;
  const guard = new ActionGuard<[string]>(
    async (_context, name) => {
      calls += 1;
      await reply.promise;
      return () => applied.push(name);
    },
    {
      pageShown: () => page.shown,
      sessionKey: () => page.session,
      onBusy: (busy) => page.busy.push(busy),
      onError: (error) => page.errors.push(error),
    },
  );
  // The count is returned as a function because a plain number would stay at 0.
  return { page, reply, applied, guard, calls: () => calls };
}

describe('ActionGuard', () => {
  it('sends one request for two quick presses and applies the reply once', async () => {
    const { guard, reply, applied, calls, page } = setUp();
    const first = guard.run('first');
    // No await in between: run marks itself running before its first await, so this call already
    // gives false.
    const second = guard.run('second');
    reply.resolve();
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(calls()).toBe(1);
    expect(applied).toEqual(['first']);
    expect(page.busy).toEqual([true, false]);
  });

  it.each([
    ['the page was left', (page: { shown: boolean; session: string }) => (page.shown = false)],
    ['the user changed', (page: { shown: boolean; session: string }) => (page.session = 'b')],
  ])('applies nothing when %s before the reply', async (_case, change) => {
    const { guard, reply, applied, page } = setUp();
    const running = guard.run('late');
    // The change must come before the reply, since the guard asks whether the action is current
    // only after the body settles.
    change(page);
    reply.resolve();
    expect(await running).toBe(false);
    expect(applied).toEqual([]);
  });

  it('reports a failure once, and drops it after the page was left', async () => {
    const shown = setUp();
    const failing = shown.guard.run('x');
    shown.reply.reject(new TypeError('boom'));
    expect(await failing).toBe(false);
    expect(shown.page.errors).toHaveLength(1);

    const left = setUp();
    const late = left.guard.run('x');
    // With the page gone the same kind of failure is dropped, and run still resolves false instead
    // of rejecting.
    left.page.shown = false;
    left.reply.reject(new ApiException('Nope', 409));
    expect(await late).toBe(false);
    expect(left.page.errors).toEqual([]);
  });

  it('runs again once the first run has ended', async () => {
    const { guard, reply, calls } = setUp();
    // The reply is settled up front, so both runs pass straight through it; the second starts only
    // if the first cleared the running flag.
    reply.resolve();
    await guard.run('one');
    await guard.run('two');
    expect(calls()).toBe(2);
  });
});

describe('actionErrorText', () => {
  // Only an ApiException's message is meant for the user; other errors and thrown non-errors give
  // the generic text.
  it.each([
    [
      new ApiException('You have already swiped on this listing.', 409),
      'You have already swiped on this listing.',
    ],
    [new TypeError('x is undefined'), 'Generic'],
    ['a string', 'Generic'],
  ])('reads %p as %p', (error, text) => {
    expect(actionErrorText(error, 'Generic')).toBe(text);
  });
});
