/*
 * Shows the collections held by a shared notifier, split into a hero and sections according to the
 * renter's profile. Mounting loads them and then plays an entrance animation; pulling down
 * refreshes and plays it again; coming back from a deck reloads without it. A section's button
 * copies its title and collections into viewAll, and that value being non-null is what opens the
 * sheet. Cards on the page and in the sheet both end in openCollection, which marks a deck as open
 * before it navigates. The refs shown and deckOpen carry state between effects and callbacks
 * without a render.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { ErrorView } from '@/core/widgets/error_view';
import { GradientText } from '@/core/widgets/gradient_text';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  CollectionModel,
  localizedCollectionTitle,
} from '@/features/explore/data/models/collection_model';
import { exploreGreeting, exploreSections } from '@/features/explore/data/utils/explore_sections';
import {
  GridCollectionCard,
  HeroCollectionCard,
  ScrollCollectionCard,
} from '@/features/explore/presentation/widgets/collection_cards';
import { ExploreShimmer } from '@/features/explore/presentation/widgets/explore_shimmer';
import { useAction } from '@/core/providers/use_action';

/**
 * Length of the entrance in milliseconds; fade and rise share it, as both follow one value.
 */
const entranceMs = 600;
/** The View All sheet opens at 60 % of the screen and is dragged between 40 % and 92 %. */
const viewAllHeights = { initial: 0.6, min: 0.4, max: 0.92 } as const;
/** The sections rise from this share of the content's height below their place. */
const entranceRise = 0.04;

/** The address of a collection's deck; its title travels in the extra map. */
export const collectionAddress = (collection: CollectionModel) => `/explore/${collection.type}`;

/**
 * The button's spoken label joins the action and the title, as in "View All: Amenities", because
 * the visible text is the same in each section and would not tell them apart. The tests find the
 * button by that label.
 */
