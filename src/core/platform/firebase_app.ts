import { getApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './platform_types';

/**
 * The native SDK starts the default app from google-services.json; asking for it fails when
 * the build has no configuration.
 */
export const firebaseApp: FirebaseApp = {
  async initialize() {
    getApp();
  },
};
