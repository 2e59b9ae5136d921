import { NotificationService } from '@/core/notifications/notification_service';
import { installAsyncErrorReporting, installViewErrorReporting } from './crash_reporting';
import type { PlatformServices } from './platform_services';

export interface StartUpSteps {
  readonly platform: PlatformServices;
  /** The debug console. */
  readonly print: (line: string) => void;
  /** Shows the root view; runs whatever happened before it. */
  readonly startRoot: () => void | Promise<void>;
}

/**
 * The start-up sequence, each step awaited before the next. React Native binds the view
 * system before any of our code runs, and Hermes formats dates without locale data to load,
 * so the first two steps have nothing to do here.
 */
export async function startUp({ platform, print, startRoot }: StartUpSteps): Promise<void> {
  // Bound outside the guarded block, so the switches work even when Firebase does not.
  NotificationService.bind({
    messaging: platform.pushMessaging,
    preferences: platform.preferences,
    log: platform.debugLog,
  });
  try {
    await platform.firebase.initialize();
    installViewErrorReporting(platform.crashReports, platform.errorHooks);
    installAsyncErrorReporting(platform.crashReports, platform.errorHooks);
    await NotificationService.instance.initialize();
  } catch (error) {
    print(`Firebase initialization failed: ${error}`);
  }
  await startRoot();
}
