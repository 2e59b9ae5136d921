/*
 * Turns its children through a CSS animation whose period and play state come from the props.
 * Pausing freezes the current angle, and running again goes on from there.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { SpinningViewProps } from './spinning_view';

/** In the browser the turn is a CSS animation, run by the compositor; paused while covered. */
export function SpinningView({ periodMs, paused = false, style, children }: SpinningViewProps) {
  const running = useIsFocused() && !paused;
  return (
    <View
      style={[
        style,
        styles.spin,
        {
          animationDuration: `${periodMs}ms`,
          animationPlayState: running ? 'running' : 'paused',
        } as object,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The cast is there because the keyframe properties are not part of React Native's style types.
 * 360 degrees looks the same as 0, so with linear timing the repeat shows no jump.
 */
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as object,
});
