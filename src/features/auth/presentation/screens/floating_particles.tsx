import { BlurMask, Canvas, Circle, RadialGradient } from '@shopify/react-native-skia';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SharedValue, useDerivedValue } from 'react-native-reanimated';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAnimationLoop } from '@/core/widgets/use_animation_loop';
import { makeParticles, Particle, particleAt } from './welcome_particles';

const loopMs = 10_000;
const dotBlur = 2;
const dotColors = [AppColors.green, AppColors.violet, AppColors.blue] as const;

interface DotProps {
  readonly particle: Particle;
  readonly t: SharedValue<number>;
  readonly width: number;
  readonly height: number;
}

function Dot({ particle, t, width, height }: DotProps) {
  const cx = useDerivedValue(() => particleAt(particle, t.value, width, height).cx);
  const cy = useDerivedValue(() => particleAt(particle, t.value, width, height).cy);
  const opacity = useDerivedValue(() => particleAt(particle, t.value, width, height).opacity);
  return (
    <Circle
      cx={cx}
      cy={cy}
      r={particle.radius}
      color={dotColors[particle.colorIndex]}
      opacity={opacity}
    >
      <BlurMask blur={dotBlur} style="normal" />
    </Circle>
  );
}

/** A large soft glow, centred at (x, y) and fading out to its rim. */
function Glow({ x, y, radius, color }: { x: number; y: number; radius: number; color: string }) {
  return (
    <Circle cx={x} cy={y} r={radius}>
      <RadialGradient
        c={{ x, y }}
        r={radius}
        colors={[withOpacity(color, 0.28), withOpacity(color, 0)]}
      />
    </Circle>
  );
}

/**
 * The welcome page's drifting dots over the whole page, moved on the UI thread, with the two
 * decorative glows behind the top right and bottom left corners above them.
 */
export function FloatingParticles({ width, height }: { width: number; height: number }) {
  // Built once for the page and reused on every frame.
  const [particles] = useState(makeParticles);
  const t = useAnimationLoop(loopMs);
  return (
    <Canvas style={StyleSheet.absoluteFill} pointerEvents="none" testID="welcome-particles">
      {particles.map((particle, index) => (
        <Dot key={index} particle={particle} t={t} width={width} height={height} />
      ))}
      <Glow x={width} y={0} radius={width * 0.75} color={AppColors.violet} />
      <Glow x={0} y={height} radius={width * 0.8} color={AppColors.blue} />
    </Canvas>
  );
}
