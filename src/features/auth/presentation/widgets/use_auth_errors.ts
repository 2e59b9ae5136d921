import { useEffect, useRef } from 'react';

import { useContainer } from '@/app/container_context';

/**
 * Shows each new error of the sign-in state once in the red snack bar and then clears it.
 * `beforeShow` runs first (the verification page empties its code boxes there).
 */
export function useAuthErrors(beforeShow?: () => void): void {
  const { authNotifier, snackBar } = useContainer();
  const before = useRef(beforeShow);
  useEffect(() => {
    before.current = beforeShow;
  });

  useEffect(
    () =>
      authNotifier.subscribe((state) => {
        if (state.error === undefined) return;
        before.current?.();
        snackBar.show(state.error, 'error');
        authNotifier.clearError();
      }),
    [authNotifier, snackBar],
  );
}
