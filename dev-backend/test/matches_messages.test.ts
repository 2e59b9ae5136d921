import { seedEmails } from '../src/seed';
import { Backend, Caller, callerFor, dataOf, seededBackend } from './helpers';

type Match = { id: string; seen: boolean; lastMessageContent: string | null };

const json = { 'content-type': 'application/json' };

describe('matches and messages', () => {
  let app: Backend;
  let mari: Caller;
  let kadri: Caller;
  let kertu: Caller;

  beforeEach(async () => {
    app = seededBackend();
    mari = await callerFor(app, seedEmails.renter);
    kadri = await callerFor(app, seedEmails.landlord);
    kertu = await callerFor(app, seedEmails.secondRenter);
  });
  afterEach(() => app.close());

  const unseen = async (caller: Caller) =>
    dataOf<Match[]>(await caller('GET', '/api/matches/my'))
      .filter((match) => !match.seen)
      .map((match) => match.id);

  it('marks all of the caller’s matches seen, for the caller’s side only', async () => {
    expect(await unseen(mari)).toEqual(['m2']);
    expect(await unseen(kadri)).toEqual(['m5']);
    // The app sends its JSON content type with no body here.
    dataOf(await kertu('PUT', '/api/matches/mark-seen', undefined, json));
    dataOf(await mari('PUT', '/api/matches/mark-seen', undefined, json));
    expect(await unseen(mari)).toEqual([]);
    expect(await unseen(kadri)).toEqual(['m5']);
  });

  it('counts the messages others sent and the caller has not read', async () => {
    const counts = async (caller: Caller) => ({
      total: dataOf(await caller('GET', '/api/messages/unread-count')),
      matches: dataOf<string[]>(await caller('GET', '/api/messages/unread-matches')).sort(),
      perMatch: dataOf(await caller('GET', '/api/messages/unread-counts')),
    });
    expect(await counts(kadri)).toEqual({
      total: 3,
      matches: ['m4', 'm5'],
      perMatch: { m4: 1, m5: 2 },
    });

    const sent = dataOf(
      await kertu('POST', '/api/messages', { matchId: 'm5', content: '  Thursday works too.\n ' }),
    );
    expect(sent).toMatchObject({
      senderId: '7',
      content: 'Thursday works too.',
      readByRecipient: false,
    });
    expect((await counts(kertu)).total).toBe(1);
    expect((await counts(kadri)).perMatch).toEqual({ m4: 1, m5: 3 });

    const read = dataOf(await kadri('PUT', '/api/messages/match/m5/read', undefined, json));
    expect(read.at(-1)).toMatchObject({ id: sent.id, readByRecipient: true });
    expect(await counts(kadri)).toEqual({ total: 1, matches: ['m4'], perMatch: { m4: 1 } });
    const latest = dataOf<Match[]>(await kadri('GET', '/api/matches/my')).find(
      (m) => m.id === 'm5',
    );
    expect(latest?.lastMessageContent).toBe('Thursday works too.');
  });

  it('refuses a blank message and any message after an unmatch', async () => {
    const blank = await mari('POST', '/api/messages', { matchId: 'm1', content: ' \n ' });
    expect([blank.statusCode, blank.json().message]).toEqual([400, 'content is required']);

    dataOf(await mari('DELETE', '/api/matches/m1'));
    expect(dataOf(await kadri('GET', '/api/matches/m1'))).toMatchObject({ active: false });
    expect(dataOf<Match[]>(await kadri('GET', '/api/matches/my')).map((m) => m.id)).not.toContain(
      'm1',
    );
    const late = await kadri('POST', '/api/messages', { matchId: 'm1', content: 'Hello?' });
    expect([late.statusCode, late.json().message]).toEqual([409, 'This match is no longer active']);
    // Its open viewing was cancelled, and it left the shortlist.
    expect(dataOf(await mari('GET', '/api/viewing-requests/match/m1'))[0].status).toBe('CANCELLED');
    expect(
      dataOf(await kadri('GET', '/api/shortlists/listing/l1')).map(
        (e: { id: string; rank: number }) => [e.id, e.rank],
      ),
    ).toEqual([
      ['s2', 1],
      ['s3', 2],
    ]);
  });
});
