import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { lazyPainter } from '@/core/widgets/lazy_painter';
import { sparkBarHeight, sparkFillWidth } from './spark_painter';
import type { SparkCanvasProps } from './spark_canvas';

/** Until the drawing has loaded: the track and a plain fill. */
function PlainBar({ width, fill, trackColor }: SparkCanvasProps) {
  return (
    <View style={[styles.plain, { width, backgroundColor: trackColor }]}>
      <View style={[styles.plain, { width: fill, backgroundColor: AppColors.violet }]} />
    </View>
  );
}

const SparkCanvas = lazyPainter(
  () => import('./spark_canvas').then((m) => m.SparkCanvas),
  PlainBar,
);

/** The onboarding's progress: a gradient fill with a spark running along it every 1.8 s. */
export function SparkProgressBar({
  currentStep,
  totalSteps,
  label,
}: {
  currentStep: number;
  totalSteps: number;
  /** Names the bar for screen readers (the step line). */
  label: string;
}) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const fill = sparkFillWidth(currentStep, totalSteps, width);
  return (
    <View
      style={styles.bar}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      aria-label={label}
      accessibilityValue={{ min: 0, max: totalSteps, now: currentStep + 1 }}
      testID="spark-progress-bar"
    >
      {width > 0 ? (
        <SparkCanvas width={width} fill={fill} trackColor={theme.components.divider.color} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: sparkBarHeight },
  plain: { height: sparkBarHeight, borderRadius: sparkBarHeight / 2, overflow: 'hidden' },
});
