import { UserRole } from '@/core/models/user_role';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The pages a tab of the shell can show; each belongs to its own feature. */
export type TabPage =
  | 'SwipeFeedScreen'
  | 'ExploreScreen'
  | 'MyListingsScreen'
  | 'InterestedRentersScreen'
  | 'MatchesScreen'
  | 'ViewingsTabScreen'
  | 'ConversationsScreen';

/** One tab of the bar: an outlined icon when not selected, a filled one when selected. */
export interface NavTab {
  readonly page: TabPage;
  /** What screen readers say; the tabs have no visible labels. */
  readonly label: keyof AppLocalizations & `homeTab${string}`;
  readonly icon: string;
  readonly selectedIcon: string;
}

const shared: readonly NavTab[] = [
  { page: 'MatchesScreen', label: 'homeTabMatches', icon: 'heart-outline', selectedIcon: 'heart' },
  {
    page: 'ViewingsTabScreen',
    label: 'homeTabViewings',
    icon: 'calendar-month-outline',
    selectedIcon: 'calendar-month',
  },
  {
    page: 'ConversationsScreen',
    label: 'homeTabMessages',
    icon: 'chat-outline',
    selectedIcon: 'chat',
  },
];

const renterTabs: readonly NavTab[] = [
  { page: 'SwipeFeedScreen', label: 'homeTabSwipe', icon: 'cards-outline', selectedIcon: 'cards' },
  {
    page: 'ExploreScreen',
    label: 'homeTabExplore',
    icon: 'compass-outline',
    selectedIcon: 'compass',
  },
  ...shared,
];

const landlordTabs: readonly NavTab[] = [
  {
    page: 'MyListingsScreen',
    label: 'homeTabMyListings',
    icon: 'home-outline',
    selectedIcon: 'home',
  },
  {
    page: 'InterestedRentersScreen',
    label: 'homeTabInterestedRenters',
    icon: 'account-multiple-outline',
    selectedIcon: 'account-multiple',
  },
  ...shared,
];

/** A landlord's five tabs, or the renter's, also when nobody is signed in. */
export function tabsFor(role: UserRole | undefined): readonly NavTab[] {
  return role === UserRole.landlord ? landlordTabs : renterTabs;
}

/** The number in a tab's bubble: none at 0, the number up to 9, "9+" from 10. */
export function badgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The tab numbers: none on the first two tabs. */
export function tabBadges(counts: {
  readonly unseenMatches: number;
  readonly pendingViewings: number;
  readonly unreadMessages: number;
}): readonly number[] {
  return [0, 0, counts.unseenMatches, counts.pendingViewings, counts.unreadMessages];
}

/** Where the floating bar sits and how round it is, from the device's system insets. */
/** The floating bar's own height. */
export const navBarHeight = 58;

/** How far up from the screen's bottom edge the floating bar reaches: a tab page's foot. */
export function navBarClearance(insets: { readonly top: number; readonly bottom: number }): number {
  return navBarPlacement(insets).bottom + navBarHeight;
}

export function navBarPlacement(insets: { readonly top: number; readonly bottom: number }): {
  readonly bottom: number;
  readonly radius: number;
} {
  return {
    bottom: insets.bottom > 0 ? insets.bottom - 16 : 6,
    radius: insets.top > 40 ? 28 : 8,
  };
}
