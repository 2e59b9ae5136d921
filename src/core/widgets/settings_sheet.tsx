/*
 * Offers the app's language and theme as rows of chips in a bottom sheet. A press only calls the
 * notifier from the container; the notifier's new value comes back through useNotifier, re-renders
 * the content and so moves the highlight to another chip. The chips therefore hold no selection of
 * their own, just a tooltip flag and two animated values that follow the selected prop. Both rows
 * are built from the choice tables, so a new language or mode starts as a new table entry.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useContainer } from '@/app/container_context';
import type { LocaleCode } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppDurations } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { ThemeMode } from '@/core/theme/theme_mode_notifier';
import { CountryFlag } from '@/core/utils/country_flags';
import { AppBottomSheet } from './app_bottom_sheet';
import { DecorativeIcon } from './app_icon';

const chipRadius = 12;
const chipGap = 8;
const defaultSelectedScale = 1.15;
const flagSize = 40;
const iconSize = 22;
const changeMs = AppDurations.short;
const tooltipMs = 1500;

interface IconChipProps {
  readonly label: string;
  /** The content's scale while selected. */
  readonly selectedScale?: number;
  readonly selected: boolean;
  readonly onPress: () => void;
  /**
   * Called with the selection so that content can change its look with it: the theme icons switch
   * colour, while the flags ignore the argument.
   */
  readonly children: (selected: boolean) => ReactNode;
}

