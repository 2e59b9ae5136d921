/*
 * Checks which text and status code a caller gets when a back-end call fails. The HTTP cases run a
 * real client against a local server whose reply is chosen by the request's own query, so a
 * failure passes through axios, ApiClient and ApiException.fromHttpError as it would in use. The
 * last group calls the exception class and friendlyMessage directly, without a server.
 */
import { createPublicHttpClient } from './http_clients';
import { ApiClient } from './api_client';
import { ApiException, friendlyMessage } from './api_exceptions';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';

/**
 * ApiClient needs a file factory, but these cases upload nothing; a call to it would fail loudly.
 */
const noFiles = async () => {
  throw new Error('no files here');
};

describe('error texts over HTTP', () => {
  let server: RawServer;
  let client: ApiClient;
  // The test scripts the next reply through the request's query.
  beforeAll(async () => {
    server = await startRawServer((request, response) => {
      const url = new URL(request.url, 'http://x');
      const status = Number(url.searchParams.get('status'));
      const message = url.searchParams.get('message');
      if (url.searchParams.has('html')) {
        response.writeHead(status, { 'Content-Type': 'text/html' });
        response.end('<html>Bad gateway</html>');
      } else if (url.searchParams.has('hang')) {
        // never answers
      } else if (message === null) {
        // Reached when the query has no message at all, so the client gets a status without a body
        // to read a text from.
        response.writeHead(status);
        response.end();
      } else {
        sendJson(response, status, { success: false, message });
      }
    });
    client = new ApiClient(createPublicHttpClient({ baseUrl: `${server.origin}/api` }), noFiles);
  });
  afterAll(() => server.close());

  // Returns the error as a value so that a case can check several of its fields. The last throw
  // stands outside the try, so an unexpected success is not caught and returned as if it were the
  // failure.
  const failure = async (query: Record<string, string>) => {
    try {
      await client.get('/echo', query);
    } catch (error) {
      return error as ApiException;
    }
    throw new Error('expected a failure');
  };

  // A known message wins over the status, so 401 with "Bad credentials" does not give the session
  // text. The match covers the whole message, so the row with a final full stop is shown as sent.
  // A length of 199 is still shown, while 200 falls back to the status text.
  it.each([
    [401, 'Bad credentials', 'Incorrect email or password. Please try again.'],
    [401, 'BAD CREDENTIALS', 'Incorrect email or password. Please try again.'],
    [400, 'Invalid verification code', 'The code you entered is incorrect. Please try again.'],
    [400, 'Listing title is too short', 'Listing title is too short'],
    [400, 'Bad credentials.', 'Bad credentials.'],
    [
      500,
      'java.lang.NullPointerException at Foo',
      'Server is temporarily unavailable. Please try again later.',
    ],
    [500, 'see stackTrace', 'Server is temporarily unavailable. Please try again later.'],
    [404, '', 'The requested resource was not found.'],
    [409, 'x'.repeat(200), 'This action conflicts with existing data.'],
    [422, 'y'.repeat(199), 'y'.repeat(199)],
    [429, '', 'Too many requests. Please wait a moment.'],
    [403, '', 'You do not have permission to perform this action.'],
  ])('status %i with message %j shows %j', async (status, message, text) => {
    const error = await failure({ status: String(status), message });
    expect(error).toBeInstanceOf(ApiException);
    expect(error.message).toBe(text);
    expect(error.statusCode).toBe(status);
  });

  it('uses the status text when there is no body or an HTML body', async () => {
    expect((await failure({ status: '418' })).message).toBe(
      'Something went wrong. Please try again.',
    );
    const html = await failure({ status: '502', html: '1' });
    expect(html.message).toBe('Server is temporarily unavailable. Please try again later.');
    expect(html.statusCode).toBe(502);
  });

  it('reports a time-out without a status code', async () => {
    // 200 ms replaces the usual 15 s, so the unanswered request ends quickly.
    const slow = new ApiClient(
      createPublicHttpClient({ baseUrl: `${server.origin}/api`, timeoutMs: 200 }),
      noFiles,
    );
    const error = await slow.get('/echo', { hang: '1' }).catch((e: ApiException) => e);
    expect(error).toEqual(new ApiException('Connection timed out. Please try again.'));
    // toEqual compares errors mainly by message, so the missing status is checked separately.
    expect((error as ApiException).statusCode).toBeUndefined();
  });

  it('reports a refused connection as no internet', async () => {
    // Starting a server and closing it again yields a well-formed origin whose port was just
    // released, so the connection is refused.
    const closed = await startRawServer(() => undefined);
    await closed.close();
    const offline = new ApiClient(
      createPublicHttpClient({ baseUrl: `${closed.origin}/api` }),
      noFiles,
    );
    const error = await offline.get('/anything').catch((e: ApiException) => e);
    expect((error as ApiException).message).toBe('No internet connection.');
    expect((error as ApiException).statusCode).toBeUndefined();
  });
});

describe('ApiException', () => {
  it('writes null for a missing status code', () => {
    expect(String(new ApiException('Failed'))).toBe('ApiException(null): Failed');
    expect(new ApiException('Gone', 404).toString()).toBe('ApiException(404): Gone');
  });

  it('turns anything that is not an HTTP failure into the unexpected text', () => {
    expect(ApiException.fromHttpError(new Error('boom')).message).toBe(
      'An unexpected error occurred.',
    );
  });

  it('gives the fallback text without status and message', () => {
    expect(friendlyMessage(undefined, undefined)).toBe('Something went wrong. Please try again.');
  });
});
