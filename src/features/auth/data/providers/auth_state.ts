import type { AuthUser } from '@/features/auth/data/models/auth_user';

export enum AuthStatus {
  unknown = 'unknown',
  unauthenticated = 'unauthenticated',
  pendingVerification = 'pendingVerification',
  pendingOnboarding = 'pendingOnboarding',
  authenticated = 'authenticated',
}

export interface AuthState {
  readonly status: AuthStatus;
  readonly user?: AuthUser;
  /** The failure text of the last action. */
  readonly error?: string;
  readonly isLoading: boolean;
  /** The e-mail address a code was or will be sent to. */
  readonly pendingEmail?: string;
}

/** A new state: every field not named takes its default. */
export function authState(fields: Partial<AuthState> & Pick<AuthState, 'status'>): AuthState {
  return { isLoading: false, ...fields };
}

/** Keeps status, loading and pending e-mail unless given, always keeps the user, and replaces the error. */
export function copyAuthState(
  state: AuthState,
  changes: Partial<Pick<AuthState, 'status' | 'isLoading' | 'pendingEmail' | 'error'>>,
): AuthState {
  return {
    status: changes.status ?? state.status,
    user: state.user,
    isLoading: changes.isLoading ?? state.isLoading,
    pendingEmail: 'pendingEmail' in changes ? changes.pendingEmail : state.pendingEmail,
    error: changes.error,
  };
}
