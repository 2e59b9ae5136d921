// The feed pages in more listings as the renter nears the end, ends with the all-seen body,
// and a failed load offers a retry.
import { openFeed, topTitle, waitForNextCard } from '../support/swipe_steps.mjs';

export const name = 'the feed pages past the tenth card, ends all seen and retries a failed load';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test');
  // The stand-in fails the feed once: the error body with its retry.
  await page.route('**/api/swipes/feed**', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Service unavailable' }),
    }),
  );
  await page.reload();
  await t.waitForText(page, 'Service unavailable');
  await t.screenshot(page, 'load-failed');
  await page.unroute('**/api/swipes/feed**');
  await page.getByRole('button', { name: 'Try Again' }).click();

  const seen = [await topTitle(page)];
  // Kertu has eleven listings left to see: ten on the first page, one on the next.
  for (let card = 1; card < 11; card++) {
    await page.getByRole('button', { name: 'Pass', exact: true }).click();
    seen.push(await waitForNextCard(page, seen.at(-1)));
  }
  t.assert(new Set(seen).size === 11, `eleven different listings, got ${seen.join(' | ')}`);
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  await t.waitForText(page, "You've seen them all!");
  await t.waitForText(page, 'Check back later for new places');
  await t.screenshot(page, 'all-seen');
}
