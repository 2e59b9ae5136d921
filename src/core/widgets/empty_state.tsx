/*
 * Shows a centred placeholder built from the caller's icon, title, subtitle and optional action.
 * Only the gradient circle with its icon sits inside the looping view, so the texts and the action
 * stand still while it fades and grows. The component keeps no state; the animation is left to
 * LoopingView.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { GradientIcon, IconName } from './gradient_icon';
import { LoopingView } from './pulsing_view';

const breathMs = 2000;
/**
 * Half of this is the corner radius of both the circle and the glow around it; they must match for
 * the shadow to follow the round edge.
 */
const circleSize = 96;
const iconSize = 44;

export interface EmptyStateProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  /** Shown below the texts, as a rule a button. */
  readonly action?: ReactNode;
}

/** The body of a list page whose load found nothing: a breathing icon, two lines and an action. */
export function EmptyState({ icon, title, subtitle, action }: EmptyStateProps) {
  // The muted text colour comes from the theme, so it is added at render time and not in the
  // static styles.
  const theme = useAppTheme();

  // The scale takes the circle of 96 from 91.2 to 100.8 across, and reverse leads it back instead
  // of jumping to the start. Without an action its wrapper is left out too, so no empty margin of
  // 24 shifts the centred content.
  return (
    <View style={styles.centre}>
      <LoopingView
        durationMs={breathMs}
        from={{ opacity: 0.6, scale: 0.95 }}
        to={{ opacity: 1, scale: 1.05 }}
        reverse
        curve="ease-in-out"
        style={styles.glow}
      >
        <LinearGradient
          colors={[withOpacity(AppColors.violet, 0.18), withOpacity(AppColors.green, 0.12)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.circle}
        >
          <GradientIcon name={icon} size={iconSize} gradient={AppGradients.violetBlueGreen} />
        </LinearGradient>
      </LoopingView>
      <Text variant="titleLarge" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.subtitle, { color: theme.components.mutedText }]}>
        {subtitle}
      </Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The action stretches across the padded width although the parent centres its children, so a
 * button can be as wide as the page allows.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  glow: {
    borderRadius: circleSize / 2,
    marginBottom: 24,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 32, color: withOpacity(AppColors.violet, 0.25) },
    ],
  },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  subtitle: { textAlign: 'center' },
  action: { marginTop: 24, alignSelf: 'stretch' },
});
