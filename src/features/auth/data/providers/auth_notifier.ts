import { ApiException } from '@/core/api/api_exceptions';
import { UserRole } from '@/core/models/user_role';
import type { GoogleSignIn } from '@/core/platform/platform_types';
import type { ActionContext } from '@/core/providers/action_guard';
import { Notifier } from '@/core/providers/notifier';
import type { LocaleCode } from '@/l10n/app_localizations';
import type { AuthUser } from '@/features/auth/data/models/auth_user';
import type {
  AuthRepository,
  SignUpDetails,
} from '@/features/auth/data/repositories/auth_repository';
import { AuthState, authState, AuthStatus, copyAuthState } from './auth_state';

/** What the sign-in state works with besides the account calls. */
export interface AuthNotifierDeps {
  readonly repository: AuthRepository;
  /** The app language; sign-out sets it back to English. */
  readonly locale: { setLocale(locale: LocaleCode): Promise<void> };
  readonly googleSignIn: GoogleSignIn;
  readonly googleServerClientId: string;
  /** The device push token, or null when there is none. */
  readonly pushToken: () => Promise<string | null>;
  /** The developer log; absent in release builds. */
  readonly log?: (line: string) => void;
}

/** Shown when a failure is not the back end's own. */
export const authFailureTexts = {
  signIn: 'Sign in failed. Please try again.',
  signUp: 'Registration failed. Please try again.',
  googleSignIn: 'Google sign-in failed. Please try again.',
  verifyEmail: 'Verification failed. Please try again.',
  resendVerification: 'Could not resend code. Please try again.',
  forgotPassword: 'Could not send reset code. Please try again.',
  resetPassword: 'Could not reset password. Please try again.',
  completeOnboarding: 'Could not complete onboarding. Please try again.',
} as const;

/** Actions started outside a page apply their reply always. */
const always: ActionContext = { isCurrent: () => true };

/**
 * The sign-in state and every account action. No page navigates after an action: the router
 * follows `status`. Apart from the start-up check, a failure ends in `error` and leaves the
 * status, the user and the pending e-mail as they were. An action given its page's context
 * drops a reply that lands after the page was left: only the loading flag is cleared, and a
 * sign-in's new tokens are forgotten again, so nothing moves the user.
 */
export class AuthNotifier extends Notifier<AuthState> {
  private readonly repository: AuthRepository;

  constructor(private readonly deps: AuthNotifierDeps) {
    super(authState({ status: AuthStatus.unknown }));
    this.repository = deps.repository;
  }

