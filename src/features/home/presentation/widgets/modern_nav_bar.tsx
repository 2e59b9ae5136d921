/*
 * Draws a floating tab bar of blurred glass and reports taps without keeping a selection of its
 * own. A tap calls `onTap` with the tab's index, and the highlight moves once the parent renders
 * again with a new `selectedIndex`. `ModernNavBar` picks the colours for the theme and hands them
 * down with each tab's badge number. `TabButton` turns that number into one label for both the
 * bubble and the spoken name, and animates the dot under the icon through a shared value.
 */
import { BlurView } from 'expo-blur';
import { RefObject, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { badgeLabel, navBarHeight, NavTab } from '@/features/home/data/utils/home_tabs';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * The buttons take this height too, so a tab can be pressed over the full height of the bar and
 * not just on its icon.
 */
const barHeight = navBarHeight;
const buttonWidth = 52;
const iconSize = 24;
const dotSize = 5;
const dotMs = 250;
/** The ease-out curve. */
const dotEasing = Easing.bezier(0, 0, 0.58, 1);
const blurIntensity = 60;
const bubbleMinSize = 16;

/**
 * The fill lies over the blur and is white in both themes. Only its opacity differs: 0.08 lets the
 * dark blur show through, 0.78 nearly covers the light one.
 */
const looks = {
  dark: {
    fill: withOpacity(AppColors.white, 0.08),
    border: withOpacity(AppColors.white, 0.1),
    shadow: 'rgba(0, 0, 0, 0.35)',
    unselected: withOpacity(AppColors.white, 0.4),
  },
  light: {
    fill: withOpacity(AppColors.white, 0.78),
    border: withOpacity(AppColors.white, 0.5),
    shadow: 'rgba(0, 0, 0, 0.08)',
    unselected: AppColors.mutedGrey,
  },
};

export interface ModernNavBarProps {
  readonly tabs: readonly NavTab[];
  /**
   * An index outside `tabs` matches no button, so no tab is highlighted.
   */
  readonly selectedIndex: number;
  readonly radius: number;
  /** The number of each tab; a bubble shows above 0. */
  readonly badges: readonly number[];
  /**
   * Also called for the tab that is already selected; the bar does not filter that out.
   */
  readonly onTap: (index: number) => void;
  /** The view behind the bar, which Android blurs. */
  readonly blurTarget: RefObject<View | null>;
}

/** The floating bar of frosted glass: five icon buttons spread evenly. */
export function ModernNavBar({
  tabs,
  selectedIndex,
  radius,
  badges,
  onTap,
  blurTarget,
}: ModernNavBarProps) {
  const theme = useAppTheme();
  const look = theme.dark ? looks.dark : looks.light;
  return (
    <View
      role="navigation"
      style={[styles.bar, { borderRadius: radius, boxShadow: `0px 4px 24px ${look.shadow}` }]}
    >
      <View style={[styles.glass, { borderRadius: radius, borderColor: look.border }]}>
        <BlurView
          intensity={blurIntensity}
          tint={theme.dark ? 'dark' : 'light'}
          blurMethod="dimezisBlurViewSdk31Plus"
          blurTarget={blurTarget}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: look.fill }]} />
        <View style={styles.row} role="tablist">
          {tabs.map((tab, index) => (
            <TabButton
              key={tab.page}
              tab={tab}
              selected={index === selectedIndex}
              badge={badges[index] ?? 0}
              unselectedColor={look.unselected}
              onPress={() => onTap(index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one tab. It keeps no selected state: icon, colour and dot all follow `selected`.
 */
function TabButton({
  tab,
  selected,
  badge,
  unselectedColor,
  onPress,
}: {
  readonly tab: NavTab;
  readonly selected: boolean;
  /**
   * A tab with no entry in `badges` gets 0 here.
   */
  readonly badge: number;
  readonly unselectedColor: string;
  readonly onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  // Null means no bubble. The spoken name tests the same value, so what is seen and what is read
  // out agree.
  const label = badgeLabel(badge);
  // Starts at the final size, so the tab selected at first render shows its full dot at once
  // instead of growing it.
  const dot = useSharedValue(selected ? dotSize : 0);
  // On a change of selection the old tab's dot shrinks from 5 to 0 while the new one grows from 0
  // to 5, both over 250 ms.
  useEffect(() => {
    dot.value = withTiming(selected ? dotSize : 0, { duration: dotMs, easing: dotEasing });
  }, [dot, selected]);
  // The button centres its column, so while the dot grows by 5 the icon above it rises by 2.5.
  const dotStyle = useAnimatedStyle(() => ({ width: dot.value, height: dot.value }));

  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      testID={`${tab.page}-tab`}
      role="tab"
      // The bubble's number is visible text too, so the name carries it.
      aria-label={label === null ? l10n[tab.label] : `${l10n[tab.label]}, ${label}`}
      aria-selected={selected}
    >
      <View>
        <DecorativeIcon
          name={(selected ? tab.selectedIcon : tab.icon) as IconName}
          size={iconSize}
          color={selected ? AppColors.violet : unselectedColor}
        />
        {label !== null && (
          <View style={styles.bubble} testID={`${tab.page}-badge`}>
            <Text style={styles.bubbleText}>{label}</Text>
          </View>
        )}
      </View>
      <Animated.View style={[styles.dot, dotStyle]} />
    </Pressable>
  );
}

/**
 * The shadow belongs to `bar` and not to `glass`, because `glass` clips its content to the rounded
 * corners. The bubble has a minimum width and not a fixed one, so a longer label widens it from a
 * circle into a pill.
 */
const styles = StyleSheet.create({
  bar: { height: barHeight },
  glass: { flex: 1, overflow: 'hidden', borderWidth: 0.5 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: buttonWidth, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: -5,
    right: -8,
    minWidth: bubbleMinSize,
    height: bubbleMinSize,
    borderRadius: bubbleMinSize / 2,
    paddingHorizontal: 3,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: AppColors.white, fontSize: 9, fontWeight: 'bold' },
  dot: { marginTop: 3, borderRadius: dotSize / 2, backgroundColor: AppColors.violet },
});
