/*
 * Runs settleHeight over a table of drags, each with a height, a flick and the expected resting
 * place.
 */
import { settleHeight } from './sheet_heights';

const stops = { min: 0.5, max: 0.95 };

describe('settleHeight', () => {
  // The closing limit is 0.5 * (1 - 0.3) = 0.35, so 0.34 closes and 0.4 springs back.
  it.each([
    ['stays where it was dragged between the stops', 0.7, false, 0.7],
    ['stops at the highest height', 1.2, false, 0.95],
    ['a flick up keeps the height too', 0.9, true, 0.9],
    ['springs back to the lowest height from a short drag below it', 0.4, false, 0.5],
    ['closes from a drag well below the lowest height', 0.34, false, null],
    ['closes from a flick down below the lowest height', 0.45, true, null],
    ['a flick down above the lowest height only resizes', 0.6, true, 0.6],
  ])('%s', (_, dragged, flicked, settled) => {
    expect(settleHeight(dragged, flicked, stops)).toBe(settled);
  });
});
