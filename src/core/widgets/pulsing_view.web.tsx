import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoopFrame, LoopingViewProps, PulsingViewProps } from './pulsing_view';

export type { LoopFrame, LoopingViewProps, PulsingViewProps } from './pulsing_view';

/** A frame as CSS; a loop of opacity alone leaves the view's transform as it is. */
function keyframe({ scale, opacity, translateX }: LoopFrame, moves: boolean): object {
  return {
    ...(moves ? { transform: `translateX(${translateX ?? 0}px) scale(${scale ?? 1})` } : {}),
    ...(opacity === undefined ? {} : { opacity }),
  };
}

/**
 * In the browser the loop is a CSS animation of transform and opacity: the compositor runs
 * it, so the page's main thread does no work per frame.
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
  // The frames are compared by value: a caller may build them on every render.
  const moves = [from, to].some((f) => f.scale !== undefined || f.translateX !== undefined);
  const frames = JSON.stringify([keyframe(from, moves), keyframe(to, moves)]);
  const loop = useMemo(
    () =>
      StyleSheet.create({
        loop: {
          animationKeyframes: [
            Object.fromEntries(
              (JSON.parse(frames) as object[]).map((frame, index) => [`${index * 100}%`, frame]),
            ),
          ],
          animationDuration: `${durationMs}ms`,
          animationDirection: reverse ? 'alternate' : 'normal',
          animationIterationCount: 'infinite',
          animationTimingFunction: curve,
        } as object,
      }).loop,
    [durationMs, frames, reverse, curve],
  );
  return (
    <View style={[style, loop]} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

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
