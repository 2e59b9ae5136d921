import type { FirebaseApp } from './platform_types';

/** The web preview has no Firebase: start-up reports the failure and goes on without it. */
export const firebaseApp: FirebaseApp = {
  async initialize() {
    throw new Error('Firebase is not available in the web preview');
  },
};
