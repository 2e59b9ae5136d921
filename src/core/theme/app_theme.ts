/*
 * Builds one light and one dark theme object when the module loads, each a toolkit Material 3
 * theme with its colours and fonts replaced and our component styles added. Colours come from a
 * fixed scheme joined with its elevation table, fonts from the toolkit's scale passed through
 * `fonts`, and component styles from `components`, which picks shades by a single dark flag. Views
 * get the result through `useAppTheme`, which reads the theme held by the provider above them.
 * Both themes carry the same gradients object, so gradients do not change with the mode.
 */
import type { TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, MD3Theme, useTheme } from 'react-native-paper';

import { AppColors, AppGradients, violetText, withOpacity } from './app_colors';

/**
 * Taken from the toolkit's own theme type, so a colour role added or renamed there shows up as a
 * type error in the two schemes below.
 */
type MD3Colors = MD3Theme['colors'];
type MD3Type = MD3Theme['fonts']['headlineLarge'];

/** The style tokens of our own components; widgets read them through `useAppTheme()`. */
export interface ComponentTokens {
  readonly pageBackground: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly title: TextStyle;
    /**
     * Opposite of the theme it belongs to: the dark theme carries 'light', the light theme 'dark'.
     */
    readonly statusBar: 'light' | 'dark';
  };
  /** Body small and other secondary text. */
  readonly mutedText: string;
  /** Captions in the text colour at half strength (section headers); solid on the light page. */
  readonly faintText: string;
  /**
   * The fill and the label colour are the same in both themes; only the opacity, 0.4, sets the
   * disabled fill apart from the enabled one.
   */
  readonly filledButton: {
    readonly minHeight: number;
    readonly radius: number;
    readonly fill: string;
    readonly disabledFill: string;
    readonly label: TextStyle;
  };
  readonly outlinedButton: {
    readonly minHeight: number;
    readonly radius: number;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly label: TextStyle;
  };
  readonly textButton: { readonly label: TextStyle };
  /**
   * Focus changes both the border's colour and its width, from 1 to 2, while an error keeps the
   * width of 1 and changes the colour alone.
   */
  readonly input: {
    readonly fill: string;
    readonly radius: number;
    readonly enabledBorder: { readonly color: string; readonly width: number };
    readonly focusedBorder: { readonly color: string; readonly width: number };
    readonly errorBorder: { readonly color: string; readonly width: number };
    readonly labelColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
  readonly card: { readonly color: string; readonly radius: number };
  readonly chip: {
    readonly background: string;
    readonly radius: number;
    readonly label: TextStyle;
  };
  readonly divider: { readonly color: string; readonly thickness: number };
  /**
   * One label size and one icon size serve both states, so a selected item differs by colour and
   * by weight, 700 against 500.
   */
  readonly navigationBar: {
    readonly height: number;
    readonly background: string;
    readonly indicator: string;
    readonly indicatorRadius: number;
    readonly labelSize: number;
    readonly selected: string;
    readonly selectedWeight: TextStyle['fontWeight'];
    readonly unselected: string;
    readonly unselectedWeight: TextStyle['fontWeight'];
    readonly iconSize: number;
  };
}

/**
 * The toolkit's theme type is kept whole, so its own widgets accept this object too. The type
 * argument in `useAppTheme` is not checked at run time: under a provider given a plain toolkit
 * theme, `components` would be undefined.
 */
export type AppThemeData = MD3Theme & {
  readonly components: ComponentTokens;
  readonly gradients: typeof AppGradients;
};

/** The theme of the nearest PaperProvider, with our component tokens. */
export const useAppTheme = () => useTheme<AppThemeData>();

/**
 * The Material 3 tonal-spot scheme generated from the violet seed, with the app's primary,
 * secondary, error and surface laid over it.
 */
