import type { QueryClient } from '@tanstack/react-query';

import type { Notifier } from '@/core/providers/notifier';
import { AuthState, AuthStatus } from '@/features/auth/data/providers/auth_state';

export interface Resettable {
  reset(): void;
}

/**
 * One user's data must not show for the next user of the phone: when a signed-in session
 * ends (the status becomes `unauthenticated` from any other known status), every tracked
 * state goes back to its first form and the cached queries of user data are dropped.
 */
export class UserDataReset {
  private readonly tracked: Resettable[] = [];
  private sessions = 0;

  constructor(
    auth: Notifier<AuthState>,
    private readonly queryClient: QueryClient,
    private readonly userQueryRoots: ReadonlySet<string>,
  ) {
    auth.subscribe((state, previous) => {
      const signedOut =
        state.status === AuthStatus.unauthenticated &&
        previous.status !== AuthStatus.unauthenticated &&
        previous.status !== AuthStatus.unknown;
      if (signedOut) this.resetAll();
    });
  }

  /** Changes at every sign-out, so that an action can tell its user's session has ended. */
  get generation(): number {
    return this.sessions;
  }

  track<T extends Resettable>(state: T): T {
    this.tracked.push(state);
    return state;
  }

  private resetAll(): void {
    this.sessions += 1;
    for (const state of this.tracked) state.reset();
    this.queryClient.removeQueries({
      predicate: (query) => this.userQueryRoots.has(String(query.queryKey[0])),
    });
  }
}
