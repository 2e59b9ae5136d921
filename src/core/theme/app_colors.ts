/**
 * The app's colour tokens, written out once. Themes, widgets and painters read them from
 * here; a colour that only one drawing uses lives in that drawing's constants block.
 */
export const AppColors = {
  violet: '#8B5CF6',
  darkViolet: '#6D28D9',
  /** Violet text on the dark page, where the accent itself reads faintly. */
  lightViolet: '#A78BFA',
  blue: '#60A5FA',
  green: '#34D399',
  red: '#F87171',
  amber: '#FBBF24',
  mutedGrey: '#71717A',
  /** Muted text on the light page and cards, where the dark theme's grey reads too faintly. */
  mutedGreyOnLight: '#63636B',
  ink: '#18181B',
  paleViolet: '#F5F3FF',
  white: '#FFFFFF',
  black: '#000000',
  /** Material grey 200: light borders and dividers. */
  grey200: '#EEEEEE',
  pageLight: '#FAF5FF',
  pageDark: '#0A0A0F',
  surfaceDark: '#111118',
  raisedDark: '#1A1A24',
  lineDark: '#23232F',
  /** The box behind a listing photo that could not be loaded. */
  photoFallback: '#252536',
} as const;

/** Violet text that reads on either page: darker on the light one, lighter on the dark one. */
export const violetText = (dark: boolean): string =>
  dark ? AppColors.lightViolet : AppColors.darkViolet;

/** The relative luminance of a #RRGGBB colour, as WCAG defines it. */
function luminance(color: string): number {
  const channel = (at: number) => {
    const value = parseInt(color.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The contrast ratio of two #RRGGBB colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The label colour on a fill: white where it reads (3:1, the large-text rule), else ink. */
export const labelOnFill = (fill: string): string =>
  contrastRatio(AppColors.white, fill) >= 3 ? AppColors.white : AppColors.ink;

/** The deeper shade of each status colour, for text on the light page. */
const deeperOnLight: Readonly<Record<string, string>> = {
  [AppColors.amber]: '#92400E',
  '#F59E0B': '#92400E',
  '#FF9800': '#92400E',
  [AppColors.blue]: '#1D4ED8',
  [AppColors.green]: '#047857',
  '#4CAF50': '#065F46',
  [AppColors.violet]: '#6D28D9',
  [AppColors.red]: '#B91C1C',
  '#F44336': '#B91C1C',
};

/** A status colour as text: itself on the dark page, its deeper shade on the light one. */
export function readableColour(colour: string, dark: boolean): string {
  return dark ? colour : (deeperOnLight[colour.toUpperCase()] ?? colour);
}

/** `color` (#RRGGBB) at `opacity` (0 to 1), as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

/** A linear gradient: colours with their stops, from `start` to `end` (fractions of the box). */
export interface GradientSpec {
  readonly colors: readonly string[];
  readonly locations?: readonly number[];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

export const AppGradients = {
  /** Marks selected and prominent elements: violet at the top left to blue at the bottom right. */
  brand: { colors: [AppColors.violet, AppColors.blue], start: topLeft, end: bottomRight },
  /** The welcome page's primary button. */
  violetGreen: { colors: [AppColors.violet, AppColors.green], start: topLeft, end: bottomRight },
  /** The empty-state icon and the wordmark's middle piece. */
  violetBlueGreen: {
    colors: [AppColors.violet, AppColors.blue, AppColors.green],
    start: topLeft,
    end: bottomRight,
  },
} as const satisfies Record<string, GradientSpec>;

/** Durations shared by several views, in milliseconds. */
export const AppDurations = {
  /** Theme changes, chip selection, the full photo's fade-in. */
  short: 200,
} as const;
