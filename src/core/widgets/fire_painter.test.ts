/*
 * Checks the pure geometry of the fire bar without drawing anything: first the layout derived from
 * progress and width, then the flames and sparks of single frames. The frame functions take the
 * phase as a plain number, so no animation has to run.
 */
import { fireLayout, flamePath, sparksAt } from './fire_painter';

describe('fireLayout', () => {
  it.each([
    ['no progress', 0],
    ['negative progress', -0.3],
    ['a progress that is not a number', Number.NaN],
  ])('draws only the track for %s', (_, progress) => {
    expect(fireLayout(progress, 200)).toBeNull();
  });

  // Sparks are 15 times the raw progress, rounded up: 0.5 gives 7.5 and so 8, and 1.6 gives 24
  // although the fill stops at 200. The last two rows straddle the tip's limit: a fill of exactly
  // 4 shows no tip, 4.2 does.
  it.each([
    // progress, width, filled width, sparks, hot tip
    [0.5, 200, 100, 8, true],
    [1, 200, 200, 15, true],
    [1.6, 200, 200, 24, true],
    [0.02, 200, 4, 1, false],
    [0.021, 200, 4.2, 1, true],
  ])(
    'progress %p over %p fills %p, with %p sparks, hot tip %p',
    (progress, width, filled, sparks, tip) => {
      const layout = fireLayout(progress, width);
      expect(layout?.filledWidth).toBeCloseTo(filled);
      expect(layout?.sparkCount).toBe(sparks);
      expect(layout?.hotTip).toBe(tip);
    },
  );
});

describe('the flames and sparks of one frame', () => {
  it('walks the filled width pixel by pixel and stays within the wave height', () => {
    const path = flamePath(0, 0.3, 50, 200, 12);
    // Only the L commands are collected; the opening M is checked separately.
    const points = [...path.matchAll(/L([\d.]+) (-?[\d.]+)/g)].map((m) => [+m[1], +m[2]]);
    // One point per pixel from 0 to 50, then the closing corner at the bottom.
    expect(points).toHaveLength(52);
    expect(path.startsWith('M0 12')).toBe(true);
    expect(path.endsWith('L50 12Z')).toBe(true);
    // Layer 0 has an amplitude of 0.5 * 12 = 6 around the middle line at 6, and the other factors
    // never exceed 1. The closing corner is no part of the wave, so it is dropped.
    for (const [, y] of points.slice(0, -1)) expect(Math.abs(y - 6)).toBeLessThanOrEqual(6);
  });

  it('places the same sparks for the same phase and keeps them inside the fill', () => {
    const sparks = sparksAt(0.42, 15, 120, 12);
    expect(sparksAt(0.42, 15, 120, 12)).toEqual(sparks);
    expect(sparks).toHaveLength(15);
    for (const spark of sparks) {
      expect(spark.x).toBeGreaterThanOrEqual(0);
      expect(spark.x).toBeLessThan(120);
      expect(spark.radius).toBeGreaterThanOrEqual(0.5);
      expect(spark.radius).toBeLessThan(2);
      expect(spark.opacity).toBeLessThanOrEqual(1);
    }
    // The seed is the phase times 2000, rounded down, so these two phases start different random
    // sequences.
    expect(sparksAt(0.9, 15, 120, 12)).not.toEqual(sparks);
  });
});
