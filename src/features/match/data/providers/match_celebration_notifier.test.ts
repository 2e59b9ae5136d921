/*
 * Tests the match celebration queue twice over: against a started back end with a seeded user, and
 * against scripted answers where calls are counted. Most cases use a signed-out `HandAuth`, so no
 * timer starts and the polls are just those the test makes. The timing cases switch to fake timers
 * before they create the notifier and then move the clock by hand.
 */
import { seedEmails } from '@backend/seed';
import { AuthState, AuthStatus } from '@/features/auth/data/providers/auth_state';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import type { MatchRepository } from '@/features/matches/data/repositories/match_repository';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer } from '@/test_support/signed_in';
import { CelebrationAuth, firstPollMs, pollPeriodMs } from './celebration_queue_notifier';
import { MatchCelebrationNotifier } from './match_celebration_notifier';

/** A sign-in state that the test changes by hand. */
class HandAuth implements CelebrationAuth {
  private listeners: ((state: AuthState) => void)[] = [];
  constructor(public state: AuthState) {}
  subscribe(listener: (state: AuthState) => void) {
    this.listeners.push(listener);
    // Filtering builds a new array, so a listener that unsubscribes while `set` is looping does
    // not disturb that loop.
    return () => (this.listeners = this.listeners.filter((other) => other !== listener));
  }
  set(status: AuthStatus) {
    // The state is replaced before the listeners run, so one that reads `auth.state` sees the same
    // status as the one it is handed.
    this.state = { ...this.state, status };
    for (const listener of this.listeners) listener(this.state);
  }
}

/**
 * A null user will do, since the queue's own timing depends on `status` alone.
 */
const signedIn = { status: AuthStatus.authenticated, user: null } as unknown as AuthState;
const signedOut = { status: AuthStatus.unauthenticated, user: null } as unknown as AuthState;
/**
 * Unseen and active by default, which is exactly what gets a match queued.
 */
const match = (id: string, seen = false, active = true) => ({ id, seen, active }) as MatchDto;

/** A repository whose every list answer the test gives, counting the calls. */
function scripted(lists: MatchDto[][]) {
  const calls = { lists: 0, markSeen: 0 };
  const repository = {
    // The last list repeats once the script runs out: with two lists, calls one, two and three
    // read places 0, 1 and 1. A script of `[[]]` therefore answers every poll with no matches.
    getMyMatches: async () => lists[Math.min(calls.lists++, lists.length - 1)],
    markSeen: async () => void calls.markSeen++,
  } as unknown as MatchRepository;
  return { repository, calls };
}

describe('the match celebration queue over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it('queues the unseen match, marks all seen, and the next poll finds nothing new', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const lines: string[] = [];
    // Signed out as the notifier sees it, though the container's requests are signed in: polls run
    // on demand without the periodic ones joining in.
    const queue = new MatchCelebrationNotifier(
      container.matchRepository,
      new HandAuth(signedOut),
      (line) => lines.push(line),
    );
    await queue.poll();
    expect(queue.state.queue.map((queued) => queued.id)).toEqual(['m2']);
    expect(lines).toEqual(['[MatchCelebration] Found 1 unseen match(es)']);
    const before = queue.state;
    await queue.poll();
    // Compares identity, not content: the first poll marked the match seen, so the second finds
    // none unseen and returns before it touches the state.
    expect(queue.state).toBe(before);
    await queue.dismiss('m2');
    expect(queue.current).toBeNull();
    queue.dispose();
  });
});

describe('the match celebration queue', () => {
  afterEach(() => jest.useRealTimers());

  it('skips inactive and seen matches, and leaves the queue untouched when none is new', async () => {
    // A is unseen but inactive, B is active but seen, so each fails one of the two conditions.
    const { repository, calls } = scripted([[match('A', false, false), match('B', true)]]);
    const queue = new MatchCelebrationNotifier(repository, new HandAuth(signedOut));
    const before = queue.state;
    await queue.poll();
    expect(queue.state).toBe(before);
    // Marking seen happens only after something was queued, so an empty find must not call it.
    expect(calls.markSeen).toBe(0);
  });

  it('celebrates two new matches in turn, each once, though a later poll reorders them', async () => {
    // The second answer puts new C first and has A and B as seen. Both are still active, so they
    // count as known and stay queued.
    const { repository } = scripted([
      [match('A'), match('B')],
      [match('C'), match('B', true), match('A', true)],
    ]);
    const queue = new MatchCelebrationNotifier(repository, new HandAuth(signedOut));
    await queue.poll();
    // Set before the second poll, as the overlay would do it, so the merge knows that A is on
    // screen.
    queue.showing('A');
    await queue.poll();
    expect(queue.state.queue.map((queued) => queued.id)).toEqual(['A', 'B', 'C']);
    // Removal goes by id, so what remains is B and then C, whatever order the poll returned.
    await queue.dismiss('A');
    expect(queue.state.queue.map((queued) => queued.id)).toEqual(['B', 'C']);
  });

  it('runs one poll at a time: a check while a poll runs ends without a second one', async () => {
    const { repository, calls } = scripted([[]]);
    const queue = new MatchCelebrationNotifier(repository, new HandAuth(signedOut));
    // The first call sets its polling flag before its first await, so the second, made in the same
    // tick, returns without asking for the list.
    await Promise.all([queue.poll(), queue.checkNow()]);
    expect(calls.lists).toBe(1);
  });

  it('polls 2 s after signing in and every 10 s, and stops at sign-out', async () => {
    jest.useFakeTimers();
    const { repository, calls } = scripted([[]]);
    const auth = new HandAuth(signedOut);
    const queue = new MatchCelebrationNotifier(repository, auth);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(calls.lists).toBe(0);

    auth.set(AuthStatus.authenticated);
    await jest.advanceTimersByTimeAsync(firstPollMs);
    expect(calls.lists).toBe(1);
    // Moves the clock from 2 s to 20 s after sign-in. The periodic polls at 10 s and 20 s add to
    // the first one at 2 s, which makes three.
    await jest.advanceTimersByTimeAsync(pollPeriodMs * 2 - firstPollMs);
    expect(calls.lists).toBe(3);

    auth.set(AuthStatus.unauthenticated);
    // Three whole periods pass without a call, so the interval is really cleared and not just
    // late.
    await jest.advanceTimersByTimeAsync(pollPeriodMs * 3);
    expect(calls.lists).toBe(3);
    queue.dispose();
  });

  it('starts at once for a user already signed in', async () => {
    // Has to come before the notifier is created: its constructor schedules the polls when the
    // state is already signed in.
    jest.useFakeTimers();
    const { repository, calls } = scripted([[]]);
    const queue = new MatchCelebrationNotifier(repository, new HandAuth(signedIn));
    await jest.advanceTimersByTimeAsync(firstPollMs);
    expect(calls.lists).toBe(1);
    queue.dispose();
  });
});
