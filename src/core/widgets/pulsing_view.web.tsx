import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PulsingViewProps } from './pulsing_view';

/**
 * In the browser the pulse is a CSS animation: the compositor runs it, so the page's main
 * thread does no work per frame.
 */
export function PulsingView({ durationMs, amount, style, children }: PulsingViewProps) {
  const pulse = useMemo(
    () =>
      StyleSheet.create({
        pulse: {
          animationKeyframes: [
            { '0%': { transform: 'scale(1)' }, '100%': { transform: `scale(${1 + amount})` } },
          ],
          animationDuration: `${durationMs}ms`,
          animationDirection: 'alternate',
          animationIterationCount: 'infinite',
          animationTimingFunction: 'ease-in-out',
        } as object,
      }).pulse,
    [durationMs, amount],
  );
  return <View style={[style, pulse]}>{children}</View>;
}
