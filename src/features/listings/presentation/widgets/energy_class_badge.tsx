import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { energyColor } from '@/features/listings/data/utils/listing_labels';
import { SpinningView } from './spinning_view';

const size = 64;
const ringWidth = 5;
const spinMs = 6000;
const bounceDelayMs = 200;
const bounceMs = 800;
/** The sweep's stops: the class colour at these opacities, spread evenly round the circle. */
const sweepOpacities = [0, 0.6, 1, 0.6, 0];
const segments = 48;

/** An elastic ease-out with a period of 0.4: overshoots, then settles on 1. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** The opacity of the sweep at a fraction of the circle, between its even stops. */
export function sweepOpacityAt(fraction: number): number {
  const at = Math.min(1, Math.max(0, fraction)) * (sweepOpacities.length - 1);
  const low = Math.floor(at);
  const high = Math.min(sweepOpacities.length - 1, low + 1);
  return sweepOpacities[low] + (sweepOpacities[high] - sweepOpacities[low]) * (at - low);
}

/** The ring as short arcs, each in the sweep's colour at its angle (from three o'clock). */
function SweepRing({ color }: { color: string }) {
  const arcs = useMemo(() => {
    const r = size / 2 - ringWidth / 2;
    const c = size / 2;
    const point = (angle: number) =>
      `${(c + r * Math.cos(angle)).toFixed(2)} ${(c + r * Math.sin(angle)).toFixed(2)}`;
    return Array.from({ length: segments }, (_, k) => {
      // A hair of overlap, so no seam shows between two arcs.
      const from = (k / segments) * 2 * Math.PI - 0.01;
      const to = ((k + 1) / segments) * 2 * Math.PI;
      return {
        d: `M ${point(from)} A ${r} ${r} 0 0 1 ${point(to)}`,
        color: withOpacity(color, sweepOpacityAt((k + 0.5) / segments)),
      };
    });
  }, [color]);
  return (
    <Svg width={size} height={size}>
      {arcs.map((arc, k) => (
        <Path key={k} d={arc.d} stroke={arc.color} strokeWidth={ringWidth} fill="none" />
      ))}
    </Svg>
  );
}

/** The energy class on a disc whose bright arc goes round every 6 s; it pops in elastically. */
export function EnergyClassHeroBadge({
  energyClass,
  paused = false,
}: {
  energyClass: string;
  /** Stops the ring, as while the badge is scrolled off the screen. */
  paused?: boolean;
}) {
  const theme = useAppTheme();
  const color = energyColor(energyClass);
  const bounce = useSharedValue(0);
  useEffect(() => {
    bounce.value = withDelay(
      bounceDelayMs,
      withTiming(1, { duration: bounceMs, easing: Easing.linear }),
    );
    return () => cancelAnimation(bounce);
  }, [bounce]);
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: elasticOut(bounce.value) }] }));
  return (
    <Animated.View style={[styles.badge, pop]} testID="energy-badge">
      <SpinningView periodMs={spinMs} paused={paused} style={StyleSheet.absoluteFill}>
        <SweepRing color={color} />
      </SpinningView>
      <View style={[styles.inner, { backgroundColor: theme.colors.background }]}>
        <DecorativeIcon name="lightning-bolt" size={16} color={color} />
        <Text style={[styles.text, { color }]}>{energyClass}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: size - 2 * ringWidth,
    height: size - 2 * ringWidth,
    borderRadius: (size - 2 * ringWidth) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 20, fontWeight: '900', lineHeight: 20 },
});
