import { createWebCookieTransport } from '@/core/api/web_cookie_transport';

/** A browser neither sends a script's "Cookie" nor shows "set-cookie": carry them in our own headers. */
export const httpTransport = createWebCookieTransport();
