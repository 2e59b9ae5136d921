import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppDurations, AppGradients } from '@/core/theme/app_colors';

/**
 * The brand gradient behind a selectable element, faded in when it is selected. Put it first
 * inside a box with `overflow: 'hidden'` and the box's corner radius.
 */
export function SelectedGradient({ selected, radius }: { selected: boolean; radius: number }) {
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: AppDurations.short,
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: shown }]}>
      <LinearGradient
        colors={AppGradients.brand.colors}
        start={AppGradients.brand.start}
        end={AppGradients.brand.end}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
    </Animated.View>
  );
}
