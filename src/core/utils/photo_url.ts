/**
 * Photo addresses from the back end are absolute or paths on its server. One rule makes them
 * usable on the device: an address starting with "http" is kept, except that the host
 * "localhost" or "127.0.0.1" (which the server names for itself) becomes the API's host; any
 * other address is a path and gets the API's origin (without "/api") in front.
 */

interface ParsedUri {
  readonly scheme: string;
  readonly userInfo: string | null;
  readonly host: string;
  readonly port: string | null;
  /** Path, query and fragment as written. */
  readonly rest: string;
}

// RFC 3986, appendix B: every text matches; the groups split it into its parts.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^#]*(?:#.*)?)$/;
const authorityParts =
  /^(?:([^@]*)@)?(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~%!$&'()*+,;=]*)(?::(\d*))?$/;

/** The parts of an address; null when it has no "//" authority. Throws on a malformed one. */
function parseUri(address: string): ParsedUri | null {
  const parts = uriParts.exec(address)!;
  const [, scheme, authority, rest] = parts;
  if (scheme === undefined || authority === undefined) return null;
  const pieces = authorityParts.exec(authority);
  if (!pieces) throw new URIError(`"${address}" is not a valid address`);
  const [, userInfo, host, port] = pieces;
  return { scheme, userInfo: userInfo ?? null, host, port: port || null, rest };
}

function format(uri: ParsedUri): string {
  const userInfo = uri.userInfo === null ? '' : `${uri.userInfo}@`;
  const port = uri.port === null ? '' : `:${uri.port}`;
  return `${uri.scheme}://${userInfo}${uri.host}${port}${uri.rest}`;
}

const serverOwnHosts = new Set(['localhost', '127.0.0.1']);

export class PhotoUrlResolver {
  private readonly apiHost: string;
  /** Scheme, host and (when named) port of the API, without its path. */
  private readonly apiOrigin: string;

  constructor(apiBaseUrl: string) {
    const api = parseUri(apiBaseUrl);
    if (!api || api.host.length === 0) {
      throw new Error(`The back-end base URL "${apiBaseUrl}" has no host`);
    }
    this.apiHost = api.host;
    this.apiOrigin = format({ ...api, userInfo: null, rest: '' });
  }

  /** Scheme, host and (when named) port of the API, without its path. */
  get origin(): string {
    return this.apiOrigin;
  }

  /**
   * The absolute address. Never throws: an "http" address with a malformed host or port, or
   * a value that is not text, gives "" (no photo), so one odd field never blanks a page.
   */
  resolve(address: string): string {
    if (typeof address !== 'string') return '';
    if (address.startsWith('http')) {
      let uri: ParsedUri | null;
      try {
        uri = parseUri(address);
      } catch {
        return '';
      }
      if (uri && serverOwnHosts.has(uri.host.toLowerCase())) {
        return format({ ...uri, host: this.apiHost });
      }
      return address;
    }
    return this.apiOrigin + (address.startsWith('/') ? address : `/${address}`);
  }

  /** The absolute address, or null for none or one that cannot be read: that photo shows nothing. */
  resolveOrNull(address: string | null | undefined): string | null {
    if (!address) return null;
    return this.resolve(address) || null;
  }
}
