import Constants from 'expo-constants';

import { AppConfig, readAppConfig } from './app_config';

/** The settings this build was made with. */
export const buildConfig: AppConfig = readAppConfig(
  (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
  __DEV__,
);
