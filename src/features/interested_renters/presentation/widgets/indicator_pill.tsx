import { useEffect } from 'react';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors, AppDurations } from '@/core/theme/app_colors';

/**
 * One mark of a page indicator: wide and violet for the page in view, short and faint for
 * the others, changing over 200 ms.
 */
export function IndicatorPill({
  on,
  widths,
  height,
  offColor,
}: {
  on: boolean;
  widths: { readonly on: number; readonly off: number };
  height: number;
  offColor: string;
}) {
  const selected = useSharedValue(on ? 1 : 0);
  useEffect(
    () => selected.set(withTiming(on ? 1 : 0, { duration: AppDurations.short })),
    [on, selected],
  );
  const look = useAnimatedStyle(() => ({
    width: widths.off + (widths.on - widths.off) * selected.get(),
    backgroundColor: interpolateColor(selected.get(), [0, 1], [offColor, AppColors.violet]),
  }));
  return <Animated.View style={[{ height, borderRadius: height / 2 }, look]} />;
}
