import { ReactNode, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  interpolate,
  runOnJS,
  SharedValue,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

/** How far the page has scrolled, read on the UI thread. */
export function useScrollOffset(): {
  offset: SharedValue<number>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
} {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  return { offset, onScroll };
}

/**
 * Whether a part of the scrolled page is on the screen, for endless animations to stop while
 * it is not. `top` is where its parent starts in the scroll's content. Changes only when the
 * part comes or goes, never per frame.
 */
export function useShownInScroll(
  offset: SharedValue<number>,
  top: number,
): { shown: boolean; onLayout: (event: LayoutChangeEvent) => void } {
  const { height: viewport } = useWindowDimensions();
  const [shown, setShown] = useState(true);
  const from = useSharedValue(0);
  const to = useSharedValue(Number.MAX_SAFE_INTEGER);
  useAnimatedReaction(
    () => offset.value + viewport > from.value && offset.value < to.value,
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
    [viewport],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    from.value = top + y;
    to.value = top + y + height;
  };
  return { shown, onLayout };
}

/**
 * The bar that a photo header of `expanded` height leaves pinned at the top once scrolled
 * away: it fills in with the page colour over the last `bar` pixels of the photo. Whatever
 * it holds (back, share) stays above the scroll at every offset.
 */
export function PinnedBar({
  offset,
  expanded,
  bar,
  color,
  children,
}: {
  offset: SharedValue<number>;
  expanded: number;
  /** The pinned bar's height, safe area included. */
  bar: number;
  color: string;
  children?: ReactNode;
}) {
  const fill = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [expanded - bar * 2, expanded - bar], [0, 1], 'clamp'),
  }));
  return (
    <Animated.View style={[styles.bar, { height: bar }]} pointerEvents="box-none">
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: color }, fill]}
        pointerEvents="none"
        testID="pinned-bar-fill"
      />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
