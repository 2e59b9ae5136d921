import { Container } from './app/container';
import { ContainerProvider } from './app/container_context';
import { defaultPlatform } from './app/default_platform';
import { LvrApp } from './app/lvr_app';
import { startUp } from './app/start_up';
import { buildConfig } from './core/config/build_config';
import { showStartFailure, StartedRoot } from './started_root';

/**
 * Start-up into the registered root; a failure shows the start-failure message. Skia's
 * drawing engine is not waited for: each painter loads it (`lazyPainter`).
 */
export async function main(root: StartedRoot): Promise<void> {
  try {
    const container = new Container(buildConfig, defaultPlatform);
    await startUp({
      platform: defaultPlatform,
      print: (line) => console.log(line),
      startRoot: async () => {
        root.show(
          <ContainerProvider container={container}>
            <LvrApp />
          </ContainerProvider>,
        );
      },
    });
  } catch (error) {
    showStartFailure(error, root, defaultPlatform);
  }
}
