/*
 * Tests the development holds that keep back replies to a chosen method and path. A hold is
 * registered, a matching request is left hanging, and deleting the hold lets its reply through.
 */
import { buildServer } from '../src/server';
import { testSettings } from '../src/settings';
import { callerFor, dataOf, seededBackend } from './helpers';

describe('reply holds', () => {
  it('holds a matching reply until released, and counts the requests', async () => {
    const app = seededBackend();
    const dev = await callerFor(app, null);
    // The lower-case 'get' and the trailing `*` must still match the GET of l1 below.
    const { id } = dataOf(
      await dev('POST', '/api/dev/holds', { method: 'get', path: '/api/listings/*', hold: true }),
    );
    let landed = false;
    // Not awaited: the reply is held, so waiting here would block the test before it reaches the
    // release.
    const reply = dev('GET', '/api/listings/l1').then((answer) => {
      landed = true;
      return answer;
    });
    // Gives an unheld reply 50 ms to land, so that the check below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(landed).toBe(false);
    expect(dataOf(await dev('GET', `/api/dev/holds/${id}`))).toEqual({ seen: 1, waiting: 1 });
    dataOf(await dev('DELETE', `/api/dev/holds/${id}`));
    // This caller is not signed in, so only the arrival of an answer matters, not its status.
    expect((await reply).statusCode).not.toBe(0);
    expect(landed).toBe(true);
    await app.close();
  });

  it.each([
    [{ method: 'GET', path: 'api/x', delayMs: 10 }, 'path must start with /'],
    [{ method: 'GET', path: '/api/x', delayMs: 0 }, 'delayMs must be between 1 and 30000'],
  ])('refuses %p', async (input, message) => {
    const app = seededBackend();
    const dev = await callerFor(app, null);
    const answer = await dev('POST', '/api/dev/holds', input);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe(message);
    await app.close();
  });

  it('is not there without the dev setting', async () => {
    const app = buildServer({ settings: { ...testSettings(), exposeDevCodes: false } });
    const answer = await app.inject({ method: 'POST', url: '/api/dev/holds', payload: {} });
    expect(answer.statusCode).toBe(404);
    await app.close();
  });
});
