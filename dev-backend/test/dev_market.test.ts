/*
 * Checks the development route that restores the seeded market between journeys, and that seeded
 * titles agree wherever they are shown. The first test changes a match and a shortlist entry,
 * reseeds, and reads both again with the same caller.
 */
import { buildServer } from '../src/server';
import { seedEmails } from '../src/seed';
import { testSettings } from '../src/settings';
import { callerFor, dataOf, seededBackend } from './helpers';

describe('putting the seeded market back for the journeys', () => {
  it('undoes what earlier callers changed, and keeps everyone signed in', async () => {
    const app = seededBackend();
    const mari = await callerFor(app, seedEmails.renter);
    // `dataOf` throws if a preparing call fails; otherwise a change that never happened would look
    // like one undone.
    dataOf(await mari('DELETE', '/api/matches/m2'));
    dataOf(await mari('POST', '/api/shortlists/s1/confirm'));

    dataOf(await app.inject({ method: 'POST', url: '/api/dev/reseed-market' }));
    // The cookie dates from before the reseed, so a successful read also shows that the session
    // survived it.
    const matches = dataOf<{ id: string }[]>(await mari('GET', '/api/matches/my'));
    expect(matches.map((match) => match.id)).toContain('m2');
    const entry = dataOf<{ status: string }>(await mari('GET', '/api/shortlists/my/match/m1'));
    expect(entry.status).toBe('PENDING_CONFIRMATION');
    await app.close();
  });

  it('is not there unless the dev-codes setting is on', async () => {
    const app = buildServer({ settings: testSettings({ exposeDevCodes: false }) });
    const reply = await app.inject({ method: 'POST', url: '/api/dev/reseed-market' });
    expect(reply.statusCode).toBe(404);
    await app.close();
  });
});

describe('the seeded listings', () => {
  it('have one title: the one the listing gives an English reader names it on every record', async () => {
    const app = seededBackend();
    for (const email of [seedEmails.renter, seedEmails.tartuLandlord, seedEmails.parnuLandlord]) {
      const caller = await callerFor(app, email);
      const matches = dataOf<{ listingId: string; listingTitle: string | null }[]>(
        await caller('GET', '/api/matches/my'),
      );
      for (const match of matches) {
        const listing = dataOf<{ title: string; titleEn: string | null }>(
          await caller('GET', `/api/listings/${match.listingId}`),
        );
        // A null `titleEn` passes; one that is set must equal the main title.
        expect(listing.titleEn ?? listing.title).toBe(listing.title);
        expect(match.listingTitle).toBe(listing.title);
      }
    }
    await app.close();
  });
});
