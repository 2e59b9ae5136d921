import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Canvas, LinearGradient, Text as SkiaText, useFont } from '@shopify/react-native-skia';

import { DecorativeIcon } from './app_icon';
import type { GradientIconProps } from './gradient_icon';

// The icon font itself, so that Skia can fill a glyph with a gradient.
const iconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The icon filled with the gradient; plain in the first colour until the font is read. */
export function GradientIconCanvas({ name, size, gradient }: GradientIconProps) {
  const font = useFont(iconFont, size);
  if (!font) return <DecorativeIcon name={name} size={size} color={gradient.colors[0]} />;

  const glyph = String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);
  // Centred by advance and line metrics (glyph bounds cannot be read on the web).
  const { ascent, descent } = font.getMetrics();
  const x = (size - font.getTextWidth(glyph)) / 2;
  const y = size / 2 - (ascent + descent) / 2;
  return (
    <Canvas style={{ width: size, height: size }} pointerEvents="none" aria-hidden>
      <SkiaText text={glyph} font={font} x={x} y={y}>
        <LinearGradient
          start={{ x: gradient.start.x * size, y: gradient.start.y * size }}
          end={{ x: gradient.end.x * size, y: gradient.end.y * size }}
          colors={[...gradient.colors]}
          positions={gradient.locations ? [...gradient.locations] : undefined}
        />
      </SkiaText>
    </Canvas>
  );
}
