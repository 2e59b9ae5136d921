import { lazyPainter } from '@/core/widgets/lazy_painter';

export type BurstShape = 'rectangle' | 'star';

export interface CelebrationBurstProps {
  readonly colors: readonly string[];
  readonly shape: BurstShape;
}

/**
 * The particle burst of the celebration pages (Skia, on the UI thread). It loads with the
 * drawing engine, in a chunk of its own; the page shows without it until then.
 */
export const CelebrationBurst = lazyPainter<CelebrationBurstProps>(() =>
  import('./celebration_burst_painter').then((module) => module.Burst),
);
