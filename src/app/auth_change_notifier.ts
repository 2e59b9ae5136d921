import type { AuthState } from '@/features/auth/data/providers/auth_state';

/** What the router reads of the sign-in state. */
export interface AuthSource {
  readonly state: AuthState;
  subscribe(listener: (state: AuthState, previous: AuthState) => void): () => void;
}

/**
 * Tells the router to re-run its redirect: only when the sign-in status changes, never for a
 * new error text, loading flag, pending e-mail or user.
 */
export class AuthChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: () => void;

  constructor(source: AuthSource) {
    this.unsubscribe = source.subscribe((state, previous) => {
      if (state.status !== previous.status) for (const listener of [...this.listeners]) listener();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }
}
