import axios, { AxiosAdapter } from 'axios';

export const webTransportHeader = 'X-Lvr-Transport';
export const webCookieHeader = 'X-Lvr-Cookie';
export const webSetCookieHeader = 'X-Lvr-Set-Cookie';

/**
 * The web preview's transport. Browsers refuse a script's "Cookie" header and hide
 * "set-cookie", so the two token cookies travel in headers that only the stand-in back end
 * reads; the token interceptor above this sees the usual headers and runs unchanged.
 */
export function createWebCookieTransport(inner?: AxiosAdapter): AxiosAdapter {
  const next = inner ?? axios.getAdapter(['xhr', 'fetch']);
  return async (config) => {
    const cookie = config.headers.get('Cookie');
    config.headers.delete('Cookie');
    config.headers.set(webTransportHeader, 'web');
    if (cookie) config.headers.set(webCookieHeader, String(cookie));
    const response = await next(config).catch((error) => {
      if (error?.response) moveSetCookie(error.response.headers);
      throw error;
    });
    moveSetCookie(response.headers);
    return response;
  };
}

/** The back end sends the cookies as a JSON list of texts. */
function moveSetCookie(
  headers: Record<string, unknown> & { delete?: (name: string) => void },
): void {
  const carried = headers[webSetCookieHeader.toLowerCase()];
  if (typeof carried !== 'string' || carried.length === 0) return;
  try {
    const values: unknown = JSON.parse(carried);
    if (Array.isArray(values)) headers['set-cookie'] = values.filter((v) => typeof v === 'string');
  } catch {
    // Not ours to read: no cookies from this reply.
  }
}
