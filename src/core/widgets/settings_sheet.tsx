import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useContainer } from '@/app/container_context';
import type { LocaleCode } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppDurations, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { ThemeMode } from '@/core/theme/theme_mode_notifier';
import { CountryFlag } from '@/core/utils/country_flags';

const sheetRadius = 24;
const chipRadius = 12;
const chipGap = 8;
const defaultSelectedScale = 1.15;
const flagSize = 40;
const iconSize = 22;
const changeMs = AppDurations.short;
const tooltipMs = 1500;
/** A drag past this share of the sheet's height, or a quick flick, closes it. */
const closeShare = 0.3;
const closeVelocity = 800;
const handleColor = withOpacity('#9E9E9E', 0.3);
const backdropColor = withOpacity(AppColors.black, 0.5);
/** The sheet's height until it has been measured: far enough down to start off screen. */
const unmeasured = 2000;

interface IconChipProps {
  readonly label: string;
  /** The content's scale while selected. */
  readonly selectedScale?: number;
  readonly selected: boolean;
  readonly onPress: () => void;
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
  const fill = useSharedValue(selected ? 1 : 0);
  const scale = useSharedValue(selected ? selectedScale : 1);

  useEffect(() => {
    fill.value = withTiming(selected ? 1 : 0, { duration: changeMs });
    scale.value = withTiming(selected ? selectedScale : 1, { duration: changeMs });
  }, [selected, fill, scale, selectedScale]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const gradientStyle = useAnimatedStyle(() => ({ opacity: fill.value }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const showTooltip = () => {
    setTooltip(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTooltip(false), tooltipMs);
  };
  const gradient = theme.gradients.brand;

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

export function ThemeIcon({
  name,
  selected,
}: {
  name: 'weather-night' | 'white-balance-sunny' | 'brightness-6';
  selected: boolean;
}) {
  const theme = useAppTheme();
  return (
    <MaterialCommunityIcons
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
      <View style={styles.handle} />
      <MaterialCommunityIcons name="tune" size={iconSize} color={AppColors.violet} />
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
  readonly visible: boolean;
  /** The user closed the sheet: a tap outside it, a drag down or the back gesture. */
  readonly onDismiss: () => void;
}

/** The language and theme sheet, a modal bottom sheet over the calling page. */
export function SettingsSheet({ visible, onDismiss }: SettingsSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      {visible ? <SheetFrame onDismiss={onDismiss} /> : null}
    </Modal>
  );
}

function SheetFrame({ onDismiss }: { onDismiss: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Off screen until measured; then it slides up.
  const height = useSharedValue(unmeasured);
  const offset = useSharedValue(unmeasured);
  const closing = useSharedValue(false);

  const close = useCallback(() => {
    if (closing.get()) return;
    closing.set(true);
    offset.set(
      withTiming(height.get(), { duration: changeMs }, (done) => {
        if (done) scheduleOnRN(onDismiss);
      }),
    );
  }, [closing, height, offset, onDismiss]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (height.get() === unmeasured) {
      offset.set(measured);
      offset.set(withTiming(0, { duration: changeMs }));
    }
    height.set(measured);
  };

  const drag = Gesture.Pan()
    .onUpdate((event) => {
      offset.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      if (event.translationY > height.get() * closeShare || event.velocityY > closeVelocity) {
        scheduleOnRN(close);
      } else {
        offset.set(withSpring(0));
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: height.value === 0 ? 0 : 1 - Math.min(1, offset.value / height.value),
  }));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable
          style={styles.fill}
          onPress={close}
          accessibilityRole="button"
          testID="settings-sheet-backdrop"
        />
      </Animated.View>
      <GestureDetector gesture={drag}>
        <Animated.View
          onLayout={onLayout}
          testID="settings-sheet"
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevation.level1, paddingBottom: insets.bottom + 24 },
            sheetStyle,
          ]}
        >
          <SettingsSheetContent />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * The settings sheet for a page: render `settingsSheet` in the page and call
 * `showSettingsSheet` from its settings button. Showing returns at once.
 */
export function useSettingsSheet(): { showSettingsSheet: () => void; settingsSheet: ReactNode } {
  const [visible, setVisible] = useState(false);
  const showSettingsSheet = useCallback(() => setVisible(true), []);
  const onDismiss = useCallback(() => setVisible(false), []);
  return {
    showSettingsSheet,
    settingsSheet: <SettingsSheet visible={visible} onDismiss={onDismiss} />,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: backdropColor },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: sheetRadius,
    borderTopRightRadius: sheetRadius,
    paddingHorizontal: 24,
    paddingTop: 12,
    alignItems: 'center',
    gap: 16,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: handleColor },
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
