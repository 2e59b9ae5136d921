/*
 * Draws a row of category toggles. The bar keeps no selection of its own: the chosen set comes
 * from the parent, a press is reported through onToggle, and the buttons change only when a new
 * set comes back. Each button animates that change with one shared value between 0 and 1.
 */
import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Tooltip } from 'react-native-paper';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  PlaceCategory,
  placeCategories,
  placeCategoryStyles,
} from '@/features/nearby_places/data/models/place_category';
import { placeIcons } from './place_icons';

const changeMs = 200;
const iconSize = 22;

function FilterButton({
  category,
  on,
  onToggle,
}: {
  category: PlaceCategory;
  on: boolean;
  onToggle: (category: PlaceCategory) => void;
}) {
  const l10n = useAppLocalizations();
  const style = placeCategoryStyles[category];
  // Starts at the current state, so a filter already chosen is shown filled without an animation.
  const chosen = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    // Moves from wherever the value is, so a second press within the 200 ms turns back smoothly.
    chosen.value = withTiming(on ? 1 : 0, { duration: changeMs });
  }, [chosen, on]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(chosen.value, [0, 1], ['transparent', style.color]),
  }));
  // Scales the icon alone, from 1 to 1.1, with 1.05 at half way; the 48-point box around it keeps
  // its size.
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.1 * chosen.value }] }));
  return (
    <Tooltip title={l10n[style.label]}>
      <Pressable
        onPress={() => onToggle(category)}
        role="checkbox"
        aria-checked={on}
        accessibilityLabel={l10n[style.label]}
      >
        <Animated.View style={[styles.filter, fill]}>
          <Animated.View style={grow}>
            <DecorativeIcon
              name={placeIcons[category]}
              size={iconSize}
              color={on ? AppColors.white : AppColors.mutedGrey}
            />
          </Animated.View>
        </Animated.View>
      </Pressable>
    </Tooltip>
  );
}

/** The five category filters on frosted glass; a chosen one fills with its colour. */
export function CategoryFilterBar({
  selected,
  onToggle,
}: {
  selected: ReadonlySet<PlaceCategory>;
  onToggle: (category: PlaceCategory) => void;
}) {
  return (
    <BlurView intensity={40} tint="light" style={styles.bar}>
      <ScrollView tabIndex={0} horizontal contentContainerStyle={styles.filters}>
        {placeCategories.map((category) => (
          <FilterButton
            key={category}
            category={category}
            on={selected.has(category)}
            onToggle={onToggle}
          />
        ))}
      </ScrollView>
    </BlurView>
  );
}

/**
 * Five filters take 5 × 48 + 4 × 3 + 2 × 4 = 260 points; in a narrower space maxWidth holds the
 * bar back and the row scrolls. The hidden overflow clips the blur to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: withOpacity(AppColors.white, 0.6),
  },
  filters: { flexDirection: 'row', gap: 3, padding: 4 },
  filter: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
