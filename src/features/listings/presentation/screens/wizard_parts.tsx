/*
 * Holds the building blocks that the wizard's steps are composed from: a header, text fields,
 * field pairs, chips, switch rows and tappable cards. None of them owns form data: a value comes
 * in through props and a change goes out through a callback, so what is shown follows the parent's
 * next render. The state kept here lives in Reanimated shared values, which animate a chip's fill
 * and its icon after `selected` changes. ChoiceChips is built on SelectChip, which uses SpringIcon
 * when a springing icon is asked for.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Switch, Text, TextInput, TextInputProps } from 'react-native-paper';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { AppColors, AppGradients } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { decorativeFieldIcon } from '@/core/widgets/field_adornments';
import type { IconName } from '@/core/widgets/gradient_icon';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { WireChoice } from '@/features/listings/data/utils/listing_labels';

/** The round-cornered square with the step's icon, the title and the subtitle. */
export function StepHeader({
  icon,
  title,
  subtitle,
  colors,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Gradient stops, from the top-left corner to the bottom-right one. The tuple is readonly, so it
   * is spread into a fresh mutable array for LinearGradient.
   */
  colors: readonly [string, string];
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={[...colors]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.headerIcon}
      >
        <DecorativeIcon name={icon} size={28} color={AppColors.white} />
      </LinearGradient>
      <Text variant="headlineSmall" style={styles.headerTitle} role="heading">
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {subtitle}
      </Text>
    </View>
  );
}

export interface WizardFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Shown as the placeholder; the accessibility name stays the label.
   */
  readonly hint?: string;
  readonly icon?: IconName;
  /**
   * Only asks for the numeric keyboard. The text is passed on as typed, so `onChangeText` can
   * still receive other characters, for example from a paste.
   */
  readonly numeric?: boolean;
  /**
   * Giving a count makes the field multiline and reserves 24 units of height per line, so 4 lines
   * mean a minHeight of 96. Leave it out for a single-line field.
   */
  readonly lines?: number;
  readonly right?: ReactNode;
  readonly onFocus?: () => void;
  readonly testID?: string;
  readonly dense?: boolean;
  /**
   * Comes last in the style array, so it wins over the theme's fill and the minimum height.
   */
  readonly style?: TextInputProps['style'];
}

/** An outlined text field of the wizard. */
export function WizardField(props: WizardFieldProps) {
  const theme = useAppTheme();
  const { input } = theme.components;
  return (
    <TextInput
      mode="outlined"
      label={props.label}
      placeholder={props.hint}
      value={props.value}
      onChangeText={props.onChangeText}
      onFocus={props.onFocus}
      keyboardType={props.numeric ? 'numeric' : undefined}
      multiline={props.lines !== undefined}
      numberOfLines={props.lines}
      dense={props.dense}
      accessibilityLabel={props.label}
      testID={props.testID}
      outlineStyle={{ borderRadius: input.radius }}
      outlineColor={input.enabledBorder.color}
      activeOutlineColor={input.focusedBorder.color}
      style={[
        { backgroundColor: input.fill },
        props.lines ? { minHeight: 24 * props.lines } : null,
        props.style,
      ]}
      left={props.icon ? decorativeFieldIcon(props.icon) : undefined}
      right={props.right}
    />
  );
}

/** Below this window width a pair with long labels stands one above the other. */
const pairRowWidth = 440;

/** Two fields side by side, sharing the width; `longLabels` stacks them on a phone. */
export function FieldPair({
  left,
  right,
  longLabels = false,
}: {
  left: ReactNode;
  right: ReactNode;
  longLabels?: boolean;
}) {
  const { width } = useWindowDimensions();
  // Both conditions are needed: with long labels a window 390 wide stacks the fields and one 440
  // wide keeps them in a row, while short labels stay in a row at any width. The hook re-renders
  // the pair when the window is resized or rotated, so the choice is made again.
  const stacked = longLabels && width < pairRowWidth;
  return (
    <View style={stacked ? styles.stacked : styles.pair}>
      <View style={styles.flex}>{left}</View>
      <View style={styles.flex}>{right}</View>
    </View>
  );
}

/**
 * Puts a bold line above an optional note. A missing or empty note renders nothing, so no blank
 * line or gap is left under the heading.
 */
export function SectionHeading({ text, note }: { text: string; note?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text variant="titleSmall" style={styles.bold}>
        {text}
      </Text>
      {note ? (
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Length of the chip's fill fade in milliseconds. The label and icon colours don't use it: they
 * switch at once with `selected`.
 */
const chipColourMs = 200;
const fadeMs = 250;

/** What shows and hides inside a step: it fades in and out. */
export function FadeBlock({ children }: { children: ReactNode }) {
  // The fades are tied to mounting and unmounting, so the parent shows or hides the block by
  // rendering it conditionally. Keeping it mounted and changing a style instead would skip both
  // fades.
  return (
    <Animated.View
      entering={FadeIn.duration(fadeMs)}
      exiting={FadeOut.duration(fadeMs)}
      style={styles.fadeBlock}
    >
      {children}
    </Animated.View>
  );
}

/** A chip icon that springs larger and tilts a little while its chip is selected. */
function SpringIcon({ name, color, up }: { name: IconName; color: string; up: boolean }) {
  // Runs from 0 at rest to 1 when selected. It starts at its end value, so a chip that is already
  // selected on mount shows its icon raised without springing.
  const lift = useSharedValue(up ? 1 : 0);
  useEffect(() => {
    // The elastic easing passes its target once before settling, so `lift` goes briefly above 1 on
    // the way up and below 0 on the way down. That overshoot is what makes the motion look like a
    // spring.
    lift.value = withTiming(up ? 1 : 0, { duration: 500, easing: Easing.elastic(1) });
  }, [up, lift]);
  // At 1 the icon is 1.2 times its size and turned by 0.05 rad; at 0 the transform changes
  // nothing. The style follows the shared value without re-rendering the component.
  const sprung = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.2 * lift.value }, { rotate: `${0.05 * lift.value}rad` }],
  }));
  return (
    <Animated.View style={sprung}>
      <DecorativeIcon name={name} size={18} color={color} />
    </Animated.View>
  );
}

