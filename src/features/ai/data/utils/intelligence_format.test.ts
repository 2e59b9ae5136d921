/*
 * Checks the number formatting, chart geometry and score wording of the intelligence screens. The
 * cases sit mostly on the edges: halves, empty spans, zero maximums and the exact scores where a
 * colour changes.
 */
import {
  barHeights,
  dayLabel,
  euros,
  fixed,
  rangePosition,
  ringFraction,
} from './intelligence_format';
import { scoreColor, scoreSummary, tierLabel } from './score_labels';
import { AppColors } from '@/core/theme/app_colors';

describe('the intelligence figures', () => {
  // -0.5 becomes -1 because the sign is taken off before rounding and put back afterwards.
  // Math.round alone would give -0.
  it.each([
    [0.345 * 100, 1, '34.5'],
    [9, 1, '9.0'],
    [450.5, 0, '451'],
    [-0.5, 0, '-1'],
  ])('writes %s with %s decimals as %s', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });

  it('places prices on the range bar and draws the chart to scale', () => {
    expect(rangePosition(400, 500, 900)).toBe(0);
    expect(rangePosition(1000, 500, 900)).toBe(1);
    // With min equal to max there is no span to divide by.
    expect(rangePosition(500, 500, 500)).toBeNull();
    expect(ringFraction(50, 0)).toBe(0);
    expect(barHeights([{ views: 40, swipes: 10 }])).toEqual([{ views: 120, swipes: 30 }]);
    // Zeros still give bars of height 2, so an idle day stays visible.
    expect(barHeights([{ views: 0, swipes: 0 }])).toEqual([{ views: 2, swipes: 2 }]);
    // '12345' has exactly five characters, so nothing is left after the cut.
    expect([dayLabel('2026-12-20'), dayLabel('12345'), dayLabel('')]).toEqual(['12-20', '', '']);
    expect(euros(850)).toBe('850 EUR');
  });

  it.each([
    [80, AppColors.green, 'Highly responsive landlord'],
    [79, AppColors.blue, 'Responsive landlord'],
    [40, AppColors.mutedGrey, 'Moderate responsiveness'],
    [39, AppColors.red, 'New landlord'],
  ])('colours and sums up a score of %s', (score, colour, summary) => {
    expect(scoreColor(score)).toBe(colour);
    expect(scoreSummary('landlord', score)).toBe(summary);
  });

  it('labels tiers case-blind and shows unknown ones as received', () => {
    expect(tierLabel('landlord', 'moderate')).toBe('Moderate');
    expect(tierLabel('trust', 'moderate')).toBe('New Member');
    expect(tierLabel('trust', 'gold')).toBe('gold');
  });
});
