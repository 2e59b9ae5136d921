/*
 * Sends a POST through an axios instance whose adapter is the wrapped transport and looks at the
 * configuration that reaches the inner adapter.
 */
import axios, { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createBrowserHeaderTransport } from './browser_header_transport';

describe('the browser transport of the outside services', () => {
  it('leaves "User-Agent" to the browser and sends every other header', async () => {
    let sent: InternalAxiosRequestConfig | undefined;
    // Takes the place of the network: it keeps the configuration it was handed and answers 200, so
    // no request leaves the test.
    const inner: AxiosAdapter = async (config) => {
      sent = config;
      return { data: '', status: 200, statusText: 'OK', headers: {}, config };
    };
    const http = axios.create({ adapter: createBrowserHeaderTransport(inner) });
    await http.post('https://overpass.test/api', 'data=x', {
      headers: {
        'User-Agent': 'Lumivarrow/1.0',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
    expect(sent!.headers.has('User-Agent')).toBe(false);
    expect(sent!.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });
});
