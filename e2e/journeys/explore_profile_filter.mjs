// A renter without pets or children, whose profile the app has read (her profile page),
// sees only the fitting collections in "Find Your Match", and in its sheet too.
import { openSignedIn } from '../support/chat_steps.mjs';

export const name = "a renter's profile filters the explore sections";

export async function run(t) {
  const page = await openSignedIn(t, 'mari.tamm@lumivarrow.test', '/home');
  await page.getByRole('tab', { name: /^Explore/ }).click();
  await page.getByTestId('collection-card-PET_FRIENDLY').waitFor();

  await page.getByRole('tab', { name: /^Swipe/ }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await t.waitForAddress(page, '/profile');
  // The profile page reads the renter's profile: its preferences show.
  await t.waitForText(page, 'Kesklinn, Kalamaja');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await t.waitForAddress(page, '/home');
  await page.getByRole('tab', { name: /^Explore/ }).click();
  await page.getByTestId('collection-card-NEAR_YOU').waitFor();
  await page.getByTestId('collection-card-PET_FRIENDLY').waitFor({ state: 'detached' });
  for (const hidden of ['FAMILY_FRIENDLY', 'NEAR_SCHOOLS']) {
    const count = await page.getByTestId(`collection-card-${hidden}`).count();
    t.assert(count === 0, `${hidden} is shown to a renter without children`);
  }
  await t.screenshot(page, 'filtered');

  await page.getByRole('button', { name: 'View All: Find Your Match' }).click();
  const sheet = page.getByTestId('explore-view-all');
  await sheet.getByTestId('collection-card-NEAR_YOU').waitFor();
  const cards = await sheet.locator('[data-testid^="collection-card-"]').count();
  t.assert(cards === 1, `the sheet shows ${cards} collections`);
}
