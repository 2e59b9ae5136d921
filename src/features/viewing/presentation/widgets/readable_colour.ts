import { AppColors } from '@/core/theme/app_colors';

/** The deeper shade of each status colour, for text on the light page. */
const onLight: Readonly<Record<string, string>> = {
  [AppColors.amber]: '#B45309',
  '#F59E0B': '#B45309',
  [AppColors.blue]: '#1D4ED8',
  [AppColors.green]: '#047857',
  [AppColors.violet]: '#6D28D9',
  [AppColors.red]: '#B91C1C',
};

/** A status colour as text: itself on the dark page, its deeper shade on the light one. */
export function readableColour(colour: string, dark: boolean): string {
  return dark ? colour : (onLight[colour.toUpperCase()] ?? colour);
}
