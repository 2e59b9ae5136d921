import type { CrashReports, ErrorHooks } from '@/core/platform/platform_types';

let reportViewError: ((error: unknown) => void) | undefined;

function stackOf(error: unknown): string | undefined {
  const stack = error instanceof Error ? error.stack : undefined;
  return stack && stack.length > 0 ? stack : undefined;
}

/**
 * Records without waiting. A failed recording is dropped: handing it on would bring it back
 * to the rejection handler, which records again.
 */
function recordFatal(crash: CrashReports, error: unknown, stack: string | undefined): void {
  crash.recordFatal(error, stack).catch(() => {});
}

/** Errors of the view system (render, layout, input) become fatal reports; the app goes on. */
export function installViewErrorReporting(crash: CrashReports, hooks: ErrorHooks): void {
  reportViewError = (error) => recordFatal(crash, error, stackOf(error));
  hooks.setUncaughtErrorHandler(reportViewError);
}

/**
 * Unhandled rejections become fatal reports, with the current stack when the error has
 * none, and count as handled.
 */
export function installAsyncErrorReporting(crash: CrashReports, hooks: ErrorHooks): void {
  hooks.setUnhandledRejectionHandler((reason) =>
    recordFatal(crash, reason, stackOf(reason) ?? new Error().stack),
  );
}

/** For the page boundary, which catches render errors before the platform sees them. */
export function reportRenderError(error: unknown): void {
  reportViewError?.(error);
}
