/*
 * Checks the local replacements for two outside services: Smart-ID identity checks, and the
 * geocoding and map tile routes under /ext. The Smart-ID cases start a session as a signed-in user
 * and then poll it by its id, with the national id number deciding how it ends. The map cases call
 * app.inject directly, without signing in. Each describe block shares one back end among its tests
 * and closes it at the end.
 */
import { seedEmails } from '../src/seed';
import { runningPolls, smartIdTestNumbers } from '../src/routes/smart_id';
import { callerFor, Caller, dataOf, seededBackend } from './helpers';

/**
 * The first four bytes of the standard PNG signature, enough to tell an image from an error body.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('stand-in back end: Smart-ID', () => {
  const app = seededBackend();
  afterAll(() => app.close());

  const start = async (caller: Caller, nationalIdNumber: string) =>
    dataOf(await caller('POST', '/api/verification/smart-id/initiate', { nationalIdNumber }));
  // Left unwrapped, unlike start, because the ownership test needs the status codes of refused
  // calls.
  const status = (caller: Caller, sessionId: string) =>
    caller('GET', `/api/verification/smart-id/session/${sessionId}/status`);

  // An ordinary number ends verified, and the three test numbers each bring about another ending.
  // The last one completes without identityVerified being true, so COMPLETE alone does not mean a
  // verified identity.
  it.each([
    ['38001085718', { status: 'COMPLETE', identityVerified: true }],
    [smartIdTestNumbers.refused, { status: 'USER_REFUSED' }],
    [smartIdTestNumbers.timeout, { status: 'TIMEOUT' }],
    [smartIdTestNumbers.completeUnverified, { status: 'COMPLETE' }],
  ])('answers RUNNING a few times, then the ending of %s', async (number, ending) => {
    const renter = await callerFor(app, seedEmails.renter);
    const { sessionId, verificationCode } = await start(renter, number);
    expect(verificationCode).toMatch(/^\d{4}$/);
    // The ending arrives with poll number runningPolls + 1, so progress follows the number of
    // status calls.
    for (let poll = 0; poll < runningPolls; poll++) {
      expect(dataOf(await status(renter, sessionId))).toEqual({ status: 'RUNNING' });
    }
    expect(dataOf(await status(renter, sessionId))).toEqual(ending);
  });

  // Ten digits, twelve digits, a letter after ten digits, and a leading space. The last one shows
  // that the number is not trimmed before the check.
  it.each(['3800108571', '380010857188', '3800108571a', ' 38001085718'])(
    'refuses the number %j, which is not 11 digits',
    async (nationalIdNumber) => {
      const renter = await callerFor(app, seedEmails.renter);
      const reply = await renter('POST', '/api/verification/smart-id/initiate', {
        nationalIdNumber,
      });
      expect([reply.statusCode, reply.json().message]).toEqual([
        400,
        'nationalIdNumber must be 11 digits',
      ]);
    },
  );

  it('shows a session to nobody but the user who started it', async () => {
    const renter = await callerFor(app, seedEmails.renter);
    const { sessionId } = await start(renter, '38001085718');
    const other = await callerFor(app, seedEmails.landlord);
    // Another user gets 404, the answer for something that does not exist, while a caller who is
    // not signed in gets 401.
    expect((await status(other, sessionId)).statusCode).toBe(404);
    const anonymous = await callerFor(app, null);
    expect((await status(anonymous, sessionId)).statusCode).toBe(401);
  });
});

describe('stand-in back end: geocoding search and map tiles', () => {
  const app = seededBackend();
  afterAll(() => app.close());

  it('finds Estonian places by name, at most the limit asked for', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/ext/geocoding/search',
      query: { q: 'Tartu, Estonia', format: 'json', limit: '2', countrycodes: 'ee' },
    });
    const results = reply.json();
    expect(results).toHaveLength(2);
    expect(results[0]).toMatchObject({
      display_name: 'Tartu, Tartu maakond, Eesti',
      lat: '58.378',
    });
  });

  it('names the place nearest to a point', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/ext/geocoding/reverse',
      query: { lat: '59.446', lon: '24.735', format: 'json' },
    });
    expect(reply.json().address).toMatchObject({ suburb: 'Kalamaja', city: 'Tallinn' });
  });

  it('draws a PNG tile, and refuses one outside the zoom level', async () => {
    const tile = await app.inject({ method: 'GET', url: '/ext/tiles/12/2328/1183.png' });
    expect(tile.headers['content-type']).toBe('image/png');
    expect(tile.rawPayload.subarray(0, 4)).toEqual(pngSignature);
    // Zoom level z has 2^z tiles each way, so level 1 allows x from 0 to 1 and x = 2 falls
    // outside. Tile 0/0 lies within the grid of level 20, so there the level itself is what gets
    // refused.
    expect((await app.inject({ method: 'GET', url: '/ext/tiles/1/2/0.png' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/ext/tiles/20/0/0.png' })).statusCode).toBe(
      404,
    );
  });
});
