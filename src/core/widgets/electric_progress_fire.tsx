/*
 * Draws the burning progress bar on a Skia canvas larger than the bar itself. React renders settle
 * what depends on progress and width: the filled width, the number of sparks and whether the tip
 * shows. One looping phase value then drives the flames, sparks and glows through derived values,
 * so a new frame needs no new render. The shapes and numbers come from the fire_painter functions;
 * the components here only turn them into Skia nodes.
 */
import {
  BlurMask,
  Canvas,
  Circle,
  Group,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  RoundedRect,
} from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';
import { SharedValue, useDerivedValue } from 'react-native-reanimated';

import {
  FireColors,
  fireLayout,
  FireLayout,
  flamePath,
  FireSizes,
  glowOpacities,
  Spark,
  sparksAt,
} from './fire_painter';
import { useAnimationLoop } from './use_animation_loop';

const phaseMs = 1800;
/** Room around the bar for the glow, which reaches past the bar's box. */
const glowMargin = 3 * FireSizes.outerGlowBlur;
const trackOpacity = 0.6;

/** A rounded rectangle as an SVG path, so the clip needs no drawing objects. */
function roundedRectPath(width: number, height: number, radius: number): string {
  // The radius is capped at half of each side so that opposite corner arcs cannot overlap: 6 stays
  // 6 on a bar 12 high, but becomes 4 on one 8 high.
  const r = Math.min(radius, width / 2, height / 2);
  // The path runs clockwise from the end of the top left corner; each straight edge ends where the
  // next quarter arc begins.
  return (
    `M${r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}V${height - r}` +
    `A${r} ${r} 0 0 1 ${width - r} ${height}H${r}A${r} ${r} 0 0 1 0 ${height - r}` +
    `V${r}A${r} ${r} 0 0 1 ${r} 0Z`
  );
}

interface FlameProps {
  readonly layer: number;
  readonly phase: SharedValue<number>;
  readonly filledWidth: number;
  readonly width: number;
  readonly height: number;
}

function Flame({ layer, phase, filledWidth, width, height }: FlameProps) {
  // The wave covers only filledWidth, but its crests are spaced by the full width, so they do not
  // stretch as the progress grows.
  const path = useDerivedValue(() => flamePath(layer, phase.value, filledWidth, width, height));
  // The layer number picks the colour here and shapes the wave in flamePath, so it must be a valid
  // index of FireColors.flames.
  const [color, opacity] = FireColors.flames[layer];
  return <Path path={path} color={color} opacity={opacity} />;
}

interface SparkProps {
  readonly index: number;
  readonly sparks: SharedValue<Spark[]>;
}

/**
 * Zero radius and zero opacity make this placeholder invisible while its dot already exists.
 */
const noSpark: Spark = { x: 0, y: 0, radius: 0, color: FireColors.sparkWhite, opacity: 0 };

function SparkDot({ index, sparks }: SparkProps) {
  // The count can grow a frame before the sparks do.
  const spark = useDerivedValue(() => sparks.value[index] ?? noSpark);
  // Skia animates a property that is given a derived value, so each field of the spark gets its
  // own one.
  const cx = useDerivedValue(() => spark.value.x);
  const cy = useDerivedValue(() => spark.value.y);
  const r = useDerivedValue(() => spark.value.radius);
  const color = useDerivedValue(() => spark.value.color);
  const opacity = useDerivedValue(() => spark.value.opacity);
  return <Circle cx={cx} cy={cy} r={r} color={color} opacity={opacity} />;
}

interface FireProps {
  /**
   * Not null here: FireCanvas leaves Fire out when fireLayout finds nothing to fill.
   */
  readonly layout: FireLayout;
  readonly phase: SharedValue<number>;
  readonly width: number;
  readonly height: number;
}

