/*
 * Signs the user in with Google and hands back the ID token.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './platform_types';

/** Google Sign-In through Play services. */
export const googleSignIn: GoogleSignIn = {
  configure(serverClientId) {
    GoogleSignin.configure({ webClientId: serverClientId, scopes: ['email'] });
  },
  async signIn() {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    // The library reports cancelling as an ordinary response; throwing keeps it apart from a
    // completed sign-in.
    if (response.type === 'cancelled') throw new Error('Google sign-in cancelled');
    return response.data.idToken;
  },
};