/** A chip that the accent gradient fills while selected; the fill fades in over 200 ms. */
export function SelectChip({
  label,
  icon,
  selected,
  onPress,
  leading,
  springIcon = false,
}: {
  label: string;
  icon?: IconName;
  selected: boolean;
  onPress: () => void;
  /**
   * Drawn before the icon, for content that is not a named icon, such as a flag.
   */
  leading?: ReactNode;
  springIcon?: boolean;
}) {
  const theme = useAppTheme();
  const color = selected ? AppColors.white : theme.colors.onSurfaceVariant;
  // Opacity of the gradient layer. Starting from `selected` keeps a preselected chip from fading
  // in when the step opens.
  const filled = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    filled.value = withTiming(selected ? 1 : 0, { duration: chipColourMs });
  }, [selected, filled]);
  const fill = useAnimatedStyle(() => ({ opacity: filled.value }));
  // No icon name gives no glyph at all. With one, `springIcon` only chooses between the animated
  // and the still version; size and colour are the same in both.
  const glyph = icon ? (
    springIcon ? (
      <SpringIcon name={icon} color={color} up={selected} />
    ) : (
      <DecorativeIcon name={icon} size={18} color={color} />
    )
  ) : null;
  // The gradient layer stays mounted and only its opacity changes, which lets it fade out as well
  // as in. It comes first among the children, so the leading content, glyph and label are painted
  // over it, and `pointerEvents="none"` leaves the touch to the Pressable.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={[styles.chip, { backgroundColor: theme.colors.elevation.level2 }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, fill]} pointerEvents="none">
        <LinearGradient
          colors={[...AppGradients.brand.colors]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {leading}
      {glyph}
      <Text
        style={[styles.chipText, { color: selected ? AppColors.white : theme.colors.onSurface }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** One chip per choice; tapping the selected one clears the value. */
export function ChoiceChips({
  choices,
  value,
  onChange,
  l10n,
  springIcons = false,
}: {
  choices: readonly WireChoice[];
  /**
   * Compared with each choice's `value`; null matches none of them, so no chip is filled.
   */
  value: string | null;
  onChange: (value: string | null) => void;
  l10n: AppLocalizations;
  springIcons?: boolean;
}) {
  // A choice's `label` is a key into the localizations, not the text itself. The press handler
  // compares with the current value: with 'HOUSE' selected, tapping HOUSE sends null, and tapping
  // another chip sends that chip's value.
  return (
    <View style={styles.chips}>
      {choices.map((choice) => (
        <SelectChip
          key={choice.value}
          label={l10n[choice.label] as string}
          icon={choice.icon as IconName}
          selected={value === choice.value}
          springIcon={springIcons}
          onPress={() => onChange(value === choice.value ? null : choice.value)}
        />
      ))}
    </View>
  );
}

/** A labelled switch row, with an optional icon in front. */
export function SwitchRow({
  label,
  value,
  onChange,
  icon,
  thumbColor = AppColors.violet,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  icon?: ReactNode;
  thumbColor?: string;
}) {
  // The label text takes the free width and pushes the switch to the end of the row. The switch
  // repeats the label as its accessibility name, because the visible text is a separate element.
  return (
    <View style={styles.switchRow}>
      {icon}
      <Text variant="bodyLarge" style={styles.flex}>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={onChange}
        color={thumbColor}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * An icon sized for the front of a SwitchRow; without a colour it takes the theme's muted one.
 */
export function SwitchIcon({ name, color }: { name: IconName; color?: string }) {
  const theme = useAppTheme();
  return <DecorativeIcon name={name} size={22} color={color ?? theme.colors.onSurfaceVariant} />;
}

/** A tappable card with an icon, a caption and a value (the date and the year). */
export function ValueCard({
  icon,
  caption,
  value,
  onPress,
}: {
  icon: IconName;
  caption: string;
  value: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.valueCard, { backgroundColor: theme.colors.elevation.level1 }]}
      // Named by its caption and value as they read.
      accessibilityRole="button"
    >
      <DecorativeIcon name={icon} size={24} color={AppColors.violet} />
      <View>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {caption}
        </Text>
        <Text variant="titleMedium" style={styles.bold}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The chip's `overflow: 'hidden'` matters: the gradient fills the whole rectangle and would
 * otherwise stick out past the rounded corners.
 */
const styles = StyleSheet.create({
  header: { gap: 6, marginBottom: 8 },
  headerIcon: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  headerTitle: { fontWeight: '800' },
  heading: { gap: 2, marginTop: 8 },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: 10 },
  stacked: { gap: 14 },
  fadeBlock: { gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  chipText: { fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  valueCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
  },
});
