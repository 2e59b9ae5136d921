import type { QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

import { useContainer } from '@/app/container_context';
import { useAction } from './use_action';

/**
 * The retry of a failed query, run as one user action. A query without data forgets its
 * error when it fetches again, so the error is held here until the retry has ended: the
 * page keeps its error view instead of flashing a loader.
 */
export function useQueryRetry(
  queryKey: QueryKey,
  result: { readonly isError: boolean; readonly isPending: boolean; readonly error: unknown },
): { readonly error: unknown; readonly retry: () => void } {
  const { queryClient } = useContainer();
  const [held, setHeld] = useState<unknown>(null);
  const action = useAction(async () => {
    setHeld(result.error);
    // Resolves when the fetch has ended, whatever its outcome; the query holds the outcome.
    await queryClient.invalidateQueries({ queryKey });
  });
  let error: unknown = null;
  if (result.isError) error = result.error;
  // Held only until the query has an outcome again, so the new data never hides behind it.
  else if (action.busy && result.isPending) error = held;
  return { error, retry: action.run };
}
