import Constants from 'expo-constants';

import { AppConfig, readAppConfig } from './app_config';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/** Each setting under the build's origin, moved to the origin the page was loaded from. */
function onPageOrigin(settings: Record<string, unknown>): Record<string, unknown> {
  const { devOrigin, sameOriginPreview } = settings;
  if (sameOriginPreview !== true || typeof devOrigin !== 'string') return settings;
  const origin = window.location.origin;
  return Object.fromEntries(
    Object.entries(settings).map(([key, value]) => [
      key,
      typeof value === 'string' && value.startsWith(devOrigin)
        ? origin + value.slice(devOrigin.length)
        : value,
    ]),
  );
}

/** The settings this build was made with; the demo's preview follows its own origin. */
export const buildConfig: AppConfig = readAppConfig(onPageOrigin(extra), __DEV__);
