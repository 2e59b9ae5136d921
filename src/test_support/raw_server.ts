/*
 * Runs a bare HTTP server for tests that need full control over the reply. Each request is read to
 * its end, recorded and then passed to the test's handler, which must end the response itself, for
 * instance through sendJson.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';

export interface RawRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

export type RawHandler = (request: RawRequest, response: ServerResponse) => void;

export interface RawServer {
  readonly origin: string;
  /**
   * The live array, in the order in which the request bodies were completed.
   */
  readonly requests: RawRequest[];
  close(): Promise<void>;
}

/** A loopback HTTP server whose every answer the test scripts; it records each request. */
export async function startRawServer(handler: RawHandler): Promise<RawServer> {
  const requests: RawRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so a handler that counts requests sees its own: the
      // first call finds a length of 1.
      requests.push(request);
      handler(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        // Without this, close could wait forever on a reply the handler never ended.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  // A string goes out unchanged, so a test can send malformed JSON; other values are serialised.
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}