  /** Restores the session from the stored tokens; any failure signs out for this run only. */
  async checkSession(): Promise<void> {
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      if (!(await this.repository.hasSession())) {
        this.emit(
          copyAuthState(this.state, { status: AuthStatus.unauthenticated, isLoading: false }),
        );
        return;
      }
      const user = await this.repository.getMe();
      this.emit(authState({ status: this.resolveStatus(user), user }));
    } catch {
      // Offline or refused: the tokens stay, so the next start checks again.
      this.emit(
        copyAuthState(this.state, { status: AuthStatus.unauthenticated, isLoading: false }),
      );
    }
  }

  async signIn(
    email: string,
    password: string,
    rememberMe: boolean,
    { isCurrent }: ActionContext = always,
  ): Promise<void> {
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      const user = await this.repository.signIn(email, password, rememberMe);
      if (!isCurrent()) return await this.dropSignIn();
      this.emit(authState({ status: this.resolveStatus(user), user, pendingEmail: email }));
    } catch (error) {
      this.fail(error, authFailureTexts.signIn, isCurrent);
    }
  }

  async signUp(details: SignUpDetails, { isCurrent }: ActionContext = always): Promise<void> {
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      await this.repository.signUp(details);
      if (!isCurrent()) return this.stopLoading();
      this.emit(authState({ status: AuthStatus.pendingVerification, pendingEmail: details.email }));
    } catch (error) {
      this.fail(error, authFailureTexts.signUp, isCurrent);
    }
  }

  /** The sign-up page gives the chosen role; the sign-in page none. */
  async googleSignIn(
    { role }: { role?: UserRole } = {},
    { isCurrent }: ActionContext = always,
  ): Promise<void> {
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      this.deps.googleSignIn.configure(this.deps.googleServerClientId);
      const idToken = await this.deps.googleSignIn.signIn();
      if (!isCurrent()) return this.stopLoading();
      const user = await this.repository.googleSignIn(idToken ?? undefined, role);
      if (!isCurrent()) return await this.dropSignIn();
      this.emit(authState({ status: this.resolveStatus(user), user }));
    } catch (error) {
      this.fail(error, authFailureTexts.googleSignIn, isCurrent);
    }
  }

  async verifyEmail(code: string, { isCurrent }: ActionContext = always): Promise<void> {
    const email = this.codeAddress();
    if (email === undefined) return;
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      const user = await this.repository.verifyEmail(code, email);
      if (!isCurrent()) return this.stopLoading();
      this.emit(authState({ status: this.resolveStatus(user), user }));
    } catch (error) {
      this.fail(error, authFailureTexts.verifyEmail, isCurrent);
    }
  }

  async resendVerification({ isCurrent }: ActionContext = always): Promise<void> {
    const email = this.codeAddress();
    if (email === undefined) return;
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      await this.repository.resendVerification(email);
      this.stopLoading();
    } catch (error) {
      this.fail(error, authFailureTexts.resendVerification, isCurrent);
    }
  }

  /** True when the code was sent; the address is then kept for the reset page. */
  async forgotPassword(email: string, { isCurrent }: ActionContext = always): Promise<boolean> {
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      await this.repository.forgotPassword(email);
      if (!isCurrent()) {
        this.stopLoading();
        return false;
      }
      this.emit(copyAuthState(this.state, { isLoading: false, pendingEmail: email }));
      return true;
    } catch (error) {
      this.fail(error, authFailureTexts.forgotPassword, isCurrent);
      return false;
    }
  }

  /** True when the password was reset; the user is not signed in by it. */
  async resetPassword(
    code: string,
    email: string,
    newPassword: string,
    { isCurrent }: ActionContext = always,
  ): Promise<boolean> {
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      await this.repository.resetPassword(code, email, newPassword);
      this.stopLoading();
      return isCurrent();
    } catch (error) {
      this.fail(error, authFailureTexts.resetPassword, isCurrent);
      return false;
    }
  }

  async completeOnboarding(data: Record<string, unknown>): Promise<void> {
    this.emit(copyAuthState(this.state, { isLoading: true }));
    try {
      await this.repository.completeOnboarding(data);
      const user = await this.repository.getMe();
      this.emit(authState({ status: this.resolveStatus(user), user }));
    } catch (error) {
      this.fail(error, authFailureTexts.completeOnboarding);
    }
  }

  /**
   * The one sign-out. It always completes on the device: the tokens are deleted by the
   * repository even when the back end cannot be reached, so a failed call is only logged
   * rather than leaving a signed-in screen without tokens.
   */
  async signOut(): Promise<void> {
    try {
      await this.repository.signOut();
    } catch (error) {
      this.deps.log?.(`Sign-out failed on the back end: ${error}`);
    }
    // Not awaited; a failed write only means the choice is not remembered.
    this.deps.locale.setLocale('en').catch(() => {});
    this.emit(authState({ status: AuthStatus.unauthenticated }));
  }

  /** Reads the signed-in user's record again; a failure, or a sign-out meanwhile, keeps the state. */
  async refreshUser(): Promise<void> {
    const before = this.state.user;
    if (!before) return;
    try {
      const user = await this.repository.getMe();
      if (this.state.user?.id !== before.id) return;
      this.emit({ ...this.state, user });
    } catch {
      // The record shown stays; the next read brings the change.
    }
  }

  clearError(): void {
    this.emit(copyAuthState(this.state, {}));
  }

  /** The status for a user; an authenticated one also gets the push token registered. */
  resolveStatus(user: AuthUser): AuthStatus {
    if (!user.emailVerified) return AuthStatus.pendingVerification;
    if (user.role === UserRole.renter && !user.onboardingCompleted) {
      return AuthStatus.pendingOnboarding;
    }
    void this.registerFcmToken();
    return AuthStatus.authenticated;
  }

  /** In the background; every failure is ignored and nothing is recorded. */
  private async registerFcmToken(): Promise<void> {
    try {
      const token = await this.deps.pushToken();
      if (token) await this.repository.updateFcmToken(token);
    } catch {
      // Registration is tried again at the next check or sign-in.
    }
  }

  /** Where codes go: the pending e-mail, else the signed-in user's. */
  private codeAddress(): string | undefined {
    return this.state.pendingEmail ?? this.state.user?.email;
  }

  /** A failure whose page was left shows nothing. */
  private fail(error: unknown, fallback: string, isCurrent: () => boolean = () => true): void {
    if (!isCurrent()) return this.stopLoading();
    const message = error instanceof ApiException ? error.message : fallback;
    this.emit(copyAuthState(this.state, { isLoading: false, error: message }));
  }

  private stopLoading(): void {
    this.emit(copyAuthState(this.state, { isLoading: false }));
  }

  /**
   * A sign-in whose page was left: the tokens its reply stored are deleted on the device,
   * unless another sign-in has meanwhile given the state a user.
   */
  private async dropSignIn(): Promise<void> {
    try {
      if (this.state.user === undefined) await this.repository.forgetSession();
    } finally {
      this.stopLoading();
    }
  }
}
