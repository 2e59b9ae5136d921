/*
 * Follows matches and their messages from both sides: the renters Mari and Kertu, and the landlord
 * Kadri. Every test gets a freshly seeded back end, and the expected ids and counts refer to its
 * seeded matches, so a change to the seed can shift them. What one side does is then read as the
 * other side, since seen marks, unread counts and conversation openers differ per side while the
 * active state is shared. The last group covers the development routes that create and lock
 * matches for longer test journeys.
 */
import { seedEmails } from '../src/seed';
import { buildServer } from '../src/server';
import { testSettings } from '../src/settings';
import { Backend, Caller, callerFor, dataOf, seededBackend } from './helpers';

/**
 * Holds just the fields these tests read, not the whole reply.
 */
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

  // Returns the ids of the caller's own unseen matches. The same match can be seen for one side
  // and unseen for the other, so the caller matters.
  const unseen = async (caller: Caller) =>
    dataOf<Match[]>(await caller('GET', '/api/matches/my'))
      .filter((match) => !match.seen)
      .map((match) => match.id);

  it('marks all of the caller’s matches seen, for the caller’s side only', async () => {
    expect(await unseen(mari)).toEqual(['m2']);
    expect(await unseen(kadri)).toEqual(['m5']);
    // The app sends its JSON content type with no body here.
    dataOf(await kertu('PUT', '/api/matches/mark-seen', undefined, json));
    // Kertu and Kadri share m5. Kertu has marked hers seen just before, so m5 still being unseen
    // for Kadri below proves that the two sides are kept apart.
    dataOf(await mari('PUT', '/api/matches/mark-seen', undefined, json));
    expect(await unseen(mari)).toEqual([]);
    expect(await unseen(kadri)).toEqual(['m5']);
  });

  it('counts the messages others sent and the caller has not read', async () => {
    // Collects the three unread routes in one object so that they can be checked against each
    // other: the total has to equal the sum of the per-match counts, as in 1 + 2 = 3. The ids are
    // sorted because their order is not under test.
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

    // The spaces and the line break around the text are there to be trimmed; the stored content is
    // compared without them.
    const sent = dataOf(
      await kertu('POST', '/api/messages', { matchId: 'm5', content: '  Thursday works too.\n ' }),
    );
    expect(sent).toMatchObject({
      senderId: '7',
      content: 'Thursday works too.',
      readByRecipient: false,
    });
    expect((await counts(kertu)).total).toBe(1);
    // The new message raises m5 from 2 to 3 for the recipient, and m4 is untouched.
    expect((await counts(kadri)).perMatch).toEqual({ m4: 1, m5: 3 });

    // Marking as read answers with the messages of the match, oldest first, so the one just sent
    // is the last.
    const read = dataOf(await kadri('PUT', '/api/messages/match/m5/read', undefined, json));
    expect(read.at(-1)).toMatchObject({ id: sent.id, readByRecipient: true });
    // A match with nothing unread disappears from the per-match counts instead of staying there
    // with 0.
    expect(await counts(kadri)).toEqual({ total: 1, matches: ['m4'], perMatch: { m4: 1 } });
    const latest = dataOf<Match[]>(await kadri('GET', '/api/matches/my')).find(
      (m) => m.id === 'm5',
    );
    expect(latest?.lastMessageContent).toBe('Thursday works too.');
  });

  it('refuses a blank message and any message after an unmatch', async () => {
    // Content made up of spaces and line breaks is empty after trimming and counts as missing.
    const blank = await mari('POST', '/api/messages', { matchId: 'm1', content: ' \n ' });
    expect([blank.statusCode, blank.json().message]).toEqual([400, 'content is required']);

    dataOf(await mari('DELETE', '/api/matches/m1'));
    // The unmatched record can still be fetched by its id, now inactive, but it is gone from the
    // list of matches.
    expect(dataOf(await kadri('GET', '/api/matches/m1'))).toMatchObject({ active: false });
    expect(dataOf<Match[]>(await kadri('GET', '/api/matches/my')).map((m) => m.id)).not.toContain(
      'm1',
    );
    // The landlord did not end the match, yet is refused as well: the end holds for both sides.
    const late = await kadri('POST', '/api/messages', { matchId: 'm1', content: 'Hello?' });
    expect([late.statusCode, late.json().message]).toEqual([409, 'This match is no longer active']);
    // Its open viewing was cancelled, and it left the shortlist.
    expect(dataOf(await mari('GET', '/api/viewing-requests/match/m1'))[0].status).toBe('CANCELLED');
    // The remaining entries are numbered 1 and 2, so removing a match must close the gap in the
    // ranks.
    expect(
      dataOf(await kadri('GET', '/api/shortlists/listing/l1')).map(
        (e: { id: string; rank: number }) => [e.id, e.rank],
      ),
    ).toEqual([
      ['s2', 1],
      ['s3', 2],
    ]);
  });

  it('lists a locked match with its history readable, but takes no message for it', async () => {
    // l6 was filled by Rasmus (s6 done): Kertu's match on it is locked.
    const listed = dataOf<{ id: string; active: boolean }[]>(await kertu('GET', '/api/matches/my'));
    // Unlike an unmatched one, a locked match stays in the list and is told apart by active being
    // false. The check on m5 makes sure that the others are not locked along with it.
    expect(listed.find((match) => match.id === 'm9')).toMatchObject({ active: false });
    expect(listed.find((match) => match.id === 'm5')).toMatchObject({ active: true });
    // An empty array is a successful answer here: the history can be opened, there is just nothing
    // in it.
    expect(dataOf(await kertu('GET', '/api/messages/match/m9'))).toEqual([]);
    const late = await kertu('POST', '/api/messages', { matchId: 'm9', content: 'Still free?' });
    expect([late.statusCode, late.json().message]).toEqual([409, 'This match is no longer active']);
  });

  type Starter = { id: number; icon: string; text: string; trigger: string };
  // The match id is the same for both sides, so which set of openers comes back depends on the
  // caller.
  const starters = async (caller: Caller, matchId: string) =>
    dataOf<Starter[]>(await caller('GET', `/api/matches/${matchId}/conversation-starters`));

  it('makes the openers of each side from the listing and the renter’s answers', async () => {
    // Taken before Mari answers anything about pets or children, as the baseline for the list that
    // follows her answers.
    const plain = await starters(mari, 'm1');
    expect(plain.map((s) => s.icon)).toEqual(['wave', 'calendar', 'furnished']);
    expect(plain[0]).toEqual({
      id: 1,
      icon: 'wave',
      text: 'Hi Kadri! I liked "Bright two-room flat in Kalamaja". Is it still available?',
      trigger: 'match',
    });
    // The object comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(plain[0])).toEqual(['id', 'icon', 'text', 'trigger']);

    dataOf(
      await mari('POST', '/api/users/me/complete-onboarding', { hasPets: true, childrenCount: 1 }),
    );
    // The answer about pets adds one opener, and it comes second, ahead of the date and furnishing
    // ones. The child brings no opener on the renter's side.
    const withPet = await starters(mari, 'm1');
    expect(withPet.map((s) => [s.icon, s.trigger])).toEqual([
      ['wave', 'match'],
      ['pet', 'pets_allowed'],
      ['calendar', 'available_from'],
      ['furnished', 'furnished'],
    ]);
    // The landlord's list draws on the same answers from the other direction: hasPets leads to
    // renter_has_pets and childrenCount 1 to family, with no opener about furnishing.
    const landlords = await starters(kadri, 'm1');
    expect(landlords.map((s) => s.trigger)).toEqual([
      'match',
      'available_from',
      'renter_has_pets',
      'family',
    ]);
    expect(landlords[0].text).toBe(
      'Hi Mari! Thanks for your interest in "Bright two-room flat in Kalamaja".',
    );
  });

  describe('journey set-up', () => {
    it('is off unless the setting turns it on', async () => {
      // A second server is needed because the setting is given when the server is built.
      const plain = buildServer({ settings: testSettings({ exposeDevCodes: false }) });
      const refused = await plain.inject({
        method: 'PUT',
        url: '/api/dev/matches/m1/deactivate',
      });
      expect([refused.statusCode, app.context.store.matches.get('m1')?.active]).toEqual([
        404,
        true,
      ]);
      // The shared clean-up closes only the app from the set-up, so this server has to be closed
      // here.
      await plain.close();
    });

    it('makes a match with back-dated messages, and locks it', async () => {
      // No account is needed for these routes, which is why they hang on a setting.
      const anyone = await callerFor(app, null);
      const made = dataOf(
        await anyone('POST', '/api/dev/matches', {
          renterEmail: seedEmails.secondRenter,
          listingId: 'l3',
          messages: [
            { fromRenter: true, content: 'Hello from yesterday', hoursAgo: 30 },
            { fromRenter: false, content: 'Hello today', hoursAgo: 0 },
          ],
        }),
      );
      expect(made).toMatchObject({ listingId: 'l3', renterId: '7', landlordId: '3', active: true });
      const history = dataOf<{ senderId: string; createdDate: string }[]>(
        await kertu('GET', `/api/messages/match/${made.id}`),
      );
      // The sender follows from fromRenter: true gives the renter's id 7, false the landlord's id
      // 3. The older message comes first.
      expect(history.map((m) => m.senderId)).toEqual(['7', '3']);
      // The message was dated 30 hours back. Asking for more than 29 hours, given in milliseconds,
      // proves the back-dating without depending on the exact moment of the call.
      expect(Date.now() - new Date(history[0].createdDate).getTime()).toBeGreaterThan(
        29 * 3_600_000,
      );

      dataOf(await anyone('PUT', `/api/dev/matches/${made.id}/deactivate`));
      const listed = dataOf<{ id: string; active: boolean }[]>(
        await kadri('GET', '/api/matches/my'),
      );
      expect(listed.find((match) => match.id === made.id)?.active).toBe(false);
      // Kertu could write before the lock; the refusal shows that it reaches the renter although
      // nobody from the match called it.
      const late = await kertu('POST', '/api/messages', { matchId: made.id, content: 'Hi?' });
      expect(late.statusCode).toBe(409);
    });
  });
});
