import { UserRole } from '@/core/models/user_role';

/** What the shell reloads when a tab is chosen. */
export interface TabRefreshTargets {
  readonly myListings: { load(): Promise<void> };
  readonly matchList: { load(): Promise<void> };
  readonly myViewings: { load(): Promise<void> };
  readonly matches: { markSeen(): Promise<void> };
  readonly badges: { refresh(): Promise<void>; clearSeenViewings(): void };
  readonly explore: { refresh(): Promise<void> };
  readonly swipeFeed: { loadFeed(): Promise<void> };
}

/**
 * Marks all matches seen, then recounts the badges. Failures are ignored: the badge drops
 * at a later recount once the back end has marked them.
 */
export async function markMatchesSeen(targets: TabRefreshTargets): Promise<void> {
  try {
    await targets.matches.markSeen();
    void targets.badges.refresh().catch(() => {});
  } catch {
    // Ignored: no message and no retry.
  }
}

/**
 * Reloads the data of the chosen tab for the role at this moment. Every call is started
 * without waiting, so they run side by side; the badge recounts count the lists as they
 * stand and the next one counts the new lists.
 */
export function refreshTabData(
  index: number,
  role: UserRole | undefined,
  targets: TabRefreshTargets,
): void {
  const landlord = role === UserRole.landlord;
  switch (index) {
    case 0:
      // The renter's feed (also with nobody signed in) restarts from its first card.
      if (landlord) void targets.myListings.load();
      else void targets.swipeFeed.loadFeed();
      break;
    case 1:
      // The renter's explore tab (also with nobody signed in); the landlord's interested
      // renters, which read their deck again once the listings are back.
      if (landlord) void targets.myListings.load();
      else void targets.explore.refresh();
      break;
    case 2:
      void targets.matchList.load();
      void markMatchesSeen(targets);
      break;
    case 3:
      void targets.myViewings.load();
      targets.badges.clearSeenViewings();
      void targets.badges.refresh();
      break;
    case 4:
      void targets.matchList.load();
      void targets.badges.refresh();
      break;
  }
}
