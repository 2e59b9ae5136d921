import { ComponentType, useEffect, useState } from 'react';

import { loadDrawingEngine } from '@/core/platform/drawing_engine';

let engine: Promise<void> | null = null;

/** The drawing engine, loaded once for the app when the first painter asks for it. */
function drawingEngine(): Promise<void> {
  engine ??= loadDrawingEngine();
  return engine;
}

/**
 * A Skia painter that loads with its drawing engine: `fallback` (or nothing) shows until
 * both are there, so a page is whole without them. In the browser the engine (CanvasKit)
 * comes after the first page has painted, and the painter's module is a chunk of its own.
 * If the engine cannot be loaded, the fallback stays.
 */
export function lazyPainter<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType<P> | null = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const Fallback = fallback;

  return function LazyPainter(props: P) {
    const [Painter, setPainter] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Painter) return;
      let shown = true;
      loading ??= drawingEngine()
        .then(load)
        .then((painter) => (loaded = painter));
      loading.then(
        (painter) => shown && setPainter(() => painter),
        (error) => console.warn('A drawing could not be loaded:', error),
      );
      return () => {
        shown = false;
      };
    }, [Painter]);
    if (Painter) return <Painter {...props} />;
    return Fallback ? <Fallback {...props} /> : null;
  };
}
