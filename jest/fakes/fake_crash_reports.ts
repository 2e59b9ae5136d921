import type { CrashReports, ErrorHooks } from '@/core/platform/platform_types';

/** Crashlytics in memory: what was recorded as fatal. */
export class FakeCrashReports implements CrashReports {
  readonly fatal: { error: unknown; stack?: string }[] = [];

  async recordFatal(error: unknown, stack?: string): Promise<void> {
    this.fatal.push({ error, stack });
  }
}

/** The platform's error hooks; the test raises what nobody caught. */
export class FakeErrorHooks implements ErrorHooks {
  uncaught?: (error: unknown) => void;
  unhandled?: (reason: unknown) => void;

  setUncaughtErrorHandler(handler: (error: unknown) => void): void {
    this.uncaught = handler;
  }
  setUnhandledRejectionHandler(handler: (reason: unknown) => void): void {
    this.unhandled = handler;
  }
}
