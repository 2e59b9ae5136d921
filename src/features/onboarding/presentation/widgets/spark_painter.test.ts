/*
 * Checks the fill width per step, and that sparkles repeat for equal input and stay between the
 * bar's left edge and the spark.
 */
import { sparkFillWidth, sparklesAt } from './spark_painter';

describe('the spark progress bar', () => {
  it.each([
    [0, 100],
    [1, 200],
    [3, 400],
  ])('fills step %i of four to %i of 400 px', (step, fill) => {
    expect(sparkFillWidth(step, 4, 400)).toBe(fill);
  });

  it('keeps the sparkles in the same places at every frame, behind the spark', () => {
    const first = sparklesAt(100, 0.5, 6);
    expect(sparklesAt(100, 0.5, 6)).toEqual(first);
    expect(first.length).toBeGreaterThan(0);
    // The spark's centre is at 100 * 0.5 = 50, and sparkles are only shifted left from it.
    for (const sparkle of first) {
      expect(sparkle.x).toBeLessThanOrEqual(50);
      expect(sparkle.x).toBeGreaterThan(0);
    }
  });

  it('draws no sparkle left of the bar when the spark starts', () => {
    expect(sparklesAt(100, 0, 6)).toEqual([]);
  });
});
