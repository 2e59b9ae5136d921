import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './platform_types';

function asError(error: unknown, stack?: string): Error {
  const value = error instanceof Error ? error : new Error(String(error));
  if (stack) value.stack = stack;
  return value;
}

/**
 * Crashlytics' JavaScript API has no fatal flag for errors the app records itself; the report
 * is named and preceded by a log line so that it reads as fatal in the console.
 */
export const crashReports: CrashReports = {
  async recordFatal(error, stack) {
    const crashlytics = getCrashlytics();
    log(crashlytics, 'Fatal JavaScript error');
    recordError(crashlytics, asError(error, stack), 'FatalError');
  },
};
