import { createStore, StoreApi } from 'zustand/vanilla';

/**
 * A notifier owns one immutable state record; views read it with `useNotifier`.
 * Subclasses replace the state with `emit`, never mutate it.
 */
export abstract class Notifier<S> {
  readonly store: StoreApi<S>;

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected emit(next: S): void {
    this.store.setState(next, true);
  }

  /** Called with the new and the previous state after every change. */
  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** One action's hold on a user-scoped notifier's state. */
export interface ActionScope<S> {
  /** False once the notifier has been reset since the action began. */
  readonly isCurrent: () => boolean;
  /** Replaces the state from the one current now; does nothing (and says false) when stale. */
  readonly apply: (change: (state: S) => S) => boolean;
}

/**
 * A notifier of the signed-in user's data. `reset` (at sign-out) bumps a generation; every
 * action takes `begin()` first and writes only through its scope, so a reply that arrives
 * after sign-out never reaches the next user's state.
 */
export abstract class UserScopedNotifier<S> extends Notifier<S> {
  private generation = 0;

  constructor(private readonly initialState: S) {
    super(initialState);
  }

  protected begin(): ActionScope<S> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    return {
      isCurrent,
      apply: (change) => {
        if (!isCurrent()) return false;
        this.emit(change(this.state));
        return true;
      },
    };
  }

  /** Back to the first state; used when the user signs out. */
  reset(): void {
    this.generation += 1;
    this.emit(this.initialState);
  }
}
