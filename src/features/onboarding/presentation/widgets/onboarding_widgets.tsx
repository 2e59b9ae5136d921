/*
 * Supplies the visual parts shared by the onboarding steps: headline, captions, chips, answer
 * cards, buttons and common layout styles. The components hold no state of their own; selection
 * and values come in as props, and taps go out through callbacks. Selected or primary elements
 * share one technique, a gradient placed behind the content of a rounded, clipped box. Colours
 * that depend on the theme are added inline, while fixed measures sit in the style sheets at the
 * end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, AppGradients } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { OutlinedButton } from '@/core/widgets/app_buttons';
import { DecorativeIcon, IconName } from '@/core/widgets/app_icon';
import { SelectedGradient } from '@/core/widgets/selected_gradient';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/**
 * Each radius is used twice, for the border in the style sheet and for the SelectedGradient inside
 * it. The constant keeps the two equal, so the fill follows the outline.
 */
const chipRadius = 20;
const cardRadius = 16;

/** A step's two-line headline and its sub-line. */
export function StepHeadline({ title, subline }: { title: string; subline: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.headline}>
      <Text variant="headlineMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {subline}
      </Text>
    </View>
  );
}

/** A bold caption over a group of choices, with an optional badge at its right. */
export function SectionLabel({ label, badge }: { label: string; badge?: string }) {
  // Only undefined leaves the badge out. With one child, the caption stays at the left; with two,
  // space-between moves the badge to the right edge.
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.sectionText}>
        {label}
      </Text>
      {badge !== undefined ? <GradientBadge text={badge} /> : null}
    </View>
  );
}

/**
 * The text and its padding set the size of the badge. The gradient is positioned absolutely, so it
 * fills that size without adding to it, and it comes first so that the text is drawn over it.
 */
export function GradientBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <LinearGradient
        colors={AppGradients.brand.colors}
        start={AppGradients.brand.start}
        end={AppGradients.brand.end}
        style={[StyleSheet.absoluteFill, styles.badgeFill]}
      />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Selection is controlled from outside: the chip never flips selected itself but calls onPress,
 * and the parent decides whether a tap selects, clears or does nothing.
 */
interface SelectChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly icon?: IconName;
  readonly disabled?: boolean;
  readonly small?: boolean;
  readonly testID?: string;
}

/** A choice chip: the brand gradient and white text when selected. */
export function SelectChip({
  label,
  selected,
  onPress,
  icon,
  disabled,
  small,
  testID,
}: SelectChipProps) {
  const theme = useAppTheme();
  // Icon and text share this colour, so both stay readable when the background changes from the
  // plain surface to the gradient.
  const foreground = selected ? AppColors.white : theme.colors.onSurface;
  // SelectedGradient comes before icon and text, which puts it underneath them. The accessibility
  // state needs a real boolean, hence !!disabled for a prop that may be undefined.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !!disabled }}
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: theme.colors.surface, borderColor: theme.components.divider.color },
      ]}
    >
      <SelectedGradient selected={selected} radius={chipRadius} />
      {icon ? <DecorativeIcon name={icon} size={18} color={foreground} /> : null}
      <Text style={[small ? styles.chipTextSmall : styles.chipText, { color: foreground }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A full-width answer card of a two-way choice. */
export function OptionCard({
  label,
  icon,
  selected,
  onPress,
}: {
  /**
   * Selected is passed to each card separately, so the caller must make sure that just one card of
   * a pair has it set.
   */
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const foreground = selected ? AppColors.white : theme.colors.onSurface;
  // Announced as a radio button with a checked state, since the cards of a question exclude each
  // other. The check mark at the right appears only when selected, so the choice is not shown by
  // colour alone; the label takes the remaining width and wraps before reaching it.
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.components.divider.color },
        selected && styles.shadow,
      ]}
    >
      <SelectedGradient selected={selected} radius={cardRadius} />
      <DecorativeIcon name={icon} size={24} color={foreground} />
      <Text style={[styles.cardText, { color: foreground }]}>{label}</Text>
      {selected ? <DecorativeIcon name="check-circle" size={22} color={AppColors.white} /> : null}
    </Pressable>
  );
}

/** The full-width main button filled with the brand gradient. */
export function GradientButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // Disabled works in three places: it blocks the press, is reported to screen readers and halves
  // the opacity. The gradient runs straight from left to right here instead of using the brand's
  // own start and end points.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[styles.gradientButton, styles.shadow, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={AppGradients.brand.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[StyleSheet.absoluteFill, styles.gradientFill]}
      />
      <Text style={styles.gradientLabel}>{label}</Text>
    </Pressable>
  );
}

/** Back and Continue (Finish on the last step) at the foot of a step. */
export function NavButtons({
  onBack,
  onNext,
  last = false,
}: {
  onBack: () => void;
  onNext: () => void;
  /**
   * Changes only the label of the forward button; onNext is called the same way on every step, so
   * finishing is up to the caller's callback.
   */
  last?: boolean;
}) {
  const l10n = useAppLocalizations();
  // The wrappers share the row 1 to 2 after the gap of 12: in a row 312 wide, 300 remain, giving
  // 100 to Back and 200 to the main button.
  return (
    <View style={styles.nav}>
      <View style={styles.navBack}>
        <OutlinedButton label={l10n.onboardingBack} onPress={onBack} />
      </View>
      <View style={styles.navNext}>
        <GradientButton
          label={last ? l10n.onboardingFinish : l10n.onboardingContinue}
          onPress={onNext}
        />
      </View>
    </View>
  );
}

/** A step's scrolling column. */
export function StepColumn({ children }: { children: ReactNode }) {
  // Stacks its children with a gap of 0, so the spacing between them comes from their own margins.
  return <View style={styles.column}>{children}</View>;
}

/**
 * Exported because the step screens use the same page padding and the same wrapping rows of chips;
 * a change here moves all of them.
 */
export const stepStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 20 },
  scroll: { padding: 20, paddingBottom: 40 },
});

/**
 * overflow 'hidden' on badge, chip, card and gradient button cuts the absolutely placed gradient
 * at the rounded corners. badgeFill and gradientFill repeat the radius of their box, 12 and 16, so
 * each pair should change together.
 */
const styles = StyleSheet.create({
  headline: { marginBottom: 24, gap: 8 },
  title: { fontWeight: '800' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  sectionText: { fontWeight: '700' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  badgeFill: { borderRadius: 12 },
  badgeText: { color: AppColors.white, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: chipRadius,
    paddingHorizontal: 14,
    paddingVertical: 9,
    overflow: 'hidden',
  },
  chipText: { fontSize: 14, fontWeight: '600' },
  chipTextSmall: { fontSize: 13, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderRadius: cardRadius,
    padding: 16,
    marginBottom: 10,
    overflow: 'hidden',
  },
  cardText: { flex: 1, fontSize: 15, fontWeight: '600' },
  shadow: {
    shadowColor: AppColors.violet,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  gradientButton: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  gradientFill: { borderRadius: 16 },
  gradientLabel: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  disabled: { opacity: 0.5 },
  nav: { flexDirection: 'row', gap: 12, marginTop: 12, alignItems: 'center' },
  navBack: { flex: 1 },
  navNext: { flex: 2 },
  column: { gap: 0 },
});
