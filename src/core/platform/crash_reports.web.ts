import type { CrashReports } from './platform_types';

/** The web preview has no Crashlytics: a fatal report goes to the browser's console. */
export const crashReports: CrashReports = {
  async recordFatal(error, stack) {
    console.error('Fatal error:', error, stack ?? '');
  },
};
