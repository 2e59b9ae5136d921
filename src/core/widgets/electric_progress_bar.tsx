import { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { lazyPainter } from './lazy_painter';

const FireCanvas = lazyPainter(() => import('./electric_progress_fire').then((m) => m.FireCanvas));

export interface ElectricProgressBarProps {
  /** 0 to 1; values outside are clamped when drawn (the sparks follow the value as given). */
  readonly progress: number;
  readonly height: number;
}

/**
 * A fire-style progress bar across the full width, its flames moving on every frame; the
 * bar keeps its size while the drawing loads.
 */
export function ElectricProgressBar({ progress, height }: ElectricProgressBarProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.bar, { height }]} onLayout={onLayout} testID="electric-progress-bar">
      {width > 0 ? <FireCanvas progress={progress} width={width} height={height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
});
