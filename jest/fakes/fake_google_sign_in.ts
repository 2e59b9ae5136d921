import { developmentGoogleIdToken } from '@/core/platform/google_sign_in.web';
import type { GoogleSignIn } from '@/core/platform/platform_types';

/** Google Sign-In in memory: gives the development ID token unless the test says otherwise. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /** The server client ids it was configured with, in order. */
  readonly configured: string[] = [];
  /** What the next sign-ins give; 'cancel' closes the chooser. */
  next: string | null | 'cancel' = developmentGoogleIdToken;

  configure(serverClientId: string): void {
    this.configured.push(serverClientId);
  }

  async signIn(): Promise<string | null> {
    if (this.next === 'cancel') throw new Error('Google sign-in cancelled');
    return this.next;
  }
}
