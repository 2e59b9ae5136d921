/*
 * Sends requests that must be refused as several seeded users and as nobody, then checks that the
 * seed still reads as before. All rows share one back end and one set of signed-in callers, which
 * is sound only while no row succeeds in writing. The last test relies on running after the table,
 * since it looks for damage the rows could have done.
 */
import { seedEmails } from '../src/seed';
import { Backend, Caller, callerFor, seededBackend } from './helpers';

type Who = 'nobody' | 'mari' | 'kertu' | 'rasmus' | 'kadri' | 'andres';

const emails: Record<Who, string | null> = {
  nobody: null,
  mari: seedEmails.renter,
  kertu: seedEmails.secondRenter,
  rasmus: seedEmails.thirdRenter,
  kadri: seedEmails.landlord,
  andres: seedEmails.tartuLandlord,
};

/**
 * The title differs from the seeded one, so a write that slipped through would show in the last
 * test.
 */
const listingBody = {
  title: 'Taken over',
  pricePerMonth: 1,
  addressLine: 'x',
  city: 'Tallinn',
  postalCode: '10000',
};

// Each row is refused, so the seed stays as it is for the next one.
const refused: [Who, string, string, unknown, number][] = [
  ['nobody', 'GET', '/api/listings/my', undefined, 401],
  ['nobody', 'GET', '/api/listings/l1', undefined, 401],
  ['nobody', 'GET', '/api/matches/my', undefined, 401],
  ['nobody', 'PUT', '/api/matches/mark-seen', undefined, 401],
  ['nobody', 'GET', '/api/messages/unread-count', undefined, 401],
  ['nobody', 'GET', '/api/shortlists/my', undefined, 401],
  ['nobody', 'GET', '/api/viewing-requests/my', undefined, 401],
  ['mari', 'POST', '/api/listings', listingBody, 403],
  ['andres', 'PUT', '/api/listings/l1', listingBody, 403],
  ['andres', 'DELETE', '/api/listings/l1', undefined, 403],
  ['andres', 'PATCH', '/api/listings/l1/toggle-active', undefined, 403],
  ['andres', 'PUT', '/api/listings/l1/photos/reorder', ['p-kalamaja-3'], 403],
  // l4 is paused, and Mari has no match on it.
  ['mari', 'GET', '/api/listings/l4', undefined, 403],
  ['nobody', 'GET', '/api/public/listings/l4', undefined, 404],
  ['kertu', 'GET', '/api/matches/m1', undefined, 403],
  ['kertu', 'DELETE', '/api/matches/m1', undefined, 403],
  ['kertu', 'GET', '/api/messages/match/m1', undefined, 403],
  ['kertu', 'PUT', '/api/messages/match/m1/read', undefined, 403],
  ['kertu', 'GET', '/api/matches/m1/conversation-starters', undefined, 403],
  ['nobody', 'GET', '/api/matches/m1/conversation-starters', undefined, 401],
  ['nobody', 'GET', '/api/messages/unread-counts', undefined, 401],
  ['rasmus', 'POST', '/api/messages', { matchId: 'm1', content: 'Hi' }, 403],
  ['andres', 'GET', '/api/shortlists/listing/l1', undefined, 403],
  ['mari', 'GET', '/api/shortlists/listing/l1', undefined, 403],
  ['kertu', 'POST', '/api/shortlists/s1/confirm', undefined, 403],
  ['mari', 'POST', '/api/shortlists/s2/choose', { confirmationHours: 24 }, 403],
  ['andres', 'POST', '/api/shortlists', { matchId: 'm1', listingId: 'l1' }, 403],
  ['kertu', 'GET', '/api/shortlists/my/match/m1', undefined, 403],
  ['kertu', 'GET', '/api/viewing-requests/match/m1', undefined, 403],
  ['rasmus', 'PUT', '/api/viewing-requests/v1/status', { status: 'CANCELLED' }, 403],
  [
    'kertu',
    'POST',
    '/api/viewing-requests',
    { matchId: 'm1', proposedDateTime: '2030-01-01T10:00:00' },
    403,
  ],
];

describe('who may read and write', () => {
  let app: Backend;
  // Filled in `beforeAll`. The table is built before that runs, which is why its rows hold names
  // and look up the caller inside the test.
  const callers = {} as Record<Who, Caller>;

  beforeAll(async () => {
    // One sign-in per name serves the whole table; `nobody` has a null email and so gets a caller
    // without a cookie.
    app = seededBackend();
    for (const who of Object.keys(emails) as Who[])
      callers[who] = await callerFor(app, emails[who]);
  });
  afterAll(() => app.close());

  it.each(refused)('%s: %s %s is refused', async (who, method, url, payload, status) => {
    // The casts only satisfy the compiler; the method string from the row is what is sent, and an
    // undefined payload means no body.
    const reply = await callers[who](method as 'GET', url, payload as object);
    expect(reply.statusCode).toBe(status);
    // An exact match on the envelope: a refusal that also carried a `data` field would fail here.
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('leaves the seed untouched after every refusal', async () => {
    // Read as the landlord, who may see l1. Title, photo count and active flag cover what the
    // refused edit, reorder and toggle rows would have changed.
    const kalamaja = (await callers.kadri('GET', '/api/listings/l1')).json().data;
    expect([kalamaja.title, kalamaja.photos.length, kalamaja.active]).toEqual([
      'Bright two-room flat in Kalamaja',
      3,
      true,
    ]);
    // Read as Mari, who may see m1, unlike Kertu in the table. A status of CANCELLED would mean
    // that a refused status change had been stored.
    const viewing = (await callers.mari('GET', '/api/viewing-requests/match/m1')).json().data[0];
    expect(viewing.status).toBe('CONFIRMED');
  });
});
