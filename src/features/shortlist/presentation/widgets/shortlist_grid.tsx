import { ReactNode, useCallback, useMemo, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppColors } from '@/core/theme/app_colors';
import { holdFingerForDrag } from '@/core/platform/finger_drags';

const columns = 2;
const gap = 12;
/** A cell is 0.75 as wide as it is tall. */
const widthPerHeight = 0.75;
const liftAfterMs = 500;
const dropFrameMs = 200;

export interface GridMetrics {
  readonly cellWidth: number;
  readonly cellHeight: number;
}

export function gridMetrics(width: number): GridMetrics {
  const cellWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  return { cellWidth, cellHeight: cellWidth / widthPerHeight };
}

/** Where the cell at `index` stands in the grid. */
export function cellOrigin(index: number, metrics: GridMetrics): { x: number; y: number } {
  'worklet';
  return {
    x: (index % columns) * (metrics.cellWidth + gap),
    y: Math.floor(index / columns) * (metrics.cellHeight + gap),
  };
}

/** The cell of `count` under the point, or -1 over a gap or past the last cell. */
export function cellAt(x: number, y: number, metrics: GridMetrics, count: number): number {
  'worklet';
  if (x < 0 || y < 0 || metrics.cellWidth <= 0) return -1;
  const column = Math.floor(x / (metrics.cellWidth + gap));
  const row = Math.floor(y / (metrics.cellHeight + gap));
  if (column >= columns) return -1;
  if (x - column * (metrics.cellWidth + gap) > metrics.cellWidth) return -1;
  if (y - row * (metrics.cellHeight + gap) > metrics.cellHeight) return -1;
  const index = row * columns + column;
  return index < count ? index : -1;
}

interface CellProps {
  readonly index: number;
  readonly count: number;
  readonly metrics: GridMetrics;
  readonly draggable: boolean;
  readonly lifted: SharedValue<number>;
  readonly hovered: SharedValue<number>;
  readonly dx: SharedValue<number>;
  readonly dy: SharedValue<number>;
  readonly onLift: (index: number | null) => void;
  readonly onDrop: (from: number, to: number) => void;
  readonly children: ReactNode;
}

function GridCell({
  index,
  count,
  metrics,
  draggable,
  lifted,
  hovered,
  dx,
  dy,
  onLift,
  onDrop,
  children,
}: CellProps) {
  const drag = useMemo(() => {
    const origin = cellOrigin(index, metrics);
    return Gesture.Pan()
      .enabled(draggable)
      .activateAfterLongPress(liftAfterMs)
      .onStart(() => {
        dx.set(0);
        dy.set(0);
        lifted.set(index);
        scheduleOnRN(onLift, index);
      })
      .onUpdate((event) => {
        dx.set(event.translationX);
        dy.set(event.translationY);
        // The card left in place is no target.
        const under = cellAt(origin.x + event.x, origin.y + event.y, metrics, count);
        hovered.set(under === index ? -1 : under);
      })
      .onEnd(() => {
        const to = hovered.get();
        if (to >= 0 && to !== index) scheduleOnRN(onDrop, index, to);
      })
      .onFinalize(() => {
        lifted.set(-1);
        hovered.set(-1);
        scheduleOnRN(onLift, null);
      });
  }, [count, draggable, dx, dy, hovered, index, lifted, metrics, onDrop, onLift]);

  const ghost = useAnimatedStyle(() => ({ opacity: lifted.get() === index ? 0.3 : 1 }));
  const frame = useAnimatedStyle(() => ({
    opacity: withTiming(hovered.get() === index ? 1 : 0, { duration: dropFrameMs }),
  }));
  return (
    <GestureDetector gesture={drag} touchAction="pan-y">
      <Animated.View
        style={[{ width: metrics.cellWidth, height: metrics.cellHeight }, ghost]}
        testID={`shortlist-cell-${index}`}
      >
        {children}
        <Animated.View pointerEvents="none" style={[styles.dropFrame, frame]} />
      </Animated.View>
    </GestureDetector>
  );
}

export interface ShortlistGridProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** A long press lifts a card only while true. */
  readonly draggable: boolean;
  /** A card dropped on another: the card at `from` takes the place `to`. */
  readonly onMove: (from: number, to: number) => void;
  readonly renderCard: (item: T, index: number) => ReactNode;
  /** The width to lay out with until the grid has measured its own. */
  readonly estimatedWidth: number;
}

/**
 * Two columns of cards. A long press lifts a card: its copy follows the finger, the card
 * left in place fades, and the card under the finger shows a frame; dropping it there moves
 * the lifted card to that place. Dropped anywhere else, nothing moves.
 */
export function ShortlistGrid<T>({
  items,
  keyOf,
  draggable,
  onMove,
  renderCard,
  estimatedWidth,
}: ShortlistGridProps<T>) {
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : estimatedWidth;
  const metrics = useMemo(() => gridMetrics(width), [width]);
  const lifted = useSharedValue(-1);
  const hovered = useSharedValue(-1);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const [liftedIndex, setLiftedIndex] = useState<number | null>(null);

  // In a browser the finger that lifted the card must not scroll the page.
  const onLift = useCallback((index: number | null) => {
    if (index !== null) holdFingerForDrag();
    setLiftedIndex(index);
  }, []);
  const copy = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.get() }, { translateY: dy.get() }],
  }));

  const rows = Math.ceil(items.length / columns);
  const liftedItem = liftedIndex === null ? undefined : items[liftedIndex];
  const liftedOrigin = liftedIndex === null ? null : cellOrigin(liftedIndex, metrics);
  return (
    <View
      style={[styles.grid, { height: rows * metrics.cellHeight + Math.max(0, rows - 1) * gap }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0
        ? items.map((item, index) => (
            <GridCell
              key={keyOf(item)}
              index={index}
              count={items.length}
              metrics={metrics}
              draggable={draggable}
              lifted={lifted}
              hovered={hovered}
              dx={dx}
              dy={dy}
              onLift={onLift}
              onDrop={onMove}
            >
              {renderCard(item, index)}
            </GridCell>
          ))
        : null}
      {liftedItem !== undefined && liftedOrigin ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="shortlist-lifted"
          style={[
            styles.copy,
            {
              left: liftedOrigin.x,
              top: liftedOrigin.y,
              width: metrics.cellWidth,
              height: metrics.cellHeight,
            },
            copy,
          ]}
        >
          {renderCard(liftedItem, liftedIndex ?? 0)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  dropFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: AppColors.violet,
  },
  copy: { position: 'absolute', opacity: 0.85, zIndex: 10, elevation: 10 },
});
