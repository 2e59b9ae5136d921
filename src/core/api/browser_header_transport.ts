import axios, { AxiosAdapter } from 'axios';

/** Headers a browser sets itself and refuses from a script, with an error in the console. */
const browserOwnHeaders = ['User-Agent'];

/**
 * The web preview's transport of the outside services: the services' own calls name the app
 * in "User-Agent" as a phone may, and in the browser that header is left to the browser.
 */
export function createBrowserHeaderTransport(inner?: AxiosAdapter): AxiosAdapter {
  const next = inner ?? axios.getAdapter(['xhr', 'fetch']);
  return (config) => {
    for (const name of browserOwnHeaders) config.headers.delete(name);
    return next(config);
  };
}
