import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { LoopingView } from './pulsing_view';

const sweepMs = 1500;
const dim = withOpacity(AppColors.violet, 0.05);
const bright = withOpacity(AppColors.violet, 0.12);

/**
 * The placeholder of a loading photo: a faint violet band that crosses the box from left to
 * right once per sweep. The band is one box wide and starts at t × width; past its ends the
 * box keeps the dim colour.
 */
export function PhotoShimmer() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onLayout} testID="photo-shimmer">
      <LoopingView
        durationMs={sweepMs}
        from={{ translateX: 0 }}
        to={{ translateX: width }}
        style={StyleSheet.absoluteFill}
      >
        <LinearGradient
          colors={[dim, bright, dim]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </LoopingView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: dim,
  },
});
