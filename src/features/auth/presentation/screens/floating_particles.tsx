import {
  Atlas,
  BlurMask,
  Canvas,
  Circle,
  drawAsImage,
  Group,
  rect,
  Skia,
  SkImage,
} from '@shopify/react-native-skia';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { AppState, PixelRatio } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { makeParticles, particleAt } from './welcome_particles';

const loopMs = 10_000;
/** The dots drift slowly: 20 steps a second are enough, a third of the frames of 60. */
const stepMs = 1000 / 20;
const dotBlur = 2;
const dotColors = [AppColors.green, AppColors.violet, AppColors.blue] as const;
/** One sprite cell: the largest dot with its blur. */
const spriteRadius = 4;
const cell = 2 * (spriteRadius + 3 * dotBlur);

/** The three blurred dots, one per colour, drawn once into one image. */
function drawSpriteSheet(): Promise<SkImage | null> {
  return drawAsImage(
    <Group>
      {dotColors.map((color, index) => (
        <Circle
          key={color}
          cx={index * cell + cell / 2}
          cy={cell / 2}
          r={spriteRadius}
          color={color}
        >
          <BlurMask blur={dotBlur} style="normal" />
        </Circle>
      ))}
    </Group>,
    { width: dotColors.length * cell, height: cell },
  );
}

/** True while the app is in the foreground. */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The loop value 0 to 1 of the drift, stepped by a timer every `stepMs`, and held still
 * (no frames at all) while `running` is false; it goes on from where it stood.
 */
function useDriftClock(running: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!running) return;
    let last = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      const step = (now - last) / loopMs;
      last = now;
      setT((value) => (value + step) % 1);
    }, stepMs);
    return () => clearInterval(timer);
  }, [running]);
  return t;
}

/**
 * The welcome page's drifting dots over the whole page. Each dot is a pre-blurred sprite,
 * drawn once and then only moved and faded; the canvas has one pixel per point, and no
 * frame is drawn while the page is covered or the app is in the background.
 */
export function FloatingParticles({ width, height }: { width: number; height: number }) {
  // Built once for the page and reused on every step.
  const [particles] = useState(makeParticles);
  const [sprites] = useState(() => particles.map((p) => rect(p.colorIndex * cell, 0, cell, cell)));
  const [sheet, setSheet] = useState<SkImage | null>(null);
  useEffect(() => {
    let shown = true;
    void drawSpriteSheet().then((image) => shown && setSheet(image));
    return () => {
      shown = false;
    };
  }, []);
  const focused = useIsFocused();
  const appActive = useAppActive();
  const t = useDriftClock(focused && appActive);
  const density = PixelRatio.get();

  const { transforms, colors } = useMemo(() => {
    const at = particles.map((p) => particleAt(p, t, width, height));
    return {
      transforms: particles.map((p, index) => {
        const scale = p.radius / spriteRadius / density;
        const half = (cell * scale) / 2;
        return Skia.RSXform(scale, 0, at[index].cx / density - half, at[index].cy / density - half);
      }),
      colors: at.map(({ opacity }) => Skia.Color(`rgba(255, 255, 255, ${opacity})`)),
    };
  }, [particles, t, width, height, density]);

  // Drawn at 1/density of the page's size, then scaled up to cover it.
  const canvasStyle = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: width / density,
    height: height / density,
    transformOrigin: 'top left',
    transform: [{ scale: density }],
  } as const;
  return (
    <Canvas style={canvasStyle} pointerEvents="none" testID="welcome-particles" aria-hidden>
      {sheet ? (
        <Atlas
          image={sheet}
          sprites={sprites}
          transforms={transforms}
          colors={colors}
          colorBlendMode="modulate"
        />
      ) : null}
    </Canvas>
  );
}
