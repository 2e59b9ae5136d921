import { useEffect } from 'react';

type Load = () => Promise<unknown>;

const signedInPages: Load[] = [];
let started = false;

/** Names a page's loader as one a sign-in opens, for `usePreloadSignedInPages`. */
export function preloadAfterSignIn(load: Load): void {
  signedInPages.push(load);
}

/** Runs `then` once the browser has painted and has nothing else to do (or after 2 s). */
export function whenIdle(then: () => void): () => void {
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(then, { timeout: 2_000 })
        : (setTimeout(then, 200) as unknown as number);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

/**
 * For the pages before sign-in: once the page stands idle, fetch the code of the pages a
 * sign-in opens, so that the press does not wait for it. Once per app; a failed fetch is
 * tried again when the page is opened.
 */
export function usePreloadSignedInPages(): void {
  useEffect(() => {
    if (started) return;
    return whenIdle(() => {
      if (started) return;
      started = true;
      for (const load of signedInPages) load().catch(() => {});
    });
  }, []);
}
