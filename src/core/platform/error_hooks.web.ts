import type { ErrorHooks } from './platform_types';

/** The browser's own events; cancelling them marks the error as handled. */
export const errorHooks: ErrorHooks = {
  setUncaughtErrorHandler(handler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      handler(event.error ?? event.message);
    });
  },
  setUnhandledRejectionHandler(handler) {
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  },
};