/** One choice: only its content shows; the label is read out and shown on a long press. */
/** A choice chip of the app settings: the gradient fills it and its content grows when selected. */
export function IconChip({
  label,
  selected,
  onPress,
  children,
  selectedScale = defaultSelectedScale,
}: IconChipProps) {
  const theme = useAppTheme();
  const [tooltip, setTooltip] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Both values start at their end state, so a chip that is already selected when the sheet opens
  // is drawn filled and enlarged at once instead of animating in.
  const fill = useSharedValue(selected ? 1 : 0);
  const scale = useSharedValue(selected ? selectedScale : 1);

  useEffect(() => {
    // withTiming starts from the current value, so a selection that flips back halfway through
    // turns round smoothly from there. With the default scale a newly selected chip goes from 1 to
    // 1.15 while its gradient goes from opacity 0 to 1.
    fill.value = withTiming(selected ? 1 : 0, { duration: changeMs });
    scale.value = withTiming(selected ? selectedScale : 1, { duration: changeMs });
  }, [selected, fill, scale, selectedScale]);
  useEffect(
    () => () => {
      // Closing the sheet within the tooltip's time would otherwise leave a timer that sets state
      // on an unmounted chip.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // These styles read shared values, so the animation frames run without rendering the component
  // again.
  const gradientStyle = useAnimatedStyle(() => ({ opacity: fill.value }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const showTooltip = () => {
    setTooltip(true);
    // A second long press restarts the countdown. Without this, a press at 0 ms and another at
    // 1000 ms would hide the tooltip at 1500 ms, and not at 2500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTooltip(false), tooltipMs);
  };
  const gradient = theme.gradients.brand;

  // The tooltip is a sibling of the Pressable, not a child, because the chip clips its overflow to
  // round the gradient's corners and would cut off anything drawn above it.
  return (
    <View style={styles.chipSlot}>
      {tooltip ? (
        <View style={[styles.tooltip, { backgroundColor: theme.colors.inverseSurface }]}>
          <Text variant="labelMedium" style={{ color: theme.colors.inverseOnSurface }}>
            {label}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={onPress}
        onLongPress={showTooltip}
        style={[
          styles.chip,
          {
            backgroundColor: theme.components.pageBackground,
            borderColor: selected ? 'transparent' : theme.components.divider.color,
          },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, gradientStyle]}>
          <LinearGradient
            colors={[...gradient.colors]}
            start={gradient.start}
            end={gradient.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View style={contentStyle}>{children(selected)}</Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Selected icons turn white to stand out on the gradient; the others take the theme's outline
 * colour on the plain page background.
 */
export function ThemeIcon({
  name,
  selected,
}: {
  name: 'weather-night' | 'white-balance-sunny' | 'brightness-6';
  selected: boolean;
}) {
  const theme = useAppTheme();
  return (
    <DecorativeIcon
      name={name}
      size={iconSize}
      color={selected ? AppColors.white : theme.colors.outline}
    />
  );
}

export const themeChoices: readonly {
  mode: ThemeMode;
  icon: 'weather-night' | 'white-balance-sunny' | 'brightness-6';
  label: 'settingsSheetDark' | 'settingsSheetLight' | 'settingsSheetSystem';
}[] = [
  { mode: 'dark', icon: 'weather-night', label: 'settingsSheetDark' },
  { mode: 'light', icon: 'white-balance-sunny', label: 'settingsSheetLight' },
  { mode: 'system', icon: 'brightness-6', label: 'settingsSheetSystem' },
];

/**
 * The flag is a country code and differs from the locale: 'en' shows GB and 'et' shows EE. The
 * label is a key into the localizations, so the name follows the current language.
 */
const languageChoices: readonly {
  locale: LocaleCode;
  flag: string;
  label: 'settingsSheetEnglish' | 'settingsSheetEstonian';
}[] = [
  { locale: 'en', flag: 'GB', label: 'settingsSheetEnglish' },
  { locale: 'et', flag: 'EE', label: 'settingsSheetEstonian' },
];

/** The sheet's content: the language and theme choices, each applied and stored at once. */
function SettingsSheetContent() {
  const { localeNotifier, themeModeNotifier } = useContainer();
  const l10n = useAppLocalizations();
  const locale = useNotifier(localeNotifier, (value) => value);
  const mode = useNotifier(themeModeNotifier, (value) => value);

  return (
    <>
      <DecorativeIcon name="tune" size={iconSize} color={AppColors.violet} />
      <View style={styles.row}>
        {languageChoices.map((choice) => (
          <IconChip
            key={choice.locale}
            label={l10n[choice.label]}
            selected={locale === choice.locale}
            // Stored in the background; a failed write still shows the choice for this run.
            onPress={() => void localeNotifier.setLocale(choice.locale)}
          >
            {() => <CountryFlag countryCode={choice.flag} size={flagSize} />}
          </IconChip>
        ))}
      </View>
      <View style={styles.row}>
        {themeChoices.map((choice) => (
          <IconChip
            key={choice.mode}
            label={l10n[choice.label]}
            selected={mode === choice.mode}
            onPress={() => void themeModeNotifier.setThemeMode(choice.mode)}
          >
            {(selected) => <ThemeIcon name={choice.icon} selected={selected} />}
          </IconChip>
        ))}
      </View>
    </>
  );
}

export interface SettingsSheetProps {
  /**
   * The caller owns this flag. Choosing a chip does not call onDismiss, so the sheet stays open
   * for further choices.
   */
  readonly visible: boolean;
  /** The user closed the sheet: a tap outside it, a drag down or the back gesture. */
  readonly onDismiss: () => void;
}

/** The language and theme sheet, a modal bottom sheet over the calling page. */
export function SettingsSheet({ visible, onDismiss }: SettingsSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={l10n.welcomeSettings}
      testID="settings-sheet"
      contentStyle={styles.content}
    >
      <SettingsSheetContent />
    </AppBottomSheet>
  );
}

/**
 * Chips share the row equally through flex: in a row 320 wide, two chips get (320 - 8) / 2 = 156
 * each and three get (320 - 16) / 3, about 101. The tooltip's bottom of 100% puts it just above
 * its slot, out of the layout flow, so showing it moves nothing.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 0 },
  row: { flexDirection: 'row', gap: chipGap, alignSelf: 'stretch' },
  chipSlot: { flex: 1 },
  chip: {
    height: 64,
    borderRadius: chipRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    zIndex: 1,
  },
});
