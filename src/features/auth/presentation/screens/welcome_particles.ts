import { seededRandom } from '@/core/utils/seeded_random';

/** One drifting dot of the welcome page; positions are fractions of the page. */
export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** Share of the page height travelled upwards per loop. */
  readonly speed: number;
  /** Peak opacity. */
  readonly opacity: number;
  /** Into the accent colours: green, violet, blue. */
  readonly colorIndex: number;
}

export const particleCount = 20;

/** Particle `index`, from its own generator: the same layout on every visit. */
export function particle(index: number): Particle {
  const next = seededRandom(index * 42);
  return {
    x: next(),
    y: next(),
    radius: next() * 3 + 1,
    speed: next() * 0.5 + 0.2,
    opacity: next() * 0.3 + 0.05,
    colorIndex: Math.floor(next() * 3),
  };
}

export function makeParticles(): Particle[] {
  return Array.from({ length: particleCount }, (_, index) => particle(index));
}

/** Where a particle is, and how visible, at loop value `t` (0 to 1) on a page of the size. */
export function particleAt(
  p: Particle,
  t: number,
  width: number,
  height: number,
): { cx: number; cy: number; opacity: number } {
  'worklet';
  const rise = p.y - t * p.speed;
  // Wraps into 0..1, so a dot that leaves the top comes back at the bottom.
  const y = rise - Math.floor(rise);
  return {
    cx: p.x * width,
    cy: y * height,
    opacity: p.opacity * (Math.sin(2 * Math.PI * t + 10 * p.x) * 0.5 + 0.5),
  };
}

/** Milliseconds of one loop: `t` of `particleAt` runs from 0 to 1 in this time. */
export const particleLoopMs = 10_000;

/**
 * The same drift as `particleAt`, as two endless CSS animations of one loop each. The rise:
 * keyframes of the height (fractions of the page, linear between them), from the starting
 * height up, through the top back to the bottom (two keyframes at one offset), and at each
 * restart back at the starting height. The fade: 0 to 1 and back on a sine curve, started part
 * way through (a negative delay), so that at time 0 it stands where t = 0 does.
 */
export function particleMotion(p: Particle): {
  rise: readonly (readonly [offset: number, height: number])[];
  fadeDelayMs: number;
} {
  const end = p.y - p.speed;
  // Where the dot passes the top within the loop, if it does.
  const top = p.y / p.speed;
  const rise: [number, number][] =
    end >= 0
      ? [
          [0, p.y],
          [1, end],
        ]
      : [
          [0, p.y],
          [top, 0],
          [top, 1],
          [1, end + 1],
        ];
  // The fade's lowest point is where the sine of particleAt is at -1.
  const fadeStart = ((((10 * p.x) / (2 * Math.PI) - 0.75) % 1) + 1) % 1;
  return { rise, fadeDelayMs: -fadeStart * particleLoopMs };
}
