import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type GlyphProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & {
  readonly name: IconName;
};

/**
 * A glyph that only decorates: a text, a label or the control around it says what it means,
 * so screen readers skip it (on the web the glyph would otherwise be an unnamed image).
 */
export function DecorativeIcon(props: GlyphProps) {
  return (
    <MaterialCommunityIcons
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** A glyph that carries meaning of its own: an image named `label`. */
export function NamedIcon({ label, ...props }: GlyphProps & { readonly label: string }) {
  return <MaterialCommunityIcons {...props} role="img" aria-label={label} />;
}

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/** The icons inside Paper's controls: the control carries the name, the glyph decorates. */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <DecorativeIcon
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={{
        lineHeight: size,
        backgroundColor: 'transparent',
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      }}
    />
  );
}

/** Paper's settings for every provider of the app. */
export const paperSettings: Settings = { icon: PaperIcon };

/** The font's character for an icon, and its family, for a glyph drawn by other means. */
export function iconGlyph(name: IconName): { text: string; fontFamily: string } {
  return {
    text: String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number),
    fontFamily: 'material-community',
  };
}

/** Loads the icon font, if no glyph of it has yet. */
export function loadIconFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}
