/*
 * Checks the match list at three depths. The first group runs the whole container against a seeded
 * back end, the second against a server whose reply each test sets, and the third drives the
 * notifier alone with a promise it settles by hand. Between them they cover what happens when
 * loads, removals and resets overlap, and which error text ends up in the state.
 */
import { QueryClient } from '@tanstack/react-query';

import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { holdReplies, untilSeen } from '@/test_support/reply_holds';
import { signedInContainer } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import { matchDetailQuery } from '@/features/match/data/providers/match_detail_query';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import type { MatchRepository } from '@/features/matches/data/repositories/match_repository';
import {
  initialMatchListState,
  loadMatchesFailedText,
  MatchListNotifier,
} from './match_list_notifier';

describe('matches over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it("loads the user's matches, and marking them seen shows in the next load", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.matchListNotifier;
    await notifier.load();
    expect(notifier.state.error).toBeNull();
    expect(notifier.state.matches.map((match) => match.renterId)).not.toContain('7');
    // At least one unseen match must be there first; otherwise the check after marking would pass
    // without proving anything, as it also would on an empty list.
    expect(notifier.state.matches.some((match) => !match.seen)).toBe(true);

    await container.matchRepository.markSeen();
    await notifier.load();
    expect(notifier.state.matches.every((match) => match.seen)).toBe(true);
  });

  it('unmatches a match from the list as it stands, and keeps it when refused', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.matchListNotifier;
    await notifier.load();
    const count = notifier.state.matches.length;

    expect(await notifier.unmatch('m4')).toBe(true);
    expect(notifier.state.matches.map((match) => match.id)).not.toContain('m4');
    // The refusal comes back as false with its message stored, so the list is short by m4 alone.
    expect(await notifier.unmatch('m5')).toBe(false);
    expect(notifier.state.error).not.toBeNull();
    expect(notifier.state.matches).toHaveLength(count - 1);
  });

  // The removal lands while the second load is running, so m4 is recorded with load number 2. When
  // that load's reply arrives, 2 >= 2 holds and m4 is filtered out, even if the reply still lists
  // it.
  it('keeps an unmatched match away when a reload read before the removal answers last', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.matchListNotifier;
    await notifier.load();
    const held = await holdReplies(backend, 'GET', '/api/matches/my');
    const reload = notifier.load();
    // The reload's request has to be under way before the removal starts, or the two would not
    // overlap.
    await untilSeen(held);
    expect(await notifier.unmatch('m4')).toBe(true);
    // Released before the reload is awaited; the other way round, the wait would never end.
    await held.release();
    await reload;
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.matches.map((match) => match.id)).not.toContain('m4');
  });

  it('shares one fetch of a match between two readers', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const client = new QueryClient();
    const query = matchDetailQuery(container, 'm1');
    const [first, second] = await Promise.all([client.fetchQuery(query), client.fetchQuery(query)]);
    // Compares identity, not content: two separate fetches would parse two equal but distinct
    // objects.
    expect(second).toBe(first);
    expect(first).toMatchObject({ id: 'm1', listingId: 'l1' });
  });
});

describe('match replies the back end may send', () => {
  let server: RawServer;
  let reply: unknown;
  beforeEach(async () => {
    // The handler reads `reply` at each request, so a test can change the answer between two
    // loads.
    server = await startRawServer((_, response) => sendJson(response, 200, reply));
  });
  afterEach(() => server.close());

  const match = { id: 'm1', listingId: 'l1', renterId: 'u1', landlordId: 'u3', active: true };

  it.each<[string, unknown, string]>([
    ['success with null data', { success: true, message: 'No data', data: null }, 'No data'],
    [
      'an element without "active"',
      { success: true, message: 'OK', data: [{ ...match, active: undefined }] },
      loadMatchesFailedText,
    ],
  ])('keeps the earlier matches and stores the error for %s', async (_, failing, error) => {
    // The two failures take different ways to the state: a refusal carries the back end's own
    // message, while an element that cannot be read throws a TypeError, which is replaced by the
    // fixed text.
    const notifier = testContainer(server.origin).matchListNotifier;
    reply = { success: true, message: 'OK', data: [match] };
    await notifier.load();
    reply = failing;
    await notifier.load();
    expect(notifier.state).toEqual({
      matches: [expect.objectContaining({ id: 'm1' })],
      isLoading: false,
      error,
    });
  });

  it('throws the message when marking seen is refused', async () => {
    reply = { success: false, message: 'Not now' };
    const repository = testContainer(server.origin).matchRepository;
    // Unlike the notifier's load, the repository lets the failure through to its caller.
    await expect(repository.markSeen()).rejects.toMatchObject({ message: 'Not now' });
    expect([server.requests[0].method, server.requests[0].url]).toEqual([
      'PUT',
      '/api/matches/mark-seen',
    ]);
  });
});

describe('resetting the match list', () => {
  it('drops the reply of a load that was under way', async () => {
    // Set as soon as load() is called, since the notifier asks the repository before its first
    // wait; the reply can therefore be given after the reset.
    let answer: (matches: MatchDto[]) => void = () => {};
    const repository = {
      getMyMatches: () => new Promise<MatchDto[]>((resolve) => (answer = resolve)),
    } as unknown as MatchRepository;
    const notifier = new MatchListNotifier(repository);
    const load = notifier.load();
    // Resetting does not change the load number, so this reply still counts as the newest; it is
    // the scope taken when the load began that keeps it out of the state.
    notifier.reset();
    answer([{ id: 'm1' } as MatchDto]);
    await load;
    expect(notifier.state).toEqual(initialMatchListState);
  });
});
