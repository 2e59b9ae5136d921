// A renter opens the explore tab: the greeting with her first name, the hero card and the
// three sections; a section's sheet lists its collections, and a card there opens the deck.
import { openSignedIn } from '../support/chat_steps.mjs';

export const name =
  "a renter's explore tab shows the hero card, three sections and a section's sheet";

export async function run(t) {
  const page = await openSignedIn(t, 'mari.tamm@lumivarrow.test', '/home');
  await page.getByRole('tab', { name: /^Explore/ }).click();
  await page.getByTestId('collection-card-TOP_PICKS').waitFor();
  await t.waitForText(page, 'Mari');
  for (const title of ['Find Your Match', 'Browse', 'Amenities']) {
    await page.getByRole('heading', { name: title }).waitFor();
  }
  await t.waitForText(page, 'SECRET WEAPON');
  await t.screenshot(page, 'explore');

  await page.getByRole('button', { name: 'View All: Amenities' }).click();
  const sheet = page.getByTestId('explore-view-all');
  await sheet.getByTestId('collection-card-WITH_SAUNA').waitFor();
  await t.screenshot(page, 'amenities-sheet');
  await sheet.getByTestId('collection-card-WITH_SAUNA').click();
  await t.waitForAddress(page, '/explore/WITH_SAUNA');
}
