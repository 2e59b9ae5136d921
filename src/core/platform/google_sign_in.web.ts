import type { GoogleSignIn } from './platform_types';

/** The one ID token that the stand-in back end accepts. */
export const developmentGoogleIdToken = 'lvr-dev-google-id-token';

/**
 * The web preview has no Google account chooser: it signs in as the stand-in back end's
 * development Google account.
 */
export const googleSignIn: GoogleSignIn = {
  configure() {},
  async signIn() {
    return developmentGoogleIdToken;
  },
};
