/*
 * Centres a spinner in a glowing gradient circle, with an optional message beneath it. It holds no
 * state and no timing: it shows for as long as the caller renders it. The spinner carries a
 * localised label, so screen readers have a name for it even when there is no message.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/**
 * Width, height and, halved, the radius of both the circle and its glow come from this one value,
 * which keeps them round together.
 */
const circleSize = 56;

export interface LoadingIndicatorProps {
  /** Shown under the spinner; the indicator has no text of its own. */
  readonly message?: string | null;
}

/** The body of a page while its first load runs: a white spinner on the accent gradient. */
export function LoadingIndicator({ message }: LoadingIndicatorProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const gradient = AppGradients.brand;
  // A null, missing or empty message renders no text node, so the spinner is then centred alone
  // without the margin of 16.
  return (
    <View style={styles.centre}>
      <View style={styles.glow}>
        <LinearGradient
          colors={[...gradient.colors]}
          start={gradient.start}
          end={gradient.end}
          style={styles.circle}
        >
          <ActivityIndicator
            color={AppColors.white}
            size="small"
            testID="loading-spinner"
            aria-label={l10n.sharedViewsLoading}
          />
        </LinearGradient>
      </View>
      {message ? (
        <Text variant="bodyMedium" style={[styles.message, { color: theme.components.mutedText }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The shadow belongs to the wrapper around the gradient, which has no size of its own and takes
 * that of the circle. Its offset of 4 drops the glow slightly below the centre. The outer flex of
 * 1 lets the view fill its parent, which the vertical centring depends on.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  glow: {
    borderRadius: circleSize / 2,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 20, color: withOpacity(AppColors.violet, 0.35) },
    ],
  },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 16, textAlign: 'center' },
});
