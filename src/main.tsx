import { registerRootComponent } from 'expo';
import { ReactElement, useSyncExternalStore } from 'react';

import { Container } from './app/container';
import { ContainerProvider } from './app/container_context';
import { defaultPlatform } from './app/default_platform';
import { startUp } from './app/start_up';
import { buildConfig } from './core/config/build_config';
import { loadDrawingEngine } from './core/platform/drawing_engine';

/** Holds the root view from the moment start-up has finished. */
class StartedRoot {
  private root: ReactElement | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  get = () => this.root;

  show(root: ReactElement): void {
    this.root = root;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Start-up. The root component is registered at once, since Android asks for it as soon as
 * the bundle has run; it shows nothing until the sequence has finished.
 */
export async function main(): Promise<void> {
  const started = new StartedRoot();
  registerRootComponent(function Root() {
    return useSyncExternalStore(started.subscribe, started.get);
  });

  // In the browser, CanvasKit has to be there before any module that draws with Skia runs.
  await loadDrawingEngine();
  const container = new Container(buildConfig, defaultPlatform);
  await startUp({
    platform: defaultPlatform,
    print: (line) => console.log(line),
    startRoot: async () => {
      const { LvrApp } = await import('./app/lvr_app');
      started.show(
        <ContainerProvider container={container}>
          <LvrApp />
        </ContainerProvider>,
      );
    },
  });
}
