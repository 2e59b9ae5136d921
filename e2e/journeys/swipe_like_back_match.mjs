// A like on the listing of the landlord who likes every renter back makes a match at once.
import { openFeed, passAllBut, topTitle } from '../support/swipe_steps.mjs';

export const name = 'a like on the listing of the landlord who likes back makes a match';

/**
 * Must equal the listing's title to the letter: it names the one listing to keep and is compared
 * with the top card by strict equality.
 */
const likedBack = 'Cosy loft in Viljandi old town';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test');
  // The baseline for the count of 1 at the end; a badge left from before would make that check
  // meaningless.
  t.assert(
    (await page.getByTestId('MatchesScreen-badge').count()) === 0,
    'no unseen match before the like',
  );
  await passAllBut(page, [likedBack]);
  await page.reload();
  t.assert(
    (await topTitle(page)) === likedBack,
    'the listing of the landlord who likes back is on top',
  );

  await page.getByRole('button', { name: 'Like', exact: true }).click();
  // The liked listing was the last one left, so the deck runs out before the badge is read.
  await t.waitForText(page, "You've seen them all!");
  const badge = page.getByTestId('MatchesScreen-badge');
  await badge.waitFor({ timeout: 15_000 });
  t.assert((await badge.innerText()) === '1', 'the matches tab counts the new match');
  await t.screenshot(page, 'match-badge');
}
