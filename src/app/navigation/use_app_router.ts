import { createContext, ReactNode, useContext } from 'react';

import type { RouteMatch } from '@/app/router';

export type ExtraMap = Readonly<Record<string, unknown>>;

/** How pages navigate. */
export interface AppNavigation {
  /** Shows the address alone on the stack. */
  go(address: string, extra?: ExtraMap): void;
  /** Shows the address above the current page. */
  push(address: string, extra?: ExtraMap): void;
  /**
   * `push`, settling when that page closes: with the value given to `pop`, else undefined;
   * never when the opening page was left in between.
   */
  pushForResult(address: string, extra?: ExtraMap): Promise<unknown>;
  /**
   * Shows a page that has no address above the current page (the address stays the current
   * page's, so a reload opens that one).
   */
  pushPlain(render: () => ReactNode): void;
  /** Closes the top page; `result` settles the `push` that opened it. */
  pop(result?: unknown): void;
}

export const RouterContext = createContext<AppNavigation | null>(null);
export const RouteMatchContext = createContext<RouteMatch | null>(null);

/** go, push and pop for the pages. */
export function useAppRouter(): AppNavigation {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAppRouter outside AppRouter');
  return router;
}

/** What the page's address gave it: path values, the `owner` flag and the extra map. */
export function useRouteParams(): {
  readonly params: Readonly<Record<string, string>>;
  readonly owner: boolean;
  readonly extra?: ExtraMap;
} {
  const match = useContext(RouteMatchContext);
  if (!match) throw new Error('useRouteParams outside a page');
  return { params: match.params, owner: match.query.owner === 'true', extra: match.extra };
}
