import type { ErrorHooks } from './platform_types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * React Native hands render, layout and input errors that no boundary caught to the global
 * handler; Hermes reports unhandled rejections to its tracker. Both replace the defaults, so
 * an error is reported and the app goes on.
 */
export const errorHooks: ErrorHooks = {
  setUncaughtErrorHandler(handler) {
    ErrorUtils.setGlobalHandler((error) => handler(error));
  },
  setUnhandledRejectionHandler(handler) {
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => handler(reason),
      onHandled: () => {},
    });
  },
};
