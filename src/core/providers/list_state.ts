import { ApiException } from '@/core/api/api_exceptions';
import type { ActionScope } from './notifier';

/** The two fields every list notifier's state has beside its list. */
export interface LoadState {
  readonly isLoading: boolean;
  readonly error: string | null;
}

/** Keeps every field not given, except the error text, which every copy replaces. */
export function copyListState<S extends LoadState>(state: S, changes: Partial<S>): S {
  return { ...state, ...changes, error: changes.error ?? null };
}

/**
 * The load every list notifier shares: set loading, fetch, then store the reply with
 * `store`, or keep what was shown and store the failure's text (an ApiException's own
 * message, else `failedText`). Never throws; stale replies are dropped by the scope.
 */
export async function loadList<S extends LoadState, T>(
  scope: ActionScope<S>,
  fetch: () => Promise<T>,
  store: (state: S, reply: T) => S,
  failedText: string,
): Promise<void> {
  scope.apply((state) => copyListState(state, { isLoading: true } as Partial<S>));
  try {
    const reply = await fetch();
    scope.apply((state) => ({ ...store(state, reply), isLoading: false, error: null }));
  } catch (error) {
    const message = error instanceof ApiException ? error.message : failedText;
    scope.apply((state) =>
      copyListState(state, { isLoading: false, error: message } as Partial<S>),
    );
  }
}

/**
 * An action's failure: an ApiException's message is stored (when the scope is current) and
 * the action gives false; any other failure passes on.
 */
export function refused<S extends LoadState>(scope: ActionScope<S>, error: unknown): false {
  if (!(error instanceof ApiException)) throw error;
  scope.apply((state) => copyListState(state, { error: error.message } as Partial<S>));
  return false;
}
