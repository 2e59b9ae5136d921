import { createNavigationContainerRef } from '@react-navigation/native';

/** What each page of the one stack carries: its address and the navigation's extra map. */
export interface PageParams {
  readonly address: string;
  readonly extra?: Readonly<Record<string, unknown>>;
  /** A page pushed without an address of its own: it keeps the address of the page under it. */
  readonly plain?: () => unknown;
  /** Set by a push that waits for the page's result. */
  readonly resultId?: number;
}

export type RootStackParams = { page: PageParams };

/**
 * The root navigator, for the whole run: the router drives it, and the celebration overlays
 * push their pages on it above every page.
 */
export const rootNavigatorKey = createNavigationContainerRef<RootStackParams>();
