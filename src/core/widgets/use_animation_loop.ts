import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  EasingFunction,
  SharedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface AnimationLoopOptions {
  /** Runs back from 1 to 0 after each run forward, instead of starting again at 0. */
  readonly reverse?: boolean;
  /** Keep it constant (declared once): a new curve restarts the loop. */
  readonly easing?: EasingFunction;
}

/**
 * A value on the UI thread that runs from 0 to 1 in `durationMs` without end, started when
 * the view is first shown and stopped when it goes away.
 */
export function useAnimationLoop(
  durationMs: number,
  { reverse = false, easing = Easing.linear }: AnimationLoopOptions = {},
): SharedValue<number> {
  const value = useSharedValue(0);
  useEffect(() => {
    value.value = 0;
    value.value = withRepeat(withTiming(1, { duration: durationMs, easing }), -1, reverse);
    return () => cancelAnimation(value);
  }, [value, durationMs, reverse, easing]);
  return value;
}
