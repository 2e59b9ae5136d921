import { useId, useState } from 'react';
import { LayoutChangeEvent, Platform, StyleSheet, Text, TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';

import { AppGradients, GradientSpec } from '@/core/theme/app_colors';

/** SVG text has no default family of its own: use the one plain text gets on each platform. */
const systemFamily = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: 'sans-serif',
});

/** Text filled with a gradient: the plain text keeps the size (and is read out), SVG paints it. */
export function GradientText({
  children,
  style,
  gradient = AppGradients.violetBlueGreen,
}: {
  children: string;
  style: TextStyle;
  gradient?: GradientSpec;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // One gradient id per text: two texts on a page must not share a definition.
  const id = `gradient-text-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View>
      <Text style={[style, styles.hidden]} onLayout={onLayout}>
        {children}
      </Text>
      {size ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Defs>
            <SvgGradient id={id} x1="0" y1="0" x2="1" y2="1">
              {gradient.colors.map((color, index) => (
                <Stop key={color} offset={index / (gradient.colors.length - 1)} stopColor={color} />
              ))}
            </SvgGradient>
          </Defs>
          <SvgText
            x={0}
            // The baseline of a line as high as the type.
            y={size.height * 0.8}
            fill={`url(#${id})`}
            fontFamily={systemFamily}
            fontSize={style.fontSize}
            fontWeight={style.fontWeight}
            letterSpacing={style.letterSpacing}
          >
            {children}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
