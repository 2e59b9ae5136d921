/*
 * Runs the shortlist and viewing request routes against a freshly seeded back end, with two
 * landlords and two renters signed in as separate callers. A successful reply is unwrapped with
 * dataOf, while a refused one is kept whole so that its status code and message can be compared.
 * The cases lean on seeded ids such as s1 to s3 on listing l1 and v6 and v10 among the viewings,
 * so a change to the seed data can break them. Some cases also read app.context.store directly, to
 * prove that a refused call left the record alone.
 */
import { hoursFromNow } from '../src/clock';
import { seedEmails } from '../src/seed';
import { Backend, Caller, callerFor, dataOf, seededBackend } from './helpers';

type Entry = { id: string; status: string; rank: number; seenByLandlord: boolean };

describe('shortlists and viewing requests', () => {
  let app: Backend;
  let mari: Caller;
  let kadri: Caller;
  let rasmus: Caller;
  let liis: Caller;

  // The tests change the seeded records, for example by cancelling v6 or confirming s1, so each
  // one gets its own back end and its own sign-ins.
  beforeEach(async () => {
    app = seededBackend();
    mari = await callerFor(app, seedEmails.renter);
    kadri = await callerFor(app, seedEmails.landlord);
    rasmus = await callerFor(app, seedEmails.thirdRenter);
    liis = await callerFor(app, seedEmails.parnuLandlord);
  });
  afterEach(() => app.close());

  // Folds the landlord's list for l1 into an id-to-status map, so the comparisons below do not
  // depend on the order of the list.
  const statuses = async () =>
    Object.fromEntries(
      dataOf<Entry[]>(await kadri('GET', '/api/shortlists/listing/l1')).map((e) => [
        e.id,
        e.status,
      ]),
    );

  it('walks a shortlist from the choice to done and back open', async () => {
    // The seed already has a chosen candidate on l1, so valid hours still end in a conflict.
    const second = await kadri('POST', '/api/shortlists/s2/choose', { confirmationHours: 24.0 });
    expect([second.statusCode, second.json().message]).toEqual([
      409,
      'A candidate is already chosen for this listing',
    ]);

    const confirmed = dataOf<Entry>(await mari('POST', '/api/shortlists/s1/confirm'));
    expect(confirmed).toMatchObject({ status: 'CONFIRMED', seenByLandlord: false });
    // The renter's confirmation leaves seenByLandlord false, and the landlord clears that with a
    // call of her own before closing the shortlist.
    dataOf(await kadri('PUT', '/api/shortlists/s1/mark-seen-by-landlord'));
    dataOf(await kadri('POST', '/api/shortlists/s1/done'));
    // Finishing s1 also settles the rest of the listing: s2 and s3 become PASSED without a call
    // for either.
    expect(await statuses()).toEqual({ s1: 'DONE', s2: 'PASSED', s3: 'PASSED' });

    dataOf(await kadri('POST', '/api/shortlists/listing/l1/undo-done'));
    // Undoing puts all three entries back to SHORTLISTED, the chosen one included. That is what
    // lets s3 be chosen next, where s2 met a 409 at the start.
    expect(await statuses()).toEqual({ s1: 'SHORTLISTED', s2: 'SHORTLISTED', s3: 'SHORTLISTED' });
    const chosen = dataOf(
      await kadri('POST', '/api/shortlists/s3/choose', { confirmationHours: 1.5 }),
    );
    expect(chosen).toMatchObject({ status: 'PENDING_CONFIRMATION', confirmationHours: 1.5 });
    // 1.5 hours is 90 minutes. Asking for more than 80 leaves ten minutes of slack for the time
    // between the reply and this check.
    expect(new Date(chosen.confirmationDeadline).getTime() - Date.now()).toBeGreaterThan(
      80 * 60_000,
    );

    // Only two of the three ids are sent. The named ones take ranks 1 and 2 in the order given,
    // and s2, which is left out, follows at 3.
    dataOf(await kadri('PUT', '/api/shortlists/listing/l1/reorder', { orderedIds: ['s3', 's1'] }));
    const ranks = dataOf<Entry[]>(await kadri('GET', '/api/shortlists/listing/l1'));
    expect(ranks.map((e) => [e.id, e.rank])).toEqual([
      ['s3', 1],
      ['s1', 2],
      ['s2', 3],
    ]);
  });

  it('holds at most ten renters on a listing', async () => {
    // l3's one entry was declined: nothing is decided there yet.
    const matchIds: string[] = [];
    // The same renter and listing are sent ten times, and each call yields a match id that can be
    // shortlisted separately.
    for (let index = 0; index < 10; index += 1) {
      const made = await app.inject({
        method: 'POST',
        url: '/api/dev/matches',
        payload: { renterEmail: seedEmails.thirdRenter, listingId: 'l3' },
      });
      matchIds.push(dataOf<{ id: string }>(made).id);
    }
    // Returns the raw reply, so the loop can unwrap its successes while the last call is checked
    // as a refusal.
    const add = (matchId: string) => kadri('POST', '/api/shortlists', { matchId, listingId: 'l3' });
    // One seeded entry plus nine added makes ten, so the declined entry counts towards the limit
    // and the tenth match is the one refused.
    for (const matchId of matchIds.slice(0, 9)) dataOf(await add(matchId));
    const full = await add(matchIds[9]);
    expect([full.statusCode, full.json().message]).toEqual([
      409,
      'A shortlist holds at most 10 renters',
    ]);
    expect(dataOf<Entry[]>(await kadri('GET', '/api/shortlists/listing/l3'))).toHaveLength(10);
  });

  it('sends the private note to the landlord of the listing only', async () => {
    dataOf(await kadri('PUT', '/api/shortlists/s1/note', { note: 'Call after six' }));
    const mine = dataOf<{ id: string; note: string | null }[]>(
      await mari('GET', '/api/shortlists/my'),
    );
    // every() is true for an empty list, so the length is checked first to give the next line
    // something to test.
    expect(mine.length).toBeGreaterThan(1);
    expect(mine.every((entry) => entry.note === null)).toBe(true);
    expect(dataOf(await mari('GET', '/api/shortlists/my/match/m1')).note).toBeNull();
    // The confirm route sends the entry back too, so it has to blank the note just as the two
    // reading routes do.
    expect(dataOf(await mari('POST', '/api/shortlists/s1/confirm')).note).toBeNull();
    expect(dataOf(await kadri('GET', '/api/shortlists/my/match/m1')).note).toBe('Call after six');
    const kadris = dataOf<{ id: string; note: string | null }[]>(
      await kadri('GET', '/api/shortlists/my'),
    );
    expect(kadris.find((entry) => entry.id === 's2')?.note).toBe(
      'Remote worker, asked for an evening visit',
    );
  });

  // The two range cases sit outside either end of 0.5 to 36: 0.25 is fifteen minutes, and 1e300 is
  // huge but still a finite number that JSON can carry. Leaving the hours out has a message of its
  // own.
  it.each([
    [
      'above 36 hours',
      { confirmationHours: 1e300 },
      'confirmationHours must be between 0.5 and 36',
    ],
    [
      'under half an hour',
      { confirmationHours: 0.25 },
      'confirmationHours must be between 0.5 and 36',
    ],
    ['no hours', {}, 'confirmationHours is required'],
  ])('refuses a choice with %s and keeps the entry', async (_case, payload, message) => {
    // Choosing s2 with valid hours would give 409 here, because l1 already has a candidate.
    // Getting 400 shows that the hours are checked before that conflict.
    const refused = await kadri('POST', '/api/shortlists/s2/choose', payload);
    expect([refused.statusCode, refused.json()]).toEqual([400, { success: false, message }]);
    expect(app.context.store.shortlist.get('s2')).toMatchObject({
      status: 'SHORTLISTED',
      confirmationDeadline: null,
    });
  });

  it('refuses a note longer than 1000 characters', async () => {
    // One character over the limit. The seeded note must survive the refusal, neither replaced nor
    // cut short.
    const refused = await kadri('PUT', '/api/shortlists/s2/note', { note: 'x'.repeat(1001) });
    expect([refused.statusCode, refused.json().message]).toEqual([
      400,
      'note can be at most 1000 characters',
    ]);
    expect(app.context.store.shortlist.get('s2')?.note).toBe(
      'Remote worker, asked for an evening visit',
    );
  });

  it('lets the answering side confirm a viewing, and either side propose or cancel', async () => {
    // Rasmus, user 8, made this request himself, so he cannot also confirm it.
    const own = await rasmus('PUT', '/api/viewing-requests/v10/status', { status: 'CONFIRMED' });
    expect([own.statusCode, own.json().message]).toEqual([
      409,
      'The other side has to answer this request',
    ]);

    const proposed = dataOf(
      await liis('PUT', '/api/viewing-requests/v10/propose-time', {
        proposedDateTime: '2030-03-05T10:00:00.000',
      }),
    );
    // A new time keeps the request REQUESTED and its requester 8, but moves lastActionById to 6.
    // The turn to answer thereby passes to Rasmus, whose confirmation then succeeds. The
    // counterparty fields depend on who asks: Liis reads Rasmus here, and he reads Liis below.
    expect(proposed).toMatchObject({
      status: 'REQUESTED',
      requestedById: '8',
      lastActionById: '6',
      proposedDateTime: '2030-03-05T10:00:00.000',
      counterpartyFirstName: 'Rasmus',
      counterpartyRole: 'RENTER',
    });
    // Lower case reads as the status it names.
    const accepted = dataOf(
      await rasmus('PUT', '/api/viewing-requests/v10/status', { status: 'confirmed' }),
    );
    expect([accepted.status, accepted.counterpartyFirstName]).toEqual(['CONFIRMED', 'Liis']);

    const early = await kadri('PUT', '/api/viewing-requests/v6/status', { status: 'COMPLETED' });
    expect(early.statusCode).toBe(409);
    // With v6 cancelled, match m6 can take a new request. The one after that is refused, since a
    // match holds one open request at a time.
    dataOf(await rasmus('PUT', '/api/viewing-requests/v6/status', { status: 'CANCELLED' }));
    const again = dataOf(
      await kadri('POST', '/api/viewing-requests', {
        matchId: 'm6',
        proposedDateTime: '2030-03-06T09:00:00.000',
      }),
    );
    expect(again).toMatchObject({ status: 'REQUESTED', requestedById: '3', note: null });
    const second = await rasmus('POST', '/api/viewing-requests', {
      matchId: 'm6',
      proposedDateTime: '2030-03-07T09:00:00.000',
    });
    expect([second.statusCode, second.json().message]).toEqual([
      409,
      'This match already has an open viewing request',
    ]);
  });

  it('refuses a viewing time that has passed, for a new request and for a proposal', async () => {
    // One hour ago. The same body serves both routes.
    const past = { matchId: 'm4', proposedDateTime: hoursFromNow(-1) };
    const created = await mari('POST', '/api/viewing-requests', past);
    const proposed = await kadri('PUT', '/api/viewing-requests/v6/propose-time', past);
    for (const reply of [created, proposed]) {
      expect([reply.statusCode, reply.json().message]).toEqual([
        400,
        'The viewing time must be in the future',
      ]);
    }
    // Still 8, the seeded value. A stored proposal from Kadri would have made it 3, her own id.
    expect(app.context.store.viewings.get('v6')?.lastActionById).toBe('8');
  });

  it('seeds every viewing status and every shortlist status', async () => {
    const viewings = dataOf<{ status: string }[]>(await mari('GET', '/api/viewing-requests/my'));
    expect(new Set(viewings.map((v) => v.status))).toEqual(
      new Set(['REQUESTED', 'CONFIRMED', 'CANCELLED', 'COMPLETED']),
    );
    const kadrisViewings = dataOf<{ status: string }[]>(
      await kadri('GET', '/api/viewing-requests/my'),
    );
    expect(new Set(kadrisViewings.map((v) => v.status)).size).toBe(4);
    const entries = app.context.store.shortlist.values();
    // Counts distinct statuses, not entries: more seeded entries change nothing, but losing a
    // status or adding a seventh fails here.
    expect(new Set([...entries].map((e) => e.status)).size).toBe(6);
  });
});
