import type { ApiClient } from '@/core/api/api_client';
import { expectSuccess, unwrap, withoutNulls } from '@/core/api/envelope';
import { UserRole, userRoleToWire } from '@/core/models/user_role';
import type { SecureStorage } from '@/core/storage/secure_storage';
import { AuthUser, authUserFromJson } from '@/features/auth/data/models/auth_user';

export interface SignUpDetails {
  /** Year, month and day joined by "-", month and day with two digits. */
  readonly dateOfBirth: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly phoneNumber?: string;
  /** "en" or "et": the language shown when the user signed up. */
  readonly preferredLanguage: string;
  readonly role: UserRole;
}

/**
 * The account calls. Tokens are never read here: the client's cookie handling stores what the
 * back end sets on these replies.
 */
export class AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly storage: SecureStorage,
  ) {}

  async signIn(email: string, password: string, rememberMe: boolean): Promise<AuthUser> {
    const reply = await this.api.post('/auth/sign-in', { email, password, rememberMe });
    return unwrap(reply, authUserFromJson);
  }

  async signUp(details: SignUpDetails): Promise<void> {
    const reply = await this.api.post(
      '/auth/sign-up',
      withoutNulls({
        email: details.email,
        password: details.password,
        firstName: details.firstName,
        lastName: details.lastName,
        role: userRoleToWire(details.role),
        phoneNumber: details.phoneNumber,
        preferredLanguage: details.preferredLanguage,
        dateOfBirth: details.dateOfBirth,
        tosAccepted: true,
        tosVersion: '1.0',
      }),
    );
    expectSuccess(reply);
  }

  async googleSignIn(idToken: string | undefined, role?: UserRole): Promise<AuthUser> {
    const reply = await this.api.post(
      '/auth/google',
      withoutNulls({ idToken, role: role === undefined ? undefined : userRoleToWire(role) }),
    );
    return unwrap(reply, authUserFromJson);
  }

  async verifyEmail(code: string, email: string): Promise<AuthUser> {
    const reply = await this.api.post('/auth/verify-email', { email, code });
    return unwrap(reply, authUserFromJson);
  }

  async resendVerification(email: string): Promise<void> {
    expectSuccess(await this.api.post('/auth/resend-verification', { email }));
  }

  async forgotPassword(email: string): Promise<void> {
    expectSuccess(await this.api.post('/auth/forgot-password', { email }));
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    expectSuccess(await this.api.post('/auth/reset-password', { email, code, newPassword }));
  }

  /** Both tokens are deleted whether or not the back end was reached; its failure follows. */
  async signOut(): Promise<void> {
    let failure: unknown;
    let failed = false;
    try {
      await this.api.get('/auth/sign-out');
    } catch (error) {
      failure = error;
      failed = true;
    }
    await this.storage.clearTokens();
    if (failed) throw failure;
  }

  /** Deletes the stored tokens on the device only; the back end is not told. */
  forgetSession(): Promise<void> {
    return this.storage.clearTokens();
  }

  async getMe(): Promise<AuthUser> {
    return unwrap(await this.api.get('/auth/me'), authUserFromJson);
  }

  /** Whether an access token is stored. */
  hasSession(): Promise<boolean> {
    return this.storage.hasTokens();
  }

  async updateFcmToken(fcmToken: string): Promise<void> {
    await this.api.put('/users/me/fcm-token', { fcmToken });
  }

  /** The onboarding record goes as it is. */
  async completeOnboarding(data: Record<string, unknown>): Promise<void> {
    expectSuccess(await this.api.post('/users/me/complete-onboarding', data));
  }
}
