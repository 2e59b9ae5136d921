import { AppColors, contrastRatio, labelOnFill } from './app_colors';

describe('labels on fills', () => {
  it.each([
    ['the violet accent', AppColors.violet, AppColors.white],
    ['the dark violet', AppColors.darkViolet, AppColors.white],
    ['the success green', AppColors.green, AppColors.ink],
    ['the blue', AppColors.blue, AppColors.ink],
    ['the amber', AppColors.amber, AppColors.ink],
    ['the error red', AppColors.red, AppColors.ink],
  ])('%s carries a label that reads at 3:1 or more', (_, fill, label) => {
    expect(labelOnFill(fill)).toBe(label);
    expect(contrastRatio(labelOnFill(fill), fill)).toBeGreaterThanOrEqual(3);
  });

  it('measures as WCAG does', () => {
    expect(contrastRatio(AppColors.white, AppColors.black)).toBeCloseTo(21);
    expect(contrastRatio(AppColors.violet, AppColors.pageLight)).toBeCloseTo(3.95, 2);
  });
});
