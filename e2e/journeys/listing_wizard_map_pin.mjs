// The map picker's pin follows a finger after a long press on its point, and the map holds
// still meanwhile.
import { accountByApi, demoPassword, freshEmail } from '../support/account_steps.mjs';
import { touchDrag } from '../support/touch.mjs';

export const name = "a renter drags the map picker's pin with a finger";

export async function run(t) {
  const email = freshEmail('pin');
  await accountByApi(t.origin, email, 'RENTER', demoPassword);
  const page = await t.open('/', { locale: 'en-US', hasTouch: true, isMobile: true });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/onboarding`);
  await t.waitForText(page, 'Step 1 of 4');
  await page.getByRole('button', { name: 'Pick from map' }).click({ force: true });
  await t.waitForText(page, 'Confirm location');
  await page.locator('.leaflet-tile-loaded').first().waitFor({ state: 'attached' });

  const pin = page.locator('.lvr-map-marker').first();
  const tiles = page.locator('.leaflet-map-pane');
  // The sheet slides up as it opens: the pin is measured once it holds still.
  let before = await pin.boundingBox();
  for (let settled = false; !settled;) {
    await page.waitForTimeout(250);
    const now = await pin.boundingBox();
    settled = Math.abs(now.y - before.y) < 1 && Math.abs(now.x - before.x) < 1;
    before = now;
  }
  const paneBefore = await tiles.evaluate((pane) => pane.style.transform);
  // The pin's point is the bottom middle of its box; the press lands just above it.
  const from = { x: before.x + before.width / 2, y: before.y + before.height - 6 };
  const to = { x: from.x - 80, y: from.y + 60 };
  await touchDrag(page, from, to, { holdMs: 700, steps: 16, stepMs: 24 });

  const after = await pin.boundingBox();
  t.assert(
    Math.abs(after.x - (before.x - 80)) < 8 && Math.abs(after.y - (before.y + 60)) < 8,
    `the pin moved to ${after.x},${after.y} from ${before.x},${before.y}`,
  );
  const paneAfter = await tiles.evaluate((pane) => pane.style.transform);
  t.assert(paneAfter === paneBefore, 'the map did not pan under the drag');
  await t.screenshot(page, 'pin-dragged');
}
