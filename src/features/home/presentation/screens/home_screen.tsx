import { BlurTargetView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useContainer } from '@/app/container_context';
import { whenIdle } from '@/app/page_preload';
import { UserRole } from '@/core/models/user_role';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppGradients } from '@/core/theme/app_colors';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { navBarPlacement, tabBadges, TabPage, tabsFor } from '@/features/home/data/utils/home_tabs';
import { refreshTabData, TabRefreshTargets } from '@/features/home/data/utils/tab_refresh';
import { TabShownContext } from '@/features/home/presentation/widgets/tab_shown';
import { ModernNavBar } from '@/features/home/presentation/widgets/modern_nav_bar';
import { MyListingsScreen } from '@/features/listings/presentation/screens/my_listings_screen';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { ConversationsScreen } from '@/features/messages/presentation/screens/conversations_screen';
import { ExploreScreen } from '@/features/explore/presentation/screens/explore_screen';
import { ViewingsTabScreen } from '@/features/viewing/presentation/screens/viewings_tab_screen';
import { SwipeFeedScreen } from '@/features/swipe/presentation/screens/swipe_feed_screen';
import { MatchesScreen } from '@/features/matches/presentation/screens/matches_screen';
import { InterestedRentersScreen } from '@/features/interested_renters/presentation/screens/interested_renters_screen';

const profileButtonSize = 36;

/** The page of each tab; a tab that its feature builds replaces its placeholder here. */
const tabPages: Record<TabPage, () => ReactNode> = {
  SwipeFeedScreen: () => <SwipeFeedScreen />,
  ExploreScreen: () => <ExploreScreen />,
  MyListingsScreen: () => <MyListingsScreen />,
  InterestedRentersScreen: () => <InterestedRentersScreen />,
  MatchesScreen: () => <MatchesScreen />,
  ViewingsTabScreen: () => <ViewingsTabScreen />,
  ConversationsScreen: () => <ConversationsScreen />,
};

/**
 * A page that stays mounted while hidden, so its state and scroll position survive tab
 * changes. Off screen rather than `display: none` on the device, where a hidden native
 * scroll view would lose its offset.
 */
const KeptPage = memo(function KeptPage({ visible, page }: { visible: boolean; page: TabPage }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <TabShownContext.Provider value={visible}>{tabPages[page]()}</TabShownContext.Provider>
    </View>
  );
});

export interface HomeScreenProps {
  /** The tab shown first; a later change does not move the selection. */
  readonly initialTab?: number;
}

/**
 * The signed-in user's home: the five tab pages of the role under a floating bar with the
 * badge counts. The shown page is built with the shell, the others one by one once the
 * shell has painted and the browser is idle (or when chosen first); all are kept alive.
 * Choosing a tab reloads its data.
 */
export function HomeScreen({ initialTab = 0 }: HomeScreenProps) {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(initialTab);
  const role = useNotifier(container.authNotifier, (state) => state.user?.role);
  const counts = useNotifier(container.badgeNotifier, (state) => state);
  const blurTarget = useRef<View>(null);
  const tabs = tabsFor(role);
  const placement = navBarPlacement(insets);
  const [built, setBuilt] = useState<ReadonlySet<TabPage>>(() => new Set());
  const shownPage = tabs[currentIndex]?.page;
  const nextToBuild =
    shownPage !== undefined && !built.has(shownPage)
      ? shownPage
      : tabs.find((tab) => !built.has(tab.page))?.page;

  // One page per idle moment, so that no single frame builds them all.
  useEffect(() => {
    if (nextToBuild === undefined) return;
    return whenIdle(() => setBuilt((pages) => new Set(pages).add(nextToBuild)));
  }, [nextToBuild]);

  const targets = useMemo<TabRefreshTargets>(
    () => ({
      myListings: container.myListingsNotifier,
      matchList: container.matchListNotifier,
      myViewings: container.myViewingsNotifier,
      matches: container.matchRepository,
      badges: container.badgeNotifier,
      explore: container.explore.exploreNotifier,
      swipeFeed: container.swipe.swipeFeedNotifier,
    }),
    [container],
  );

  // Each opening of the shell loads the viewings and (re)starts the badge polling.
  useEffect(() => {
    void container.myViewingsNotifier.load();
    container.badgeNotifier.startPolling();
  }, [container]);

  const onTabChanged = (index: number) => {
    const page = tabs[index]?.page;
    // The page left stays built, and the one chosen is built now if the idle moments have not.
    setBuilt((pages) => {
      const next = new Set(pages);
      for (const each of [shownPage, page]) if (each !== undefined) next.add(each);
      return next;
    });
    setCurrentIndex(index);
    refreshTabData(index, container.authNotifier.state.user?.role, targets);
  };

  const showProfileButton = role !== UserRole.landlord && currentIndex === 0;

  return (
    <View style={styles.shell}>
      <BlurTargetView ref={blurTarget} style={styles.pages}>
        {tabs.map((tab, index) =>
          // Keyed by page: a change of role creates only the other role's own pages anew, and
          // the moment without a user (renter tabs) keeps a renter's pages.
          index === currentIndex || built.has(tab.page) ? (
            <KeptPage key={tab.page} page={tab.page} visible={index === currentIndex} />
          ) : null,
        )}
      </BlurTargetView>
      {showProfileButton && (
        <Pressable
          style={[styles.profileButton, { top: insets.top + 12 }]}
          onPress={() => router.push('/profile')}
          accessibilityRole="button"
          accessibilityLabel={l10n.homeProfileButton}
        >
          <LinearGradient
            colors={[...AppGradients.brand.colors]}
            start={AppGradients.brand.start}
            end={AppGradients.brand.end}
            style={styles.profileCircle}
          >
            <DecorativeIcon name="account" size={20} color={AppColors.white} />
          </LinearGradient>
        </Pressable>
      )}
      <View style={[styles.barSlot, { bottom: placement.bottom }]}>
        <ModernNavBar
          tabs={tabs}
          selectedIndex={currentIndex}
          radius={placement.radius}
          badges={tabBadges(counts)}
          onTap={onTabChanged}
          blurTarget={blurTarget}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
  hidden: Platform.OS === 'web' ? { display: 'none' } : { top: 100_000, bottom: -100_000 },
  profileButton: { position: 'absolute', right: 16 },
  profileCircle: {
    width: profileButtonSize,
    height: profileButtonSize,
    borderRadius: profileButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barSlot: { position: 'absolute', left: 16, right: 16 },
});
