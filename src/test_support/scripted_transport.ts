import { AxiosAdapter, AxiosError, AxiosResponse } from 'axios';

/** The envelope of a successful reply. */
export const okReply = (data: unknown, message = 'OK') => ({ success: true, message, data });

/**
 * A stand-in for the network where a test cannot reach a server (the `app` Jest project):
 * each "METHOD /path" answers with the body its handler gives, anything else with a 404
 * envelope. Every request is recorded in order.
 */
export class ScriptedTransport {
  readonly requests: string[] = [];

  constructor(private readonly routes: Partial<Record<string, () => unknown>>) {}

  readonly adapter: AxiosAdapter = async (config) => {
    const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    this.requests.push(key);
    const handler = this.routes[key];
    const response: AxiosResponse = {
      data: handler ? handler() : { success: false, message: 'Not found' },
      status: handler ? 200 : 404,
      statusText: handler ? 'OK' : 'Not Found',
      headers: {},
      config,
    };
    if (response.status >= 400) {
      throw new AxiosError('Not found', AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
}
