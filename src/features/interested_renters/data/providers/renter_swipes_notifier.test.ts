/*
 * Drives the notifier through real repository calls to a back end that is started before each test
 * and closed after it. Most tests load listing l3, answer renter 8 and compare the swiper ids left
 * in the state with the seeded order 7, 8, 4. Two tests also force the order in which replies
 * land, one by holding a reply at the back end and one by wrapping the repository, because the
 * notifier's guards matter when calls overlap.
 */
import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { holdReplies, untilSeen } from '@/test_support/reply_holds';
import { signedInContainer } from '@/test_support/signed_in';
import { SwipeDirection, SwipeDto } from '@/features/swipe/data/models/swipe_dto';
import type { RenterSwipesRepository } from '@/features/interested_renters/data/repositories/renter_swipes_repository';
import { RenterSwipesNotifier } from './renter_swipes_notifier';

// The seed's pending likes on Kadri's listing l3, oldest first: Kertu (7), Rasmus (8), Toomas (4).
const renterId = '8';
const listingId = 'l3';
const swiperIds = (notifier: RenterSwipesNotifier) =>
  notifier.state.swipes.map((swipe) => swipe.swiperId);

describe('the interested renters of a listing over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  // Builds a notifier of its own over the signed-in container's repository, so the follow-ups can
  // be recorders that push their name into `calls` instead of reloading anything.
  async function landlordNotifier(calls: string[] = []) {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const followUps = {
      matchList: { load: async () => void calls.push('matchList') },
      badges: { refresh: async () => void calls.push('badges') },
      matchCheck: { checkNow: async () => void calls.push('matchCheck') },
    };
    const repository = container.interestedRenters.renterSwipesRepository;
    return { container, repository, notifier: new RenterSwipesNotifier(repository, followUps) };
  }

  // Both accounts sign in normally and are refused at the read itself. The repository is called
  // directly because the notifier's load would turn the rejection into `state.error`.
  it.each([
    ['a renter', seedEmails.renter, 'Only landlords see interested renters'],
    ['another landlord', seedEmails.tartuLandlord, 'This listing is not yours'],
  ])('refuses %s the renters of a listing', async (_who, email, message) => {
    const container = await signedInContainer(backend.origin, email);
    await expect(
      container.interestedRenters.renterSwipesRepository.getRenterSwipes(listingId),
    ).rejects.toThrow(message);
  });

  // The first load is number 1 and the reload number 2, so the answer is stored for l3:8 with 2.
  // When the held reply lands, 2 >= 2 filters renter 8 out; without that record the stale reply
  // would bring the renter back.
  it('keeps an answered renter away when a reload read before the answer lands last', async () => {
    const { notifier } = await landlordNotifier();
    await notifier.load(listingId);
    const held = await holdReplies(backend, 'GET', `/api/swipes/renters/${listingId}`);
    const reload = notifier.load(listingId);
    // The answer must wait until the reload's request has been seen, or the reload could be read
    // after the answer and prove nothing.
    await untilSeen(held);
    expect(await notifier.swipeOnRenter(SwipeDirection.left, listingId, renterId)).toBeNull();
    await held.release();
    await reload;
    expect(notifier.state.isLoading).toBe(false);
    expect(swiperIds(notifier)).toEqual(['7', '4']);
  });

  it('shows the waiting renters; a like makes a match and the renter leaves the deck', async () => {
    const calls: string[] = [];
    const { container, notifier } = await landlordNotifier(calls);
    await notifier.load(listingId);
    expect(notifier.state).toMatchObject({ listingId, isLoading: false, error: null });
    expect(swiperIds(notifier)).toEqual(['7', renterId, '4']);

    expect(await notifier.swipeOnRenter(SwipeDirection.right, listingId, renterId)).toBeNull();
    expect(swiperIds(notifier)).toEqual(['7', '4']);
    // The notifier does not await its follow-ups, but each recorder pushes synchronously when
    // called, so the list is complete and in call order here.
    expect(calls).toEqual(['matchList', 'badges', 'matchCheck']);
    const matches = await container.matchRepository.getMyMatches();
    expect(matches).toContainEqual(expect.objectContaining({ listingId, renterId }));

    // A second answer is refused: kept as the error, not thrown; a reload no longer has them.
    expect(await notifier.swipeOnRenter(SwipeDirection.left, listingId, renterId)).toBe(
      'You have already responded to this renter.',
    );
    // The answer was stored with load 1 and this is load 2, so the local filter no longer applies
    // (1 >= 2 is false): renter 8 is missing from the back end's own reply.
    await notifier.load(listingId);
    expect(notifier.state.error).toBeNull();
    expect(swiperIds(notifier)).toEqual(['7', '4']);
  });

  it('a pass makes no match and asks for no follow-ups', async () => {
    const calls: string[] = [];
    const { container, notifier } = await landlordNotifier(calls);
    await notifier.load(listingId);
    expect(await notifier.swipeOnRenter(SwipeDirection.left, listingId, renterId)).toBeNull();
    expect(swiperIds(notifier)).toEqual(['7', '4']);
    expect(calls).toEqual([]);
    const matches = await container.matchRepository.getMyMatches();
    expect(
      matches.some((match) => match.listingId === listingId && match.renterId === renterId),
    ).toBe(false);
  });

  it('drops the reply of a listing the landlord has moved away from', async () => {
    const { repository } = await landlordNotifier();
    // The no-op satisfies the compiler; the promise executor runs synchronously, so `release` is
    // the real resolver before anything uses it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first listing's reply is held back until the second one's has landed.
    const slowFirst: RenterSwipesRepository = Object.assign(Object.create(repository), {
      getRenterSwipes: async (id: string): Promise<SwipeDto[]> => {
        const reply = await repository.getRenterSwipes(id);
        if (id === listingId) await held;
        return reply;
      },
    });
    const noFollowUps = { load: async () => {}, refresh: async () => {}, checkNow: async () => {} };
    const notifier = new RenterSwipesNotifier(slowFirst, {
      matchList: noFollowUps,
      badges: noFollowUps,
      matchCheck: noFollowUps,
    });

    // Deliberately not awaited: l3 is load 1 and stays held while l1, load 2, finishes. Once
    // released, the l3 reply matches neither the state's listing nor the newest load, so the state
    // keeps l1 with its empty list.
    const first = notifier.load(listingId);
    await notifier.load('l1');
    release();
    await first;
    expect(notifier.state).toMatchObject({ listingId: 'l1', swipes: [], isLoading: false });
  });
});
