/*
 * Throws sixty particles from the top centre of the window, all driven by one clock. Directions,
 * sizes and start delays are worked out once per colour list; a shared value then runs from 0 to
 * 1, and each change of it records a new picture. Every position is computed from the elapsed
 * share alone, so a skipped frame shifts nothing in later ones.
 */
import { Canvas, createPicture, Picture, Skia } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Easing, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { seededRandom } from '@/core/utils/seeded_random';
import type { CelebrationBurstProps } from './celebration_burst';
import { starPoints } from './star_points';

/** How long the burst plays, and how many particles it throws. */
const burstMs = 3000;
const particleCount = 60;
const gravity = 0.15;
const drag = 0.05;

interface Particle {
  readonly vx: number;
  readonly vy: number;
  readonly width: number;
  readonly height: number;
  readonly spin: number;
  readonly color: number;
  /** When it leaves, as a share of the burst: emissions come in waves. */
  readonly start: number;
}

/**
 * Needs at least one colour, since an index modulo zero is NaN. Starts cycle through 0, 0.05 and
 * 0.1, so the third wave leaves 300 ms into the burst.
 */
function particlesFor(colors: readonly string[]): Particle[] {
  const random = seededRandom(42);
  return Array.from({ length: particleCount }, (_, index) => {
    const angle = random() * Math.PI * 2;
    const force = 10 + random() * 20;
    const width = 20 + random() * 10;
    return {
      vx: Math.cos(angle) * force,
      vy: Math.sin(angle) * force,
      width,
      height: width / 2,
      spin: (random() - 0.5) * 0.4,
      color: index % colors.length,
      start: (index % 3) * 0.05,
    };
  });
}

/**
 * The particle burst of the celebration pages, drawn by Skia on the UI thread: confetti
 * rectangles or gold stars thrown out from the top centre, falling and slowing down.
 */
export function Burst({ colors, shape }: CelebrationBurstProps) {
  const { width, height } = useWindowDimensions();
  const particles = useMemo(() => particlesFor(colors), [colors]);
  const paints = useMemo(
    () =>
      colors.map((color) => {
        const paint = Skia.Paint();
        paint.setColor(Skia.Color(color));
        return paint;
      }),
    [colors],
  );
  const star = useMemo(() => {
    const path = Skia.Path.Make();
    starPoints(24).forEach(([x, y], index) =>
      index === 0 ? path.moveTo(x, y) : path.lineTo(x, y),
    );
    path.close();
    return path;
  }, []);
  const progress = useSharedValue(0);
  useEffect(() => {
    // Linear, because the painter reads progress as elapsed time; an eased value would bend the
    // motion a second time.
    progress.set(withTiming(1, { duration: burstMs, easing: Easing.linear }));
  }, [progress]);

  const picture = useDerivedValue(() =>
    createPicture(
      (canvas) => {
        const t = progress.get();
        for (const particle of particles) {
          const local = t - particle.start;
          if (local <= 0) continue;
          // Frames of 1/60 s: velocity decays by the drag, gravity pulls down.
          const frames = local * (burstMs / 16.7);
          // Distance per unit of starting speed, the sum of a speed that keeps 95% each frame:
          // after 2 frames 1 + 0.95 = 1.95, and never beyond 20.
          const decay = (1 - Math.pow(1 - drag, frames)) / drag;
          const x = width / 2 + particle.vx * decay;
          // Gravity is not damped by the drag: it adds 0.015 times the frames squared, 54 px after
          // 60 frames.
          const y = particle.vy * decay + 0.5 * gravity * frames * frames * 0.2;
          canvas.save();
          canvas.translate(x, y);
          canvas.rotate(particle.spin * frames * 10, 0, 0);
          if (shape === 'star') {
            // The star path is built 24 wide, so a particle 30 wide scales it by 1.25.
            const scale = particle.width / 24;
            canvas.scale(scale, scale);
            canvas.drawPath(star, paints[particle.color]);
          } else {
            canvas.drawRect(
              Skia.XYWHRect(0, 0, particle.width, particle.height),
              paints[particle.color],
            );
          }
          canvas.restore();
        }
      },
      Skia.XYWHRect(0, 0, width, height),
    ),
  );
  return (
    <Canvas style={StyleSheet.absoluteFill} pointerEvents="none">
      <Picture picture={picture} />
    </Canvas>
  );
}