/** Everything past the track: fill, flames, sparks and tip inside the track, then the glow. */
function Fire({ layout, phase, width, height }: FireProps) {
  const w = layout.filledWidth;
  const { sparkCount } = layout;
  // The whole list is worked out once per phase and shared by the dots, which pick their spark by
  // index. sparksAt draws its random numbers in sequence, so a dot could not get its spark without
  // the ones before it.
  const sparks = useDerivedValue(() => sparksAt(phase.value, sparkCount, w, height));
  // The inner glow swings between 0.03 and 0.27 and the outer one between 0.02 and 0.14, so
  // neither opacity reaches zero or goes negative.
  const innerGlow = useDerivedValue(() => glowOpacities(phase.value).inner);
  const outerGlow = useDerivedValue(() => glowOpacities(phase.value).outer);
  const spread = FireSizes.glowSpread;
  // The glow surrounds the filled part, not the track: 100 filled on a bar 12 high gives a box of
  // 104 by 16 starting at -2, -2.
  const glow = { x: -spread, y: -spread, width: w + 2 * spread, height: height + 2 * spread };

  // Later nodes paint over earlier ones, so the order here is the stacking order. The clip follows
  // the whole track, which lets the tip spill onto the unfilled part but cuts its radius of 24 to
  // the bar. The glows stay outside the clipped group, or they would be cut off at the track's
  // edge; their "outer" blur paints only outside their box and leaves the fill untinted.
  return (
    <>
      <Group clip={roundedRectPath(width, height, FireSizes.trackRadius)}>
        <Rect x={0} y={0} width={w} height={height}>
          <LinearGradient
            start={{ x: 0, y: 0 }}
            end={{ x: w, y: 0 }}
            colors={[...FireColors.fill]}
            positions={[...FireColors.fillStops]}
          />
        </Rect>
        {FireColors.flames.map((_, layer) => (
          <Flame
            key={layer}
            layer={layer}
            phase={phase}
            filledWidth={w}
            width={width}
            height={height}
          />
        ))}
        {Array.from({ length: sparkCount }, (_, index) => (
          <SparkDot key={index} index={index} sparks={sparks} />
        ))}
        {layout.hotTip ? (
          <Circle cx={w} cy={height / 2} r={FireSizes.tipRadius}>
            <RadialGradient
              c={{ x: w, y: height / 2 }}
              r={FireSizes.tipRadius}
              colors={[...FireColors.tip]}
              positions={[...FireColors.tipStops]}
            />
          </Circle>
        ) : null}
      </Group>
      <RoundedRect
        {...glow}
        r={FireSizes.glowRadius}
        color={FireColors.innerGlow}
        opacity={innerGlow}
      >
        <BlurMask blur={FireSizes.innerGlowBlur} style="outer" />
      </RoundedRect>
      <RoundedRect
        {...glow}
        r={FireSizes.glowRadius}
        color={FireColors.outerGlow}
        opacity={outerGlow}
      >
        <BlurMask blur={FireSizes.outerGlowBlur} style="outer" />
      </RoundedRect>
    </>
  );
}

export interface FireCanvasProps {
  /**
   * Passed on unclamped: 1.6 fills the bar just as 1 does, but asks for 24 sparks instead of 15.
   */
  readonly progress: number;
  readonly width: number;
  readonly height: number;
}

/** The bar's track and fire, drawn over a laid-out bar of `width`. */
export function FireCanvas({ progress, width, height }: FireCanvasProps) {
  // The loop is a hook, so it is called before the layout is known, even when only the track will
  // be drawn.
  const phase = useAnimationLoop(phaseMs);
  const layout = fireLayout(progress, width);
  return (
    <Canvas
      aria-hidden
      pointerEvents="none"
      // One style object: on the web the canvas takes no style list.
      style={{
        ...styles.canvas,
        width: width + 2 * glowMargin,
        height: height + 2 * glowMargin,
      }}
    >
      <Group transform={[{ translateX: glowMargin }, { translateY: glowMargin }]}>
        <RoundedRect
          x={0}
          y={0}
          width={width}
          height={height}
          r={FireSizes.trackRadius}
          color={FireColors.track}
          opacity={trackOpacity}
        />
        {layout ? <Fire layout={layout} phase={phase} width={width} height={height} /> : null}
      </Group>
    </Canvas>
  );
}

/**
 * The negative offsets cancel the translation inside the canvas, so the track lands exactly on the
 * parent's box. With a margin of 42, a bar of 200 by 12 gets a canvas of 284 by 96, and absolute
 * positioning keeps that extra size out of the page's layout.
 */
const styles = StyleSheet.create({
  canvas: { position: 'absolute', left: -glowMargin, top: -glowMargin },
});