const lightScheme: Omit<MD3Colors, 'elevation'> = {
  // The toolkit draws text in primary too (text buttons, titles): the darker violet reads.
  primary: AppColors.darkViolet,
  onPrimary: '#FFFFFF',
  primaryContainer: '#E9DDFF',
  onPrimaryContainer: '#4D3D75',
  secondary: AppColors.blue,
  onSecondary: '#FFFFFF',
  secondaryContainer: '#E8DEF8',
  onSecondaryContainer: '#4A4458',
  tertiary: '#7E525F',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFD9E2',
  onTertiaryContainer: '#633B48',
  error: AppColors.red,
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: AppColors.white,
  onSurface: AppColors.ink,
  surfaceVariant: '#E7E0EB',
  onSurfaceVariant: '#49454E',
  surfaceDisabled: withOpacity(AppColors.ink, 0.12),
  onSurfaceDisabled: withOpacity(AppColors.ink, 0.38),
  background: AppColors.pageLight,
  onBackground: AppColors.ink,
  outline: '#7A757F',
  outlineVariant: '#CAC4CF',
  inverseSurface: '#322F35',
  inverseOnSurface: '#F5EFF7',
  inversePrimary: '#D0BCFE',
  shadow: '#000000',
  scrim: '#000000',
  backdrop: withOpacity('#322F35', 0.4),
};

/**
 * The four container pairs are the light scheme's with background and text swapped: primary
 * container is #E9DDFF under #4D3D75 there and #4D3D75 under #E9DDFF here. Secondary and error
 * keep the same base colour in both themes, so only the colour drawn on them changes. `elevation`
 * is left out of the type because it is joined in when the theme is assembled.
 */
const darkScheme: Omit<MD3Colors, 'elevation'> = {
  primary: AppColors.violet,
  onPrimary: '#36265D',
  primaryContainer: '#4D3D75',
  onPrimaryContainer: '#E9DDFF',
  secondary: AppColors.blue,
  onSecondary: '#332D41',
  secondaryContainer: '#4A4458',
  onSecondaryContainer: '#E8DEF8',
  tertiary: '#EFB8C7',
  onTertiary: '#4A2531',
  tertiaryContainer: '#633B48',
  onTertiaryContainer: '#FFD9E2',
  error: AppColors.red,
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: AppColors.surfaceDark,
  onSurface: AppColors.paleViolet,
  surfaceVariant: '#49454E',
  onSurfaceVariant: '#CAC4CF',
  surfaceDisabled: withOpacity(AppColors.paleViolet, 0.12),
  onSurfaceDisabled: withOpacity(AppColors.paleViolet, 0.38),
  background: AppColors.pageDark,
  onBackground: AppColors.paleViolet,
  outline: '#948F99',
  outlineVariant: '#49454E',
  inverseSurface: '#E6E0E9',
  inverseOnSurface: '#322F35',
  inversePrimary: '#66558F',
  shadow: '#000000',
  scrim: '#000000',
  backdrop: withOpacity('#000000', 0.4),
};

/** Surface levels of the generated scheme (surface containers, lowest to highest). */
const lightElevation = {
  level0: 'transparent',
  level1: '#F8F2FA',
  level2: '#F2ECF4',
  level3: '#ECE6EE',
  level4: '#ECE6EE',
  level5: '#E6E0E9',
};

/**
 * Higher levels get lighter here, while in the light table they get darker. As there, levels 3 and
 * 4 share one value, so moving a surface between them changes nothing visible in its colour.
 */
const darkElevation = {
  level0: 'transparent',
  level1: '#1D1B20',
  level2: '#211F24',
  level3: '#2B292F',
  level4: '#2B292F',
  level5: '#36343A',
};

type Weight = MD3Type['fontWeight'];

/** The toolkit's type scale with the app's heavier, tighter headings. */
function fonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  // Copies the type style and then overrides it, so size, line height and family stay the
  // toolkit's. Without a third argument the letter spacing also stays: `titleMedium` changes only
  // its weight, whereas `headlineLarge` gets 800 and -1.0.
  const style = (type: MD3Type, fontWeight: Weight, letterSpacing = type.letterSpacing) => ({
    ...type,
    fontWeight,
    letterSpacing,
  });
  // Variants not named after the spread, such as the body and label styles, pass through
  // unchanged. The spread has to come first, or it would put the toolkit's headings back.
  return {
    ...base,
    headlineLarge: style(base.headlineLarge, '800', -1.0),
    headlineMedium: style(base.headlineMedium, '800', -0.5),
    headlineSmall: style(base.headlineSmall, '700', -0.3),
    titleLarge: style(base.titleLarge, '700', -0.2),
    titleMedium: style(base.titleMedium, '600'),
  };
}

/**
 * Has no colour on purpose of sharing: each button spreads it into a new object and adds its own,
 * so one button's colour cannot reach the other.
 */
