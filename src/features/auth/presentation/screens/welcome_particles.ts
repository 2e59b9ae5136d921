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