function SectionLabel({
  title,
  action,
  onTap,
}: {
  title: string;
  action: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.sectionLabel}>
      <Text
        style={[styles.sectionTitle, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`${action}: ${title}`}
        style={[styles.viewAllPill, { borderColor: withOpacity(AppColors.violet, 0.5) }]}
      >
        <Text style={[styles.viewAllText, { color: theme.colors.primary }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lays collections out two to a row, for the page and for the sheet. The type serves as the key of
 * rows and cells, so a type may appear only once in the list it is given.
 */
function CollectionGrid({
  collections,
  languageCode,
  onOpen,
}: {
  collections: readonly CollectionModel[];
  languageCode: string;
  onOpen: (collection: CollectionModel) => void;
}) {
  // An even index opens a row and an odd one joins the row just opened: five collections give [0,
  // 1], [2, 3] and [4]. The last row then gets an empty cell, so its card keeps half the width
  // instead of stretching. An empty list gives no rows, so pair[0] always exists.
  const pairs: CollectionModel[][] = [];
  collections.forEach((collection, index) => {
    if (index % 2 === 0) pairs.push([collection]);
    else pairs[pairs.length - 1].push(collection);
  });
  return (
    <View style={styles.grid}>
      {pairs.map((pair) => (
        <View key={pair[0].type} style={styles.gridRow}>
          {pair.map((collection) => (
            <View key={collection.type} style={styles.gridCell}>
              <GridCollectionCard
                collection={collection}
                languageCode={languageCode}
                onTap={() => onOpen(collection)}
              />
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.gridCell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * What the sheet shows, taken when it is opened. A reload or a profile change behind the open
 * sheet does not alter its list.
 */
interface ViewAll {
  readonly title: string;
  readonly collections: readonly CollectionModel[];
}

/**
 * The renter's explore tab: a greeting, the hero card and three sections of curated
 * collections filtered by the renter's profile; a section lists whole in a sheet, and a
 * card opens its collection's deck.
 */
export function ExploreScreen() {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const explore = container.explore;
  const notifier = explore.exploreNotifier;
  const state = useNotifier(notifier, (value) => value);
  // Selects just the first name, with null when there is no user; exploreGreeting is handed the
  // null as it is.
  const firstName = useNotifier(container.authNotifier, (value) => value.user?.firstName ?? null);
  const profile = useNotifier(explore.profileSource, (value) => value.profile);
  const languageCode = l10n.localeName;
  const [viewAll, setViewAll] = useState<ViewAll | null>(null);
  // Measured by the layout of the sections and used for the rise. Until the first measurement it
  // is 0, so the entrance is a fade without movement.
  const [contentHeight, setContentHeight] = useState(0);

  const entrance = useSharedValue(0);
  // Jumps back to 0 before animating; when the value is already 1 from an earlier run, animating
  // to 1 alone would show nothing.
  const playEntrance = () => {
    entrance.set(0);
    entrance.set(withTiming(1, { duration: entranceMs, easing: Easing.out(Easing.ease) }));
  };
  // The offset is a share of the content's height. With a height of 1000 it starts 40 below its
  // place, is 20 below when the value is 0.5, and reaches 0 at the end as the opacity reaches 1.
  const entering = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [{ translateY: (1 - entrance.value) * entranceRise * contentHeight }],
  }));

  // Tells callbacks that finish late whether the page is still mounted, so that a load ending
  // after unmount starts no animation.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup turns it off: if the effect runs a second time, the ref
    // would otherwise stay false and the entrance would not play.
    shown.current = true;
    void notifier.load().then(() => {
      if (shown.current) playEntrance();
    });
    return () => {
      shown.current = false;
    };
    // The first load and the entrance run once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  // Back from a deck: the collections are read again (the entrance does not replay).
  const focused = useIsFocused();
  // Separates a return from a deck from other focus changes. On the first focus it is false, so
  // this effect does not repeat the load made on mount, and switching tabs does not reload either.
  const deckOpen = useRef(false);
  useEffect(() => {
    if (focused && deckOpen.current) {
      // Cleared before the load, so one visit to a deck leads to one reload even if focus changes
      // again meanwhile.
      deckOpen.current = false;
      void notifier.load();
    }
  }, [focused, notifier]);

  const openCollection = (collection: CollectionModel) => {
    container.platform.haptics.medium();
    // Must be set before the push: the effect above looks at it when focus comes back.
    deckOpen.current = true;
    // The address carries only the type, so the localized title goes along separately; the deck
    // then need not look it up.
    router.push(collectionAddress(collection), {
      title: localizedCollectionTitle(collection, languageCode),
    });
  };

  // The animation sits in the returned function, apart from the awaited refresh, so it cannot
  // start while the old content is still being replaced.
  const refresh = useAction(async () => {
    await notifier.refresh();
    return () => {
      if (shown.current) playEntrance();
    };
  });

  // Worked out in each render from the two watched values, so a profile that arrives late filters
  // the sections without a new request.
  const { hero, sections } = exploreSections(state.collections, profile);
  // Looks at the unfiltered collections: a profile that filters much away does not bring up the
  // "no collections" text.
  const empty = state.collections.length === 0;

  // The order of the branches matters. Loading, failure and the empty text are shown only while
  // there are no collections; once some exist, a reload or a failed refresh leaves them on screen.
  // The retry calls the notifier directly and so does not replay the entrance.
  let body;
  if (state.isLoading && empty) {
    body = <ExploreShimmer />;
  } else if (state.error !== null && empty) {
    body = <ErrorView message={l10n.exploreLoadFailed} onRetry={() => notifier.refresh()} />;
  } else if (empty) {
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.components.mutedText }}>{l10n.exploreNoCollections}</Text>
      </View>
    );
  } else {
    // The animated view wraps all sections, so its layout height is the one the rise is computed
    // from. The hero is left out when exploreSections returns none.
    body = (
      <Animated.View
        style={[styles.sections, entering]}
        onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
      >
        {hero ? (
          <HeroCollectionCard
            collection={hero}
            languageCode={languageCode}
            onTap={() => openCollection(hero)}
          />
        ) : null}
        {sections.map((section) => {
          // section.title is a key into the localized texts, not a text to show. The same key
          // picks the layout below: 'exploreFindYourMatch' becomes a grid, the others a horizontal
          // row.
          const title = l10n[section.title];
          const open = () => {
            container.platform.haptics.light();
            setViewAll({ title, collections: section.collections });
          };
          return (
            <View key={section.title} style={styles.section}>
              <SectionLabel title={title} action={l10n.exploreViewAll} onTap={open} />
              {section.title === 'exploreFindYourMatch' ? (
                <CollectionGrid
                  collections={section.collections}
                  languageCode={languageCode}
                  onOpen={openCollection}
                />
              ) : (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.row}
                >
                  {section.collections.map((collection) => (
                    <ScrollCollectionCard
                      key={collection.type}
                      collection={collection}
                      languageCode={languageCode}
                      onTap={() => openCollection(collection)}
                    />
                  ))}
                </ScrollView>
              )}
            </View>
          );
        })}
        <View style={styles.endSpace} />
      </Animated.View>
    );
  }

  // The sheet is a sibling of the scroll view, so it neither scrolls with the page nor takes part
  // in its layout. Its children are dropped when viewAll becomes null, which also leaves its
  // accessibility label empty.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="explore-page">
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refresh.busy} onRefresh={refresh.run} />}
      >
        <View style={styles.header}>
          <GradientText style={styles.title} gradient={AppGradients.violetBlueGreen}>
            {l10n.exploreTitle}
          </GradientText>
          <Text style={[styles.subtitle, { color: theme.components.mutedText }]}>
            {exploreGreeting(l10n, firstName, new Date())}
          </Text>
        </View>
        {body}
      </ScrollView>
      <AppBottomSheet
        visible={viewAll !== null}
        onDismiss={() => setViewAll(null)}
        accessibilityLabel={viewAll?.title ?? ''}
        testID="explore-view-all"
        heights={viewAllHeights}
        surfaceColor={AppColors.surfaceDark}
        handle={
          <LinearGradient
            colors={[...AppGradients.violetGreen.colors]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.handle}
          />
        }
      >
        {viewAll ? (
          <View style={styles.sheetBody}>
            <View style={styles.sheetHeader}>
              <Text
                style={[styles.sectionTitle, { color: AppColors.white }]}
                accessibilityRole="header"
              >
                {viewAll.title}
              </Text>
              <Pressable
                onPress={() => setViewAll(null)}
                accessibilityRole="button"
                accessibilityLabel={l10n.exploreCloseSheet}
                style={[styles.close, { backgroundColor: withOpacity(AppColors.white, 0.1) }]}
              >
                <DecorativeIcon name="close" size={18} color={AppColors.white} />
              </Pressable>
            </View>
            <CollectionGrid
              collections={viewAll.collections}
              languageCode={languageCode}
              onOpen={(collection) => {
                // Closes the sheet before navigating, so that it does not lie over the deck or
                // still stand open on the way back.
                setViewAll(null);
                openCollection(collection);
              }}
            />
          </View>
        ) : null}
      </AppBottomSheet>
    </View>
  );
}

/**
 * flexGrow on the content lets a short body fill the screen, which gives the centred empty text a
 * height to be centred in. endSpace leaves room below the last section so that it can be scrolled
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  header: { marginBottom: 20, gap: 4 },
  title: { fontSize: 34, fontWeight: '900', letterSpacing: -0.5, lineHeight: 40 },
  subtitle: { fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  sections: { gap: 24 },
  section: { gap: 12 },
  sectionLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 19, fontWeight: '800' },
  viewAllPill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  viewAllText: { fontSize: 12, fontWeight: '700' },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  gridCell: { flex: 1 },
  row: { gap: 12, paddingRight: 20 },
  endSpace: { height: 96 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  sheetBody: { gap: 16, paddingHorizontal: 20, paddingBottom: 24 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
