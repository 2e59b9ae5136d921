import { lazyPainter } from '@/core/widgets/lazy_painter';

/** The drifting dots, drawn with Skia: loaded with the drawing engine after the page. */
export const WelcomeParticles = lazyPainter(() =>
  import('./floating_particles').then((m) => m.FloatingParticles),
);
