/*
 * Checks the tab order per role, the badge text and the bar's placement, by calling the pure
 * functions with plain values and no rendering.
 */
import { UserRole } from '@/core/models/user_role';
import { badgeLabel, navBarPlacement, tabsFor } from './home_tabs';

describe('the shell tabs', () => {
  it.each([
    [UserRole.renter, ['SwipeFeedScreen', 'ExploreScreen']],
    [undefined, ['SwipeFeedScreen', 'ExploreScreen']],
    [UserRole.landlord, ['MyListingsScreen', 'InterestedRentersScreen']],
  ])('gives %s its own first two tabs, then the shared three', (role, first) => {
    expect(tabsFor(role).map((tab) => tab.page)).toEqual([
      ...first,
      'MatchesScreen',
      'ViewingsTabScreen',
      'ConversationsScreen',
    ]);
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('labels %p as %p', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });

  // The first two rows fall on either side of both limits. In the last, a top inset of exactly 40
  // still gives radius 8, because only more than 40 gives 28, and the bottom is 48 - 16 = 32.
  it.each([
    [
      { top: 48, bottom: 24 },
      { radius: 28, bottom: 8 },
    ],
    [
      { top: 24, bottom: 0 },
      { radius: 8, bottom: 6 },
    ],
    [
      { top: 40, bottom: 48 },
      { radius: 8, bottom: 32 },
    ],
  ])('places the bar for insets %j at %j', (insets, placement) => {
    expect(navBarPlacement(insets)).toEqual(placement);
  });
});
