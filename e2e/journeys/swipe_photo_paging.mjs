// Taps on the card's halves page through its photos; the chips change with the photo.
import { openFeed, passAllBut, tapTopCard, topTitle } from '../support/swipe_steps.mjs';

export const name = "taps on the card's halves step through the photos and their chips";

/**
 * Photo indexes run from 0 to 3 for this listing, which the wrap at the end relies on.
 */
const house = 'Family house with a garden in Rakvere';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test');
  await passAllBut(page, [house]);
  await page.reload();
  t.assert((await topTitle(page)) === house, 'the house with four photos is on top');
  const card = page.getByTestId('swipe-top-card');
  // Waiting for photo 0 fixes the starting point; a tap sent earlier could not be told from a card
  // that opened elsewhere.
  await card.getByTestId('swipe-card-photo-0').waitFor();
  await card.getByTestId('listing-chips-0').getByText('124.5m²').waitFor();

  await tapTopCard(page, 'right');
  await card.getByTestId('swipe-card-photo-1').waitFor({ timeout: 15_000 });
  // Each photo has its own chip row, numbered like the photo: row 0 holds the area and "Just
  // Added", row 1 the sauna.
  await card.getByTestId('listing-chips-1').getByText('Sauna').waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'second-photo');

  await tapTopCard(page, 'left');
  await card.getByTestId('swipe-card-photo-0').waitFor({ timeout: 15_000 });
  await card.getByTestId('listing-chips-0').getByText('Just Added').waitFor({ timeout: 15_000 });
  // Back past the first photo wraps round to the last.
  await tapTopCard(page, 'left');
  // One step back from index 0 gives index 3, the last of four.
  await card.getByTestId('swipe-card-photo-3').waitFor({ timeout: 15_000 });
  t.assert((await topTitle(page)) === house, 'taps send no swipe');
}
