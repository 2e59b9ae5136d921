import { createBrowserHeaderTransport } from '@/core/api/browser_header_transport';

/** A browser refuses a script's "User-Agent": it is left out. */
export const outsideTransport = createBrowserHeaderTransport();
