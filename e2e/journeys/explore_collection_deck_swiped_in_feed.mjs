// A renter passes a listing in the feed, then meets it again in the top picks and likes it
// there with a finger: the back end already has her verdict, so the deck says so and lets the
// card go instead of springing it back. Sharing from the deck copies the text by finger.
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { centreOf, touchDrag, touchTap } from '../support/touch.mjs';
import { clipboardText, fingerPhone, openFeed, topTitle } from '../support/swipe_steps.mjs';

export const name = 'a listing passed in the feed can be liked away in a collection deck';

const deck = (page) => page.getByTestId('collection-deck');
const deckCard = (page) => page.getByTestId('collection-top-card');
const deckTitle = (page) => deckCard(page).getByTestId('swipe-card-title').innerText();

async function tap(page, what, locator) {
  try {
    await locator.waitFor();
    await touchTap(page, locator);
  } catch (error) {
    throw new Error(`${what}: ${error.message}`);
  }
}

export async function run(t) {
  // The seed's own celebrations would cover the deck.
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const page = await openFeed(t, 'mari.tamm@lumivarrow.test', { browser: fingerPhone });
  const passed = await topTitle(page);
  await tap(
    page,
    'the pass button of the feed',
    page.getByRole('button', { name: 'Pass', exact: true }),
  );
  await page.waitForFunction(
    (title) =>
      document.querySelector('[data-testid="swipe-top-card"] [data-testid="swipe-card-title"]')
        ?.textContent !== title,
    passed,
  );

  await tap(page, 'the explore tab', page.getByRole('tab', { name: /^Explore/ }));
  await tap(page, 'the top picks', page.getByTestId('collection-card-TOP_PICKS'));
  await t.waitForAddress(page, '/explore/TOP_PICKS');
  await deckCard(page).getByTestId('swipe-card-title').waitFor();

  await tap(page, 'share', deck(page).getByRole('button', { name: 'Share listing' }));
  await t.waitForText(page, 'Copied to clipboard');
  t.assert((await clipboardText(page)).includes(await deckTitle(page)), 'the share text');

  // Dismiss the cards before the passed one, by button.
  for (let card = 0; card < 20 && (await deckTitle(page)) !== passed; card++) {
    const shown = await deckTitle(page);
    await tap(
      page,
      'the pass button of the deck',
      deck(page).getByRole('button', { name: 'Pass', exact: true }),
    );
    await page.waitForFunction(
      (title) =>
        document.querySelector(
          '[data-testid="collection-top-card"] [data-testid="swipe-card-title"]',
        )?.textContent !== title,
      shown,
    );
  }
  t.assert((await deckTitle(page)) === passed, `"${passed}" is on top of the deck`);

  const from = await centreOf(deckCard(page));
  await touchDrag(page, from, { x: from.x + 300, y: from.y + 20 }, { steps: 14 });
  await t.waitForText(page, 'You have already swiped on this listing.');
  await page.waitForFunction(
    (title) =>
      document.querySelector('[data-testid="collection-top-card"] [data-testid="swipe-card-title"]')
        ?.textContent !== title,
    passed,
  );
  await t.screenshot(page, 'card-let-go');
}
