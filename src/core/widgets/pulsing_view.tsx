import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useAnimationLoop } from './use_animation_loop';

/** One end of a loop: the transform and opacity a view has there. */
export interface LoopFrame {
  readonly scale?: number;
  readonly opacity?: number;
  readonly translateX?: number;
}

export interface LoopingViewProps {
  /** One way, from `from` to `to`. */
  readonly durationMs: number;
  readonly from: LoopFrame;
  readonly to: LoopFrame;
  /** Back from `to` to `from` as long again after each run, instead of starting again. */
  readonly reverse?: boolean;
  readonly curve?: 'linear' | 'ease-in-out';
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none' | 'box-none' | 'auto';
  readonly children?: ReactNode;
}

const curves = { linear: Easing.linear, 'ease-in-out': Easing.inOut(Easing.ease) } as const;

/**
 * A view whose transform and opacity run between two frames without end, on the UI thread
 * (in the browser a CSS animation, which the compositor runs).
 */
export function LoopingView({
  durationMs,
  from,
  to,
  reverse = false,
  curve = 'linear',
  style,
  pointerEvents,
  children,
}: LoopingViewProps) {
  const t = useAnimationLoop(durationMs, { reverse, easing: curves[curve] });
  const fades = from.opacity !== undefined || to.opacity !== undefined;
  const moves = [from, to].some((f) => f.scale !== undefined || f.translateX !== undefined);
  const loop = useAnimatedStyle(() => {
    const at = (a: number | undefined, b: number | undefined, rest: number) =>
      interpolate(t.value, [0, 1], [a ?? rest, b ?? rest]);
    const transform = [
      { translateX: at(from.translateX, to.translateX, 0) },
      { scale: at(from.scale, to.scale, 1) },
    ];
    return {
      ...(fades ? { opacity: at(from.opacity, to.opacity, 1) } : {}),
      ...(moves ? { transform } : {}),
    };
  });
  return (
    <Animated.View style={[style, loop]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}

export interface PulsingViewProps {
  /** One way, from scale 1 to `1 + amount` (and then back as long again). */
  readonly durationMs: number;
  readonly amount: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A view breathing in scale about its centre, without end. */
export function PulsingView({ durationMs, amount, style, children }: PulsingViewProps) {
  return (
    <LoopingView
      durationMs={durationMs}
      from={{ scale: 1 }}
      to={{ scale: 1 + amount }}
      reverse
      curve="ease-in-out"
      style={style}
    >
      {children}
    </LoopingView>
  );
}
