/**
 * How long a cached query lives and when it fetches. Its value changes only when it is first
 * watched, when a caller invalidates it, or on its own timer: never because another view
 * starts watching, the window regains focus or the network comes back.
 */
const fetchedOnlyOnRequest = {
  staleTime: Infinity,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/**
 * Kept for the app's life. A failed fetch stays an error until it is invalidated (a page's
 * retry), also when a later view starts watching it.
 */
export const keptForTheApp = {
  ...fetchedOnlyOnRequest,
  gcTime: Infinity,
  retry: false,
  retryOnMount: false,
} as const;

/** Dropped as soon as no view watches it; the next watcher fetches it anew. */
export const droppedWhenUnwatched = {
  ...fetchedOnlyOnRequest,
  gcTime: 0,
} as const;
