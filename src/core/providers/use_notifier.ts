import { useStore } from 'zustand';

import type { Notifier } from './notifier';

/** Re-renders the view when the selected part of the notifier's state changes. */
export function useNotifier<S, T>(notifier: Notifier<S>, selector: (state: S) => T): T {
  return useStore(notifier.store, selector);
}
