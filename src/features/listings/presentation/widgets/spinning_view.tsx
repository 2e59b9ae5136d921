import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface SpinningViewProps {
  /** One full turn. */
  readonly periodMs: number;
  /** Stands still (kept where it is) while true, as when scrolled off the screen. */
  readonly paused?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A view turning about its centre without end, on the UI thread; it stands still while its
 * page is covered by another, or while paused.
 */
export function SpinningView({ periodMs, paused = false, style, children }: SpinningViewProps) {
  const running = useIsFocused() && !paused;
  const turn = useSharedValue(0);
  useEffect(() => {
    if (!running) return;
    turn.value = turn.value % 1;
    turn.value = withRepeat(
      withTiming(turn.value + 1, { duration: periodMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(turn);
  }, [turn, periodMs, running]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return <Animated.View style={[style, spin]}>{children}</Animated.View>;
}
