/*
 * Draws one fixed-size badge from the icon and gradient its caller passes in, and keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppColors, GradientSpec } from '@/core/theme/app_colors';
import type { IconName } from '@/core/widgets/gradient_icon';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/** A white icon on a rounded gradient square, above an account page's heading. */
export function AuthBadge({ icon, gradient }: { icon: IconName; gradient: GradientSpec }) {
  // The cast tells the compiler that there are at least two colours, as the gradient component's
  // type asks; nothing checks this at run time, so callers must pass such a gradient.
  return (
    <LinearGradient
      colors={gradient.colors as [string, string, ...string[]]}
      start={gradient.start}
      end={gradient.end}
      style={styles.badge}
    >
      <DecorativeIcon name={icon} size={36} color={AppColors.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
});
