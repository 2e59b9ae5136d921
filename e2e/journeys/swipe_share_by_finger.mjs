// A renter taps the share button of the top card with a finger: the browser has no share
// sheet, so the listing's text with its link is copied, and the photo stays where it was.
import { touchTap } from '../support/touch.mjs';
import {
  clipboardText,
  fingerPhone,
  openFeed,
  passAllBut,
  topTitle,
} from '../support/swipe_steps.mjs';

export const name = "the card's share button copies the listing by finger and turns no photo";

const house = 'Family house with a garden in Rakvere';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test', { browser: fingerPhone });
  await passAllBut(page, [house]);
  await page.reload();
  t.assert((await topTitle(page)) === house, 'the house with four photos is on top');
  const card = page.getByTestId('swipe-top-card');
  await card.getByTestId('swipe-card-photo-0').waitFor();

  await touchTap(page, card.getByRole('button', { name: 'Share listing' }));
  await t.waitForText(page, 'Copied to clipboard');
  const copied = await clipboardText(page);
  t.assert(copied.startsWith('Check out this listing on Lumivarrow!'), `copied "${copied}"`);
  t.assert(copied.includes(house) && copied.includes('/public/listing/'), `copied "${copied}"`);
  await page.waitForTimeout(400);
  t.assert(
    (await card.getByTestId('swipe-card-photo-0').count()) === 1,
    'the tap on share turned the photo',
  );
  t.assert((await topTitle(page)) === house, 'the tap on share swiped the card');
  await t.screenshot(page, 'copied');
}
