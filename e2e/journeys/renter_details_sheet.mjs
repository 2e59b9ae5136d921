// A landlord opens the details of a renter with photos: the photos page by their dots, and
// the sheet is dragged taller, shorter and closed by its handle.
import { callAs } from '../support/celebration_steps.mjs';
import { freshLandlordAtHome, listingByApi } from '../support/listing_steps.mjs';

/**
 * A fresh landlord gets a listing and a like from Kertu through the API, which puts her card on
 * the interested renters tab. The journey opens her details sheet twice: first to drag it through
 * its heights until it closes, then to page through her photos. Heights are measured as shares of
 * the window, so the checks do not fix a pixel size.
 */
export const name = 'the renter details sheet pages photos and is dragged between its heights';

const kertu = 'kertu.lepp@lumivarrow.test';

/**
 * Drags from the handle's centre; a negative `dy` moves up. The 12 steps give the page a run of
 * moves instead of one jump: -400 becomes about 33 px a step.
 */
async function dragHandle(page, handle, dy) {
  const box = await handle.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the sheet stands on the screen's bottom, between `low` and `high` of its height. */
async function waitForShare(page, low, high) {
  // The limits are passed as an argument because the function runs in the browser. A missing sheet
  // counts as height 0 and bottom 0, so the wait goes on until the timeout. Checking the bottom
  // edge, within 2 px, keeps a sheet that is still sliding in from passing on height alone.
  await page.waitForFunction(
    ([low, high]) => {
      const sheet = document.querySelector('[data-testid="renter-details-sheet"]');
      const box = sheet?.getBoundingClientRect();
      const share = (box?.height ?? 0) / window.innerHeight;
      return Math.abs((box?.bottom ?? 0) - window.innerHeight) < 2 && share >= low && share <= high;
    },
    [low, high],
    { timeout: 15_000 },
  );
}

export async function run(t) {
  const { page, email } = await freshLandlordAtHome(t);
  const listingId = await listingByApi(t.origin, email, {
    title: 'Courtyard flat in Kalamaja',
    pricePerMonth: 650,
    addressLine: 'Soo 12',
  });
  const liked = await callAs(t.origin, kertu, 'POST', '/swipes', {
    listingId,
    direction: 'RIGHT',
    swipeType: 'RENTER_ON_LISTING',
  });
  t.assert(liked.success, `Kertu's like was refused: ${liked.message}`);

  await page.getByTestId('InterestedRentersScreen-tab').click();
  const card = page.getByTestId('renter-card');
  await card.getByText('Kertu').waitFor({ timeout: 15_000 });
  const details = card.getByRole('button', { name: 'Renter details' });
  const sheet = page.getByTestId('renter-details-sheet');

  // Opens at 0.8 of the screen, grows to at most 0.95 and shrinks to no less than 0.5.
  await details.click();
  await sheet.getByRole('heading', { name: 'Kertu' }).waitFor({ timeout: 15_000 });
  await waitForShare(page, 0.79, 0.81);
  const handle = page.getByTestId('renter-details-sheet-handle');
  // From 0.8 there is only 0.15 left to grow, so this long pull tests the upper limit.
  await dragHandle(page, handle, -400);
  await waitForShare(page, 0.94, 0.96);
  // The band is wide because a fixed pixel drag is a different share on each window height: at 900
  // px, 300 px is 0.33, taking 0.95 to about 0.62.
  await dragHandle(page, handle, 300);
  await waitForShare(page, 0.55, 0.7);
  await dragHandle(page, handle, 550);
  await sheet.waitFor({ state: 'hidden', timeout: 15_000 });

  await details.click();
  await sheet.getByRole('img', { name: 'Photo 1 of 3' }).waitFor({ timeout: 15_000 });
  // The photo and its dot can share a name such as "Photo 1 of 3"; the button role picks out the
  // dots.
  const dots = sheet.getByRole('button', { name: /^Photo \d of 3$/ });
  t.assert((await dots.count()) === 3, 'a dot for each of the three photos');
  t.assert(
    (await dots.first().getAttribute('aria-current')) === 'true',
    'the first photo is the current one',
  );
  await t.screenshot(page, 'renter-details-photos');

  await sheet.getByRole('button', { name: 'Photo 3 of 3' }).click();
  // The null fills the argument slot, so that the timeout is read as options.
  await page.waitForFunction(
    () =>
      document
        .querySelector(
          '[data-testid="renter-details-sheet"] [aria-label="Photo 3 of 3"][role="button"]',
        )
        ?.getAttribute('aria-current') === 'true',
    null,
    { timeout: 15_000 },
  );
}
