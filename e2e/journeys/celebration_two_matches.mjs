// Two new matches found by one poll are celebrated one after the other, each once.
import { openFeed } from '../support/swipe_steps.mjs';
import { callAs } from '../support/celebration_steps.mjs';

export const name = 'two new matches are celebrated one after the other, each once';

export async function run(t) {
  // The page is open before the likes are made, and they go through the API, so the matches can
  // reach it only by its own polling, not as the answer to a swipe.
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test');
  // Kertu likes two of Helen's listings; Helen likes her back on both.
  const wanted = ['Seaside studio in Haapsalu', 'Quiet flat in Paide'];
  const feed = await callAs(t.origin, 'kertu.lepp@lumivarrow.test', 'GET', '/swipes/feed?size=50');
  // The likes follow the order of the feed, not that of the wanted list, and the loop below
  // accepts the two celebrations in either order.
  for (const listing of feed.data.content.filter((item) => wanted.includes(item.title))) {
    const like = { listingId: listing.id, direction: 'RIGHT', swipeType: 'RENTER_ON_LISTING' };
    await callAs(t.origin, 'kertu.lepp@lumivarrow.test', 'POST', '/swipes', like);
    // The landlord's like reuses the listing and direction of the renter's; swipeType has to come
    // after the spread to replace the renter's value.
    await callAs(t.origin, 'helen.rebane@lumivarrow.test', 'POST', '/swipes', {
      ...like,
      targetRenterId: '7',
      swipeType: 'LANDLORD_ON_RENTER',
    });
  }

  const celebration = page.getByTestId('match-celebration');
  const seen = [];
  for (let shown = 0; shown < 2; shown++) {
    await celebration.waitFor({ timeout: 15_000 });
    const text = await celebration.innerText();
    const title = wanted.find((candidate) => text.includes(candidate));
    t.assert(title !== undefined, `a celebration of one of the two listings, got ${text}`);
    seen.push(title);
    await t.screenshot(page, `match-${shown + 1}`);
    await page.getByRole('button', { name: 'Keep swiping' }).click();
    // Both celebrations carry the same test id, so waiting for the element to go would fail when
    // the second follows at once. Either no celebration or one without the title just seen will
    // do; without this wait the next pass could read the first one again.
    await page.waitForFunction(
      (before) => {
        const shownNow = document.querySelector('[data-testid="match-celebration"]');
        return shownNow === null || !shownNow.textContent.includes(before);
      },
      title,
      { timeout: 15_000 },
    );
  }
  // If one match were shown twice, the set would hold a single title and its size would be 1.
  t.assert(new Set(seen).size === 2, `each match once, got ${seen.join(' | ')}`);
  for (let poll = 0; poll < 2; poll++) {
    await page.waitForResponse((reply) => reply.url().includes('/api/matches/my'), {
      timeout: 15_000,
    });
  }
  t.assert((await celebration.count()) === 0, 'no third celebration');
}
