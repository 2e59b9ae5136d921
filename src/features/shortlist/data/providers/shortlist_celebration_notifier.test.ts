/*
 * Checks which shortlist entries are queued for celebration per role, and what closing one does. A
 * scripted repository supplies the poll results and records the mark-seen calls, and a fixed
 * sign-in state supplies the role. The tests call poll themselves, so each step sees a known list.
 */
import { UserRole } from '@/core/models/user_role';
import { AuthState, AuthStatus } from '@/features/auth/data/providers/auth_state';
import type { CelebrationAuth } from '@/features/match/data/providers/celebration_queue_notifier';
import {
  ShortlistEntryDto,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import type { ShortlistRepository } from '@/features/shortlist/data/repositories/shortlist_repository';
import { ShortlistCelebrationNotifier } from './shortlist_celebration_notifier';

/**
 * A null role stands for nobody signed in: the user is null too, which is what the notifier tests
 * before it fetches.
 */
const as = (role: UserRole | null): CelebrationAuth => ({
  state: {
    status: role ? AuthStatus.authenticated : AuthStatus.unauthenticated,
    user: role ? { role } : null,
  } as unknown as AuthState,
  // Never calls its listener, so the sign-in state stays the same for the whole test.
  subscribe: () => () => {},
});

/**
 * Starts out active and unseen by both sides, so a case that expects no celebration differs by its
 * status or by the one field it overrides.
 */
const entry = (id: string, status: ShortlistStatus, fields: Partial<ShortlistEntryDto> = {}) =>
  ({
    id,
    status,
    active: true,
    seenByRenter: false,
    seenByLandlord: false,
    ...fields,
  }) as ShortlistEntryDto;

/**
 * Each poll gets the next list, and the last list repeats once they run out: with three lists, a
 * fourth poll gets the third again.
 */
function scripted(lists: ShortlistEntryDto[][]) {
  const calls: string[] = [];
  let poll = 0;
  const repository = {
    getMyShortlistEntries: async () => lists[Math.min(poll++, lists.length - 1)],
    markSeenByRenter: async (id: string) => void calls.push(`renter ${id}`),
    markSeenByLandlord: async (id: string) => void calls.push(`landlord ${id}`),
  } as unknown as ShortlistRepository;
  return { repository, calls };
}

const ids = (queue: ShortlistCelebrationNotifier) => queue.state.queue.map((queued) => queued.id);

describe('the shortlist celebration queue', () => {
  it.each<[string, UserRole, ShortlistEntryDto, boolean]>([
    [
      'a renter chosen and not told',
      UserRole.renter,
      entry('A', ShortlistStatus.pendingConfirmation),
      true,
    ],
    [
      'a renter told already',
      UserRole.renter,
      entry('A', ShortlistStatus.pendingConfirmation, { seenByRenter: true }),
      false,
    ],
    [
      'an inactive choice',
      UserRole.renter,
      entry('A', ShortlistStatus.pendingConfirmation, { active: false }),
      false,
    ],
    ['a renter confirmed', UserRole.renter, entry('A', ShortlistStatus.confirmed), false],
    [
      'a landlord whose choice was confirmed',
      UserRole.landlord,
      entry('A', ShortlistStatus.confirmed),
      true,
    ],
    [
      'a landlord still waiting',
      UserRole.landlord,
      entry('A', ShortlistStatus.pendingConfirmation),
      false,
    ],
  ])('celebrates %s: %p', async (_what, role, polled, queued) => {
    const { repository } = scripted([[polled]]);
    const queue = new ShortlistCelebrationNotifier(repository, as(role));
    await queue.poll();
    expect(ids(queue)).toEqual(queued ? ['A'] : []);
    queue.dispose();
  });

  it('dismisses and marks seen the event whose page closed, though a poll reordered the queue', async () => {
    const a = entry('A', ShortlistStatus.pendingConfirmation);
    const b = entry('B', ShortlistStatus.pendingConfirmation);
    // The second poll returns the two events swapped; the third no longer holds A, as after it was
    // marked seen.
    const { repository, calls } = scripted([[a, b], [b, a], [b]]);
    const queue = new ShortlistCelebrationNotifier(repository, as(UserRole.renter));
    await queue.poll();
    // Tells the queue that A's page is open. The next poll returns B first, yet A must stay at the
    // head.
    queue.showing('A');
    await queue.poll();
    expect(ids(queue)).toEqual(['A', 'B']);
    // Dismissal goes by id, so A is removed and marked, whatever order the last poll gave.
    await queue.dismiss('A');
    expect(ids(queue)).toEqual(['B']);
    expect(calls).toEqual(['renter A']);
    await queue.poll();
    expect(ids(queue)).toEqual(['B']);
    queue.dispose();
  });

  it('asks nothing without a signed-in user, and a dismissal then makes no call', async () => {
    const { repository, calls } = scripted([[entry('A', ShortlistStatus.confirmed)]]);
    const queue = new ShortlistCelebrationNotifier(repository, as(null));
    await queue.poll();
    expect(ids(queue)).toEqual([]);
    // Bracket access reaches the protected emit. The poll queued nothing without a user, so the
    // event is planted to give the dismissal something to remove.
    queue['emit']({ queue: [entry('A', ShortlistStatus.confirmed)] });
    await queue.dismiss('A');
    // The event leaves the queue, but with no role there is no side to mark it seen for, so no
    // call is recorded.
    expect([ids(queue), calls]).toEqual([[], []]);
  });
});
