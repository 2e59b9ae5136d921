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
