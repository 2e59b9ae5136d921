import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useAnimationLoop } from './use_animation_loop';

export interface PulsingViewProps {
  /** One way, from scale 1 to `1 + amount` (and then back as long again). */
  readonly durationMs: number;
  readonly amount: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

const easing = Easing.inOut(Easing.ease);

/** A view breathing in scale about its centre, without end, on the UI thread. */
export function PulsingView({ durationMs, amount, style, children }: PulsingViewProps) {
  const pulse = useAnimationLoop(durationMs, { reverse: true, easing });
  const pulseStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + amount * pulse.value }],
  }));
  return <Animated.View style={[style, pulseStyle]}>{children}</Animated.View>;
}
