/*
 * Checks sizeToFit against bounds of 1200 × 1200.
 */
import { sizeToFit } from './image_fit';

describe('sizeToFit', () => {
  // For 1300 × 100 the scale is about 0.923, so 92.3 rounds to 92; the strip's 0.12 is raised to
  // 1.
  it.each([
    ['fits already', 800, 600, null],
    ['exactly the bounds', 1200, 1200, null],
    ['wide', 4000, 3000, { width: 1200, height: 900 }],
    ['tall', 3000, 4000, { width: 900, height: 1200 }],
    ['one side over', 1300, 100, { width: 1200, height: 92 }],
    ['a thin strip keeps a pixel', 100_000, 10, { width: 1200, height: 1 }],
  ])('%s', (_case, width, height, expected) => {
    expect(sizeToFit(width, height, 1200, 1200)).toEqual(expected);
  });
});
