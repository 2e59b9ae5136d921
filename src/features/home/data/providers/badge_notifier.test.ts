import type { MatchDto } from '@/features/matches/data/models/match_dto';
import type { ViewingRequestDto } from '@/features/viewing/data/models/viewing_request_dto';
import { BadgeNotifier, badgePollMs, BadgeSources } from './badge_notifier';

const viewing = (
  id: string,
  status: string,
  lastActionById: string | null = 'other',
): ViewingRequestDto => ({
  id,
  matchId: 'm1',
  requestedById: 'other',
  proposedDateTime: null,
  note: null,
  status,
  listingTitle: null,
  lastActionById,
  counterpartyFirstName: null,
  counterpartyRole: null,
  listingPhotoUrl: null,
});

const match = (id: string, seen: boolean) => ({ id, seen }) as MatchDto;

/** The notifier's inputs as plain values; each list load counts how often it ran. */
function sources(changes: {
  viewings?: ViewingRequestDto[];
  matches?: MatchDto[];
  unreadCount?: () => Promise<number>;
  unreadIds?: () => Promise<Set<string>>;
}) {
  const loads = { matches: 0, viewings: 0 };
  const value: BadgeSources = {
    messages: {
      getUnreadCount: changes.unreadCount ?? (async () => 4),
      getUnreadMatchIds: changes.unreadIds ?? (async () => new Set(['m1'])),
    },
    userId: () => 'me',
    matchList: {
      state: { matches: changes.matches ?? [] },
      load: async () => void (loads.matches += 1),
    },
    myViewings: {
      state: { viewings: changes.viewings ?? [] },
      load: async () => void (loads.viewings += 1),
    },
  };
  return { value, loads };
}

const fails = async (): Promise<never> => {
  throw new Error('offline');
};

describe('BadgeNotifier.refresh', () => {
  it.each<[string, Parameters<typeof sources>[0], object]>([
    [
      'open requests waiting for the user',
      {
        viewings: [viewing('a', 'REQUESTED'), viewing('b', 'CONFIRMED'), viewing('c', 'requested')],
      },
      { pendingViewings: 3 },
    ],
    [
      'closed requests, own last moves and requests without a last move',
      {
        viewings: [
          viewing('a', 'CANCELLED'),
          viewing('b', 'COMPLETED'),
          viewing('c', 'REQUESTED', 'me'),
          viewing('d', 'REQUESTED', null),
        ],
      },
      { pendingViewings: 0 },
    ],
    [
      'a status outside the four',
      { viewings: [viewing('a', 'REQUESTED'), viewing('b', 'POSTPONED')] },
      { pendingViewings: 0 },
    ],
    [
      'unseen matches',
      { matches: [match('m1', false), match('m2', true), match('m3', false)] },
      { unseenMatches: 2 },
    ],
    [
      'a failed unread count, though the ids would answer',
      { unreadCount: fails },
      { unreadMessages: 0, unreadMatchIds: new Set() },
    ],
    ['failed unread ids', { unreadIds: fails }, { unreadMessages: 4, unreadMatchIds: new Set() }],
  ])('counts %s', async (_, given, expected) => {
    const badges = new BadgeNotifier(sources(given).value);
    await badges.refresh();
    expect(badges.state).toMatchObject(expected);
  });

  it('drops a request opened here until the viewings tab clears the seen set', async () => {
    const open = [viewing('a', 'REQUESTED'), viewing('b', 'REQUESTED'), viewing('c', 'CONFIRMED')];
    const badges = new BadgeNotifier(
      sources({ viewings: [...open, viewing('x', 'CANCELLED')] }).value,
    );
    await badges.refresh();
    expect(badges.state.pendingViewings).toBe(3);

    badges.markViewingSeen('a');
    badges.markViewingSeen('a');
    expect(badges.state.pendingViewings).toBe(2);
    badges.markViewingSeen('x');
    expect(badges.state.pendingViewings).toBe(1);
    await badges.refresh();
    expect(badges.state.pendingViewings).toBe(2);

    badges.clearSeenViewings();
    expect(badges.state.pendingViewings).toBe(2);
    await badges.refresh();
    expect(badges.state.pendingViewings).toBe(3);
  });

  it('never goes below 0 when a request is opened', () => {
    const badges = new BadgeNotifier(sources({}).value);
    badges.markViewingSeen('a');
    expect(badges.state.pendingViewings).toBe(0);
  });

  it('changes nothing once disposed, also for a recount that was under way', async () => {
    let answer: (count: number) => void = () => {};
    const badges = new BadgeNotifier(
      sources({ unreadCount: () => new Promise((resolve) => (answer = resolve)) }).value,
    );
    const recount = badges.refresh();
    badges.dispose();
    answer(7);
    await recount;
    expect(badges.state.unreadMessages).toBe(0);
  });
});

describe('BadgeNotifier.startPolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one timer when the shell opens twice, restarting it at the second opening', async () => {
    const { value, loads } = sources({ matches: [match('m1', false)] });
    const badges = new BadgeNotifier(value);

    badges.startPolling();
    await jest.advanceTimersByTimeAsync(20_000);
    badges.startPolling();
    expect(jest.getTimerCount()).toBe(1);
    expect(loads.matches).toBe(2);

    // The first timer would have fired at 30 s; the new one fires 30 s after the restart.
    await jest.advanceTimersByTimeAsync(badgePollMs - 1);
    expect(loads).toEqual({ matches: 2, viewings: 2 });
    await jest.advanceTimersByTimeAsync(1);
    expect(loads).toEqual({ matches: 3, viewings: 3 });
    expect(badges.state.unseenMatches).toBe(1);

    badges.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
