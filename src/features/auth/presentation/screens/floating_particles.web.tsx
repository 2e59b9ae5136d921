import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { makeParticles, particleLoopMs, particleMotion } from './welcome_particles';

const dotBlur = 2;
const dotColors = [AppColors.green, AppColors.violet, AppColors.blue] as const;
/** easeInOutSine: each half of the fade is a half period of a cosine. */
const sineCurve = 'cubic-bezier(0.37, 0, 0.63, 1)';

/**
 * The welcome page's drifting dots in the browser: each dot rises and fades by CSS animations
 * of its transform and opacity, which the compositor runs without the page's main thread.
 * The drift is the one `particleAt` draws on Android; it stands still while the page is covered.
 */
export function FloatingParticles({ width, height }: { width: number; height: number }) {
  const [particles] = useState(makeParticles);
  const running = useIsFocused();
  const playState = { animationPlayState: running ? 'running' : 'paused' } as object;
  const styles = useMemo(
    () =>
      particles.map((p) => {
        const motion = particleMotion(p);
        const size = 2 * p.radius;
        const rise: Record<string, object> = {};
        motion.rise.forEach(([offset, y], index) => {
          // Two keyframes at one offset: the jump from the top to the bottom edge.
          const at = index > 0 && offset === motion.rise[index - 1][0] ? offset + 1e-6 : offset;
          rise[`${at * 100}%`] = { transform: `translateY(${y * height}px)` };
        });
        return StyleSheet.create({
          rise: {
            position: 'absolute',
            left: p.x * width - size / 2,
            top: -size / 2,
            animationKeyframes: [rise],
            animationDuration: `${particleLoopMs}ms`,
            animationIterationCount: 'infinite',
            animationTimingFunction: 'linear',
          } as object,
          fade: {
            animationKeyframes: [
              { '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } },
            ],
            animationDuration: `${particleLoopMs}ms`,
            animationDelay: `${motion.fadeDelayMs}ms`,
            animationIterationCount: 'infinite',
            animationTimingFunction: sineCurve,
          } as object,
          dot: {
            width: size,
            height: size,
            borderRadius: p.radius,
            backgroundColor: dotColors[p.colorIndex],
            opacity: p.opacity,
            filter: `blur(${dotBlur}px)`,
          },
        });
      }),
    [particles, width, height],
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="welcome-particles"
      aria-hidden
    >
      {styles.map((style, index) => (
        <View key={index} style={[style.rise, playState]}>
          <View style={[style.fade, playState]}>
            <View style={style.dot} />
          </View>
        </View>
      ))}
    </View>
  );
}
