// The landlord's listings tab turns between its active and inactive pages by a finger swipe,
// in the light theme, with the activation sheet of the inactive card.
import {
  apiCookie,
  chooseFromMenu,
  freshLandlordAtHome,
  listingByApi,
} from '../support/listing_steps.mjs';
import { touchDrag } from '../support/touch.mjs';

/**
 * The swipes, the tab's state and the activation sheet are checked on an account that holds
 * exactly one active and one inactive listing.
 */
export const name = 'a landlord swipes between the active and the inactive listings';

export async function run(t) {
  const { page, email } = await freshLandlordAtHome(t, 'en-US', {
    hasTouch: true,
    isMobile: true,
  });
  await listingByApi(t.origin, email, {
    title: 'Flat by the park',
    pricePerMonth: 640,
    addressLine: 'Pargi 3',
  });
  const paused = await listingByApi(t.origin, email, {
    title: 'Studio over the shop',
    pricePerMonth: 420,
    addressLine: 'Poe 1',
  });
  // The call flips the state instead of setting it, so one call turns the new, active listing
  // inactive; a second would turn it back.
  await fetch(`${t.origin}/api/listings/${paused}/toggle-active`, {
    method: 'PATCH',
    headers: { 'X-Lvr-Transport': 'web', 'X-Lvr-Cookie': await apiCookie(t.origin, email) },
  });
  // The light theme, as the settings sheet stores it.
  await page.evaluate(() => localStorage.setItem('lvr_theme_mode', 'light'));
  // Both listings were made after the page had opened, so the reload brings them in together with
  // the stored theme.
  await page.reload();
  await t.waitForText(page, 'Flat by the park');

  // The box is measured once and serves both swipes. Each drag starts and ends 40 pixels inside
  // the edges: a box at x 0 and 390 wide is crossed from 350 to 40.
  const pages = await page.getByTestId('listings-pages').boundingBox();
  const y = pages.y + pages.height / 2;
  await touchDrag(page, { x: pages.x + pages.width - 40, y }, { x: pages.x + 40, y });
  await page.getByTestId(`inactive-card-${paused}`).waitFor();
  const inactiveTab = page.getByRole('tab', { name: 'Inactive listings: 1', exact: true });
  t.assert((await inactiveTab.getAttribute('aria-selected')) === 'true', 'the inactive tab is on');
  await t.screenshot(page, 'inactive-page');
  await chooseFromMenu(page, paused, 'Activate');
  await page.getByTestId('activate-sheet').waitFor();
  await t.screenshot(page, 'activate-sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel changes nothing, so the listing is still inactive, and the sheet has to be gone before
  // the finger crosses the pages again.
  await page.getByTestId('activate-sheet').waitFor({ state: 'detached' });

  await touchDrag(page, { x: pages.x + 40, y }, { x: pages.x + pages.width - 40, y });
  await t.waitForText(page, 'Flat by the park');
  t.assert((await page.getByTestId(`inactive-card-${paused}`).count()) === 0, 'back on active');
}
