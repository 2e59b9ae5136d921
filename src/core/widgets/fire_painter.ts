import { seededRandom } from '@/core/utils/seeded_random';

/**
 * The geometry of the fire-style progress bar. Everything that changes per frame is a
 * worklet, so the bar is animated on the UI thread; the view only draws what this gives.
 */

export const FireColors = {
  track: '#23232F',
  fill: ['#8B1A1A', '#E53E3E', '#F97316', '#FBBF24', '#FEF3C7'],
  fillStops: [0, 0.25, 0.5, 0.8, 1],
  /** The four flame layers, back to front, with their opacity. */
  flames: [
    ['#FF4500', 0.5],
    ['#FB923C', 0.4],
    ['#FBBF24', 0.35],
    ['#FFFFCC', 0.25],
  ] as const,
  sparkWhite: '#FFFFFF',
  sparkAmber: '#FBBF24',
  tip: ['#FFFFFFCC', '#FBBF2480', '#F9731633', '#F9731600'],
  tipStops: [0, 0.2, 0.5, 1],
  innerGlow: '#F97316',
  outerGlow: '#E53E3E',
} as const;

export const FireSizes = {
  trackRadius: 6,
  glowRadius: 7,
  /** How far the glow reaches past the bar on each side. */
  glowSpread: 2,
  innerGlowBlur: 8,
  outerGlowBlur: 14,
  tipRadius: 24,
  /** The tip shows only past this filled width. */
  tipMinWidth: 4,
  /** The flame amplitude is tuned to the bar's one height. */
  flameBaseHeight: 12,
  sparksPerUnit: 15,
} as const;

/** The parts of the bar that follow the progress and the width, not the frame. */
export interface FireLayout {
  /** Width of the filled part: the progress clamped to 0..1 times the width. */
  readonly filledWidth: number;
  /** Follows the unclamped progress. */
  readonly sparkCount: number;
  readonly hotTip: boolean;
}

/** Null when nothing but the track is drawn: no progress (or none that is a number). */
export function fireLayout(progress: number, width: number): FireLayout | null {
  if (!Number.isFinite(progress) || progress <= 0) return null;
  const filledWidth = width * Math.min(progress, 1);
  return {
    filledWidth,
    sparkCount: Math.ceil(FireSizes.sparksPerUnit * progress),
    hotTip: filledWidth > FireSizes.tipMinWidth,
  };
}

function clamp01(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** One flame layer as an SVG path: a wave over the filled width, closed along the bottom. */
export function flamePath(
  layer: number,
  phase: number,
  filledWidth: number,
  width: number,
  height: number,
): string {
  'worklet';
  const e = 2 * Math.PI * phase;
  const amplitude = (0.5 - 0.08 * layer) * FireSizes.flameBaseHeight;
  const parts = [`M0 ${height}`];
  for (let x = 0; x <= filledWidth; x += 1) {
    const n = clamp01(x / filledWidth);
    const a = Math.sin(
      e * (0.4 * layer + 1.5) +
        1.7 * layer +
        (Math.PI * (2.5 * layer + 8) * (x + 0.3 * phase * filledWidth)) / width,
    );
    const b = amplitude * (0.7 * n + 0.3);
    const c = 0.3 * Math.sin(x / 15 + 3 * Math.PI * phase) + 0.7;
    parts.push(`L${x} ${(height / 2 + a * b * c).toFixed(2)}`);
  }
  parts.push(`L${filledWidth} ${height}Z`);
  return parts.join('');
}

export interface Spark {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: string;
  readonly opacity: number;
}

/** The sparks of one frame; the generator is seeded from the phase, so they flicker. */
export function sparksAt(
  phase: number,
  count: number,
  filledWidth: number,
  height: number,
): Spark[] {
  'worklet';
  const next = seededRandom(Math.floor(2000 * phase));
  const sparks: Spark[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = filledWidth * next();
    const y = height * next();
    const radius = 0.5 + 1.5 * next();
    const brightness = next();
    const white = next() < 0.5;
    const n = clamp01(x / filledWidth);
    sparks.push({
      x,
      y,
      radius,
      color: white ? FireColors.sparkWhite : FireColors.sparkAmber,
      opacity: (0.7 * n + 0.3) * (0.5 + 0.5 * brightness),
    });
  }
  return sparks;
}

/** The two glows' opacities, breathing with the phase. */
export function glowOpacities(phase: number): { inner: number; outer: number } {
  'worklet';
  const e = 2 * Math.PI * phase;
  return { inner: 0.15 + 0.12 * Math.sin(e), outer: 0.08 + 0.06 * Math.sin(e + 1) };
}
