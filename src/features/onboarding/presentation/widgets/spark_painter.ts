import { seededRandom } from '@/core/utils/seeded_random';

/** The geometry of the onboarding progress bar's moving spark; worklets for the UI thread. */

export const SparkColors = {
  fill: ['#8B5CF6', '#60A5FA', '#34D399'],
  fillStops: [0, 0.5, 1],
  spark: ['#FFFFFFE6', '#FFFFFF66', '#FFFFFF00'],
  sparkStops: [0, 0.4, 1],
} as const;

export const sparkBarHeight = 6;
export const sparkPhaseMs = 1800;
const sparkleCount = 5;
const sparkleSeed = 42;

/** The filled part: (step + 1) / steps of the width. */
export function sparkFillWidth(currentStep: number, stepCount: number, width: number): number {
  return stepCount > 0 ? (width * (currentStep + 1)) / stepCount : 0;
}

export interface Sparkle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
}

/** The spark's centre at time t (0 to 1) of its run along a fill of width `fill`. */
export function sparkCentre(fill: number, t: number, height: number) {
  'worklet';
  return { x: fill * t, y: height / 2 };
}

/**
 * The five sparkles trailing the spark. The generator is seeded anew each frame, so they keep
 * their places relative to the spark; all five numbers are drawn even for a skipped sparkle.
 */
export function sparklesAt(fill: number, t: number, height: number): Sparkle[] {
  'worklet';
  const random = seededRandom(sparkleSeed);
  const sparkles: Sparkle[] = [];
  for (let i = 0; i < sparkleCount; i++) {
    const [u1, u2, u3, u4, u5] = [random(), random(), random(), random(), random()];
    const x = fill * t - u1 * 0.25 * fill * 0.6 - u2 * 8;
    if (x <= 0) continue;
    sparkles.push({
      x,
      y: height / 2 + (u3 - 0.5) * 0.8 * height,
      radius: 1 + 1.5 * u4,
      opacity: (0.3 + 0.5 * u5) * (1 - 0.3 * t),
    });
  }
  return sparkles;
}
