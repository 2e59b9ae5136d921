import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAnimationLoop } from './use_animation_loop';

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
  const t = useAnimationLoop(sweepMs);
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: t.value * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onLayout} testID="photo-shimmer">
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={[dim, bright, dim]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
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
