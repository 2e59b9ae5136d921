import { useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The page fades in, and out on close, over this long. */
const fadeMs = 300;

/**
 * The entrance of both celebration pages: the page fades in over 300 ms at once, the badge
 * or photos spring from half size over 400 ms after 100 ms, and the texts rise 20 px into
 * view over 300 ms after 200 ms (the buttons fade with them). Closed early, nothing later runs.
 * `leave` fades the page out over 300 ms and then closes it, once.
 */
export function useCelebrationEntrance() {
  const fadeValue = useSharedValue(0);
  const scaleValue = useSharedValue(0);
  const slideValue = useSharedValue(0);
  useEffect(() => {
    fadeValue.set(withTiming(1, { duration: fadeMs, easing: Easing.out(Easing.ease) }));
    scaleValue.set(withDelay(100, withTiming(1, { duration: 400, easing: Easing.elastic(1) })));
    slideValue.set(withDelay(200, withTiming(1, { duration: 300 })));
  }, [fadeValue, scaleValue, slideValue]);
  const fade = useAnimatedStyle(() => ({ opacity: fadeValue.get() }));
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: 0.5 + 0.5 * scaleValue.get() }] }));
  const slide = useAnimatedStyle(() => ({
    opacity: slideValue.get(),
    transform: [{ translateY: 20 * (1 - Easing.out(Easing.ease)(slideValue.get())) }],
  }));
  const slideProgress = useAnimatedStyle(() => ({ opacity: slideValue.get() }));
  const leaving = useRef(false);
  const leave = useCallback(
    (close: () => void) => {
      if (leaving.current) return;
      leaving.current = true;
      fadeValue.set(
        withTiming(0, { duration: fadeMs }, (finished) => {
          if (finished) scheduleOnRN(close);
        }),
      );
    },
    [fadeValue],
  );
  return { fade, scale, slide, slideProgress, leave };
}