const buttonLabel: TextStyle = { fontSize: 16, fontWeight: '700', letterSpacing: 0.3 };

/**
 * The light theme's text colours are darker than the dark theme's where the accent or the grey
 * would read below 4.5:1 on the light page and cards.
 */
function components(dark: boolean): ComponentTokens {
  const text = dark ? AppColors.paleViolet : AppColors.ink;
  // Shared by the resting input border and the divider, so both change together.
  const line = dark ? AppColors.lineDark : AppColors.grey200;
  // For violet used as text: the outlined button, the chip, the selected navigation item and the
  // light theme's text button. Fills and borders use `AppColors.violet` directly in both themes.
  const accentText = dark ? AppColors.violet : violetText(false);
  const muted = dark ? AppColors.mutedGrey : AppColors.mutedGreyOnLight;
  // Sizes and radii are the same for both modes; colours, tint strengths and the text button's
  // weight may differ. With `dark` false the chip tint is 0.1 and the navigation indicator 0.12;
  // with `dark` true they are 0.15 and 0.18. In the light theme the input fill equals the page
  // background, so on the bare page only the border marks the field.
  return {
    pageBackground: dark ? AppColors.pageDark : AppColors.pageLight,
    appBar: {
      background: 'transparent',
      foreground: text,
      title: { fontSize: 18, fontWeight: '700', letterSpacing: -0.3, color: text },
      statusBar: dark ? 'light' : 'dark',
    },
    mutedText: muted,
    faintText: dark ? withOpacity(AppColors.paleViolet, 0.5) : AppColors.mutedGreyOnLight,
    filledButton: {
      minHeight: 52,
      radius: 16,
      fill: AppColors.violet,
      disabledFill: withOpacity(AppColors.violet, 0.4),
      label: { ...buttonLabel, color: AppColors.white },
    },
    outlinedButton: {
      minHeight: 52,
      radius: 16,
      borderColor: AppColors.violet,
      borderWidth: 1.5,
      label: { ...buttonLabel, color: accentText },
    },
    // The dark theme keeps the toolkit's text button: primary label in label large.
    textButton: {
      label: dark
        ? { fontSize: 14, fontWeight: '500', color: AppColors.violet }
        : { fontSize: 14, fontWeight: '600', color: accentText },
    },
    input: {
      fill: dark ? AppColors.raisedDark : AppColors.pageLight,
      radius: 16,
      enabledBorder: { color: line, width: 1 },
      focusedBorder: { color: AppColors.violet, width: 2 },
      errorBorder: { color: AppColors.red, width: 1 },
      labelColor: muted,
      paddingHorizontal: 20,
      paddingVertical: 16,
    },
    card: { color: dark ? AppColors.raisedDark : AppColors.white, radius: 20 },
    chip: {
      background: withOpacity(AppColors.violet, dark ? 0.15 : 0.1),
      radius: 20,
      label: { fontSize: 12, fontWeight: '600', color: accentText },
    },
    divider: { color: line, thickness: 1 },
    navigationBar: {
      height: 70,
      background: 'transparent',
      indicator: withOpacity(AppColors.violet, dark ? 0.18 : 0.12),
      indicatorRadius: 16,
      labelSize: 10,
      selected: accentText,
      selectedWeight: '700',
      unselected: muted,
      unselectedWeight: '500',
      iconSize: 24,
    },
  };
}

/**
 * The spread supplies what is not replaced here, and the keys after it win. `colors` is replaced
 * as a whole rather than merged, so the scheme and its elevation table must together hold every
 * colour role.
 */
const light: AppThemeData = {
  ...MD3LightTheme,
  dark: false,
  colors: { ...lightScheme, elevation: lightElevation },
  fonts: fonts(MD3LightTheme.fonts),
  components: components(false),
  gradients: AppGradients,
};

/**
 * The `dark` field and the argument to `components` are set separately and must agree, or the
 * theme's own flag and our component styles would follow different modes.
 */
const dark: AppThemeData = {
  ...MD3DarkTheme,
  dark: true,
  colors: { ...darkScheme, elevation: darkElevation },
  fonts: fonts(MD3DarkTheme.fonts),
  components: components(true),
  gradients: AppGradients,
};

/**
 * The two themes, Material 3 on the violet seed. Each is built once and kept, so a view
 * that compares themes sees the same object until the mode changes.
 */
export const AppTheme = { light, dark } as const;
