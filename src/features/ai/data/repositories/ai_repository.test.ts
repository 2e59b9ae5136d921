/*
 * Runs the AI repository against a test backend started afresh for every test. Containers signed
 * in as different seeded users show what each role may read, how a view by one user changes
 * another's figures, and that the query options spare a second request. The expected numbers
 * depend on the seeded data.
 */
import { QueryClient } from '@tanstack/react-query';

import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer } from '@/test_support/signed_in';
import { listingHealthQuery } from '@/features/ai/data/providers/intelligence_queries';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startBackend();
});
// Returns the promise of close, so the runner waits for the backend to stop.
afterEach(() => backend.close());

describe('the intelligence of a listing over the stand-in', () => {
  it('gives the owner figures worked out from the listing and its market', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const repository = container.ai.aiRepository;
    const health = await repository.getListingHealth('l1');
    expect(health.maxScore).toBe(100);
    // The score must be the sum of the points of the passed checks alone.
    expect(health.score).toBe(
      health.checks.filter((check) => check.passed).reduce((sum, check) => sum + check.points, 0),
    );
    const pricing = await repository.getListingPricing('l1');
    expect(pricing.yourPrice).toBe(850);
    expect(pricing.market.sampleSize).toBeGreaterThan(0);
    expect(pricing.market.range.min).toBeLessThanOrEqual(pricing.market.median);

    const renter = await signedInContainer(backend.origin, seedEmails.renter);
    // Taken before the renter opens the listing, so the later comparison does not depend on the
    // seeded number of views.
    const before = (await repository.getListingAnalytics('l1')).stats.totalViews;
    await renter.listingRepository.getListing('l1');
    const after = await repository.getListingAnalytics('l1');
    expect(after.stats.totalViews).toBe(before + 1);
    expect(after.stats.dailyBreakdown).toHaveLength(7);
    expect((await repository.getListingDemand('l1')).areas[0].area).toBe('Tallinn');
  });

  it("refuses another landlord's listing, and a second read of the same entry asks nothing", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.tartuLandlord);
    await expect(container.ai.aiRepository.getListingHealth('l1')).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 403,
    });
    // A new client starts with an empty cache, so the first fetch has to go out.
    const client = new QueryClient();
    const sent: string[] = [];
    // Added after the refused read above, so that request is not in the list.
    container.httpClient.interceptors.request.use((config) => {
      sent.push(config.url!);
      return config;
    });
    const query = listingHealthQuery(container.ai.aiRepository, 'l5');
    await client.fetchQuery(query);
    await client.fetchQuery(query);
    // Two fetches but one address: the second was answered from the cache.
    expect(sent).toEqual(['/listings/l5/health-score']);
  });

  it("reads a landlord's response score and a renter's trust score, each for its own role", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const repository = container.ai.aiRepository;
    const landlord = await repository.getResponseScore('3');
    expect(landlord.totalScore).toBe(Object.values(landlord.breakdown).reduce((a, b) => a + b, 0));
    const renter = await repository.getTrustScore('1');
    expect(renter.breakdown.smartIdVerified).toBe(0);
    // User 3 has a response score but no trust score, so this read ends in 404.
    await expect(repository.getTrustScore('3')).rejects.toMatchObject({ statusCode: 404 });
  });
});
