/*
 * Draws the progress bar with Skia: a rounded track and, clipped to the filled width, a gradient,
 * a moving spark and its sparkles. One looping shared value drives the moving parts through
 * derived values, so they move without a React render. The painter's functions give the positions,
 * and this code turns them into shapes.
 */
import {
  Canvas,
  Circle,
  Group,
  LinearGradient,
  Oval,
  RadialGradient,
  Rect,
  RoundedRect,
  rrect,
  rect,
} from '@shopify/react-native-skia';
import { SharedValue, useDerivedValue } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { useAnimationLoop } from '@/core/widgets/use_animation_loop';
import {
  SparkColors,
  sparkBarHeight,
  sparkCentre,
  sparklesAt,
  sparkPhaseMs,
} from './spark_painter';

/**
 * Used when an index lies past the end of the list: sparklesAt skips sparkles at or left of x 0,
 * so it can return fewer than five. Zero radius and opacity make the dot invisible.
 */
const noSparkle = { x: 0, y: 0, radius: 0, opacity: 0 };

/**
 * Stays mounted even with nothing to show, so the number of hooks and circles doesn't change
 * during the loop. The index counts the sparkles left after skipping, not the painter's own loop
 * number.
 */
function SparkleDot({ index, fill, t }: { index: number; fill: number; t: SharedValue<number> }) {
  const sparkle = useDerivedValue(
    () => sparklesAt(fill, t.value, sparkBarHeight)[index] ?? noSparkle,
  );
  const cx = useDerivedValue(() => sparkle.value.x);
  const cy = useDerivedValue(() => sparkle.value.y);
  const r = useDerivedValue(() => sparkle.value.radius);
  const opacity = useDerivedValue(() => sparkle.value.opacity);
  return <Circle cx={cx} cy={cy} r={r} color={AppColors.white} opacity={opacity} />;
}

function Spark({ fill, t }: { fill: number; t: SharedValue<number> }) {
  const h = sparkBarHeight;
  const x = useDerivedValue(() => sparkCentre(fill, t.value, h).x);
  // Half the oval's width left of the centre: with a fill of 200 the oval is 50 wide and starts 25
  // before x.
  const ovalX = useDerivedValue(() => x.value - 0.125 * fill);
  const centre = useDerivedValue(() => ({ x: x.value, y: h / 2 }));
  // Half the shorter side of the 0.25 F by 3 H box.
  const radius = Math.min(0.25 * fill, 3 * h) / 2;
  // The oval is 1.5 bar heights tall, so at height 6 it runs from -1.5 to 7.5 and the clip in
  // SparkCanvas trims it.
  return (
    <Oval x={ovalX} y={h / 2 - 0.75 * h} width={0.25 * fill} height={1.5 * h}>
      <RadialGradient
        c={centre}
        r={radius}
        colors={[...SparkColors.spark]}
        positions={[...SparkColors.sparkStops]}
      />
    </Oval>
  );
}

export interface SparkCanvasProps {
  readonly width: number;
  /** The filled width. */
  readonly fill: number;
  readonly trackColor: string;
}

/** The bar drawn on every frame: track, gradient fill, the spark and its sparkles. */
export function SparkCanvas({ width, fill, trackColor }: SparkCanvasProps) {
  const t = useAnimationLoop(sparkPhaseMs);
  const h = sparkBarHeight;
  // The gradient spans the whole width, not the fill, so a fill of 200 in 400 ends at the middle
  // colour stop. The five dots must match the painter's sparkle count, or the later sparkles are
  // never drawn.
  return (
    <Canvas pointerEvents="none" style={{ width, height: h }}>
      <RoundedRect x={0} y={0} width={width} height={h} r={h / 2} color={trackColor} />
      {fill > 0 ? (
        <Group clip={rrect(rect(0, 0, fill, h), h / 2, h / 2)}>
          <Rect x={0} y={0} width={width} height={h}>
            <LinearGradient
              start={{ x: 0, y: 0 }}
              end={{ x: width, y: 0 }}
              colors={[...SparkColors.fill]}
              positions={[...SparkColors.fillStops]}
            />
          </Rect>
          <Spark fill={fill} t={t} />
          {Array.from({ length: 5 }, (_, index) => (
            <SparkleDot key={index} index={index} fill={fill} t={t} />
          ))}
        </Group>
      ) : null}
    </Canvas>
  );
}
