// A renter opens the top picks as a deck: pages a card's photos, dismisses one card (it is
// gone when the deck opens again), likes the next, whose landlord likes every renter back
// (the match shows in her conversations), and shares a listing.
import { keepSwipingPast } from '../support/celebration_steps.mjs';
import { openSignedIn } from '../support/chat_steps.mjs';

export const name = 'a collection deck pages photos, dismisses, likes into a match and shares';

const dismissed = 'Family house with a garden in Rakvere';
const likedBack = 'Cosy loft in Viljandi old town';

const topCard = (page) => page.getByTestId('collection-top-card');
async function topTitle(page) {
  const title = topCard(page).getByTestId('swipe-card-title');
  await title.waitFor();
  return title.innerText();
}

async function openTopPicks(t, page) {
  await page.getByRole('tab', { name: /^Explore/ }).click();
  await page.getByTestId('collection-card-TOP_PICKS').click();
  await t.waitForAddress(page, '/explore/TOP_PICKS');
  await topCard(page).waitFor();
}

export async function run(t) {
  const page = await openSignedIn(t, 'mari.tamm@lumivarrow.test', '/home');
  await openTopPicks(t, page);
  t.assert((await topTitle(page)) === dismissed, `the first card is "${await topTitle(page)}"`);
  await topCard(page).getByTestId('swipe-card-photo-0').waitFor();
  const box = await topCard(page).boundingBox();
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.4);
  await topCard(page).getByTestId('swipe-card-photo-1').waitFor();
  await t.screenshot(page, 'second-photo');

  await page.getByRole('button', { name: 'Share listing' }).click();
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  await page.waitForFunction((title) => !document.body.innerText.includes(title), dismissed, {
    timeout: 15_000,
  });
  t.assert((await topTitle(page)) === likedBack, `the second card is "${await topTitle(page)}"`);
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await t.waitForText(page, 'Added to your likes!');
  // The landlord likes back: the match is celebrated, and the renter goes on.
  await keepSwipingPast(page);
  await page.waitForFunction(
    (title) =>
      document.querySelector('[data-testid="collection-top-card"]')?.innerText.includes(title) !==
      true,
    likedBack,
    { timeout: 15_000 },
  );
  await t.screenshot(page, 'after-like');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await t.waitForAddress(page, '/home');
  await openTopPicks(t, page);
  t.assert((await topTitle(page)) !== dismissed, 'the dismissed listing came back');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('tab', { name: /^Messages/ }).click();
  // The kept-alive tabs hold the same title out of sight: look among the conversations.
  await page.locator('[data-testid^="conversation-"]', { hasText: likedBack }).first().waitFor();
  await t.screenshot(page, 'new-match');
}
