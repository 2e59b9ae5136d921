import { seedEmails } from '@backend/seed';
import { initialBadgeCounts } from '@/core/providers/badge_provider';
import { matchDetailQuery } from '@/features/match/data/providers/match_detail_query';
import { initialMatchListState } from '@/features/matches/data/providers/match_list_notifier';
import { initialMyViewingsState } from '@/features/viewing/data/providers/my_viewings_notifier';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer, signInAs } from '@/test_support/signed_in';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

describe('signing out', () => {
  it("clears the user's lists, badge numbers and cached queries", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const {
      matchListNotifier: matches,
      myViewingsNotifier: viewings,
      badgeNotifier: badges,
    } = container;
    await Promise.all([matches.load(), viewings.load()]);
    await badges.refresh();
    await container.queryClient.fetchQuery(matchDetailQuery(container, 'm1'));
    expect(badges.state.unreadMessages).toBeGreaterThan(0);

    await container.authNotifier.signOut();

    expect(matches.state).toEqual(initialMatchListState);
    expect(viewings.state).toEqual(initialMyViewingsState);
    expect(badges.state).toEqual(initialBadgeCounts);
    expect(container.queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it("shows the next user's own data after signing in again", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    await container.matchListNotifier.load();
    await container.authNotifier.signOut();
    await signInAs(container, seedEmails.landlord);

    await container.matchListNotifier.load();
    const landlords = container.matchListNotifier.state.matches.map((match) => match.landlordId);
    expect(new Set(landlords)).toEqual(new Set(['3']));
  });
});
