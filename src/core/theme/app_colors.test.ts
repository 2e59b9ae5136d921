/*
 * Holds the palette to contrast limits computed from the colours themselves. Labels on fills must
 * reach 3:1, and status colours used as text 4.5:1 on each light background they are tested on. A
 * change to a token or to its deeper shade can therefore fail here without any expected value
 * being edited.
 */
import { AppColors, contrastRatio, labelOnFill, readableColour } from './app_colors';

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
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(AppColors.white, AppColors.black)).toBeCloseTo(21);
    expect(contrastRatio(AppColors.violet, AppColors.pageLight)).toBeCloseTo(3.95, 2);
  });
});

/** `colour` at `opacity` laid over `under`, both #RRGGBB. */
function over(colour: string, opacity: number, under: string): string {
  // `at` is the index of a channel's first hex digit, after the '#'. Violet at 0.15 over white has
  // red 139 × 0.15 + 255 × 0.85 = 237.6, rounded to 238, or `ee`.
  const channel = (at: number) =>
    Math.round(
      parseInt(colour.slice(at, at + 2), 16) * opacity +
        parseInt(under.slice(at, at + 2), 16) * (1 - opacity),
    )
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

describe('status colours as text', () => {
  const statusColours = [
    AppColors.amber,
    '#F59E0B',
    '#FF9800',
    AppColors.blue,
    AppColors.green,
    '#4CAF50',
    AppColors.violet,
    AppColors.red,
    '#F44336',
  ];

  it.each(statusColours)(
    '%s reads at 4.5:1 on the light page, a card and its own tint',
    (colour) => {
      const text = readableColour(colour, false);
      // The tints are darker than the page or card beneath them, which leaves dark text less
      // contrast than the plain backgrounds do.
      for (const background of [
        AppColors.pageLight,
        AppColors.white,
        over(colour, 0.15, AppColors.pageLight),
        over(colour, 0.15, AppColors.white),
      ]) {
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps every colour as it is on the dark page, and any colour it does not know', () => {
    for (const colour of statusColours) expect(readableColour(colour, true)).toBe(colour);
    expect(readableColour('#123456', false)).toBe('#123456');
    // The table's keys are upper case, so the lookup has to fold the case of its input.
    expect(readableColour('#f59e0b', false)).toBe(readableColour('#F59E0B', false));
  });
});
