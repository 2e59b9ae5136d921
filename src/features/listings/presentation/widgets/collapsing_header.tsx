import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolate,
  SharedValue,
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
