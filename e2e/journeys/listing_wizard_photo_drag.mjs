// A landlord puts the stored photos of a listing in a new order with a finger.
import {
  freshLandlordAtHome,
  listingByApi,
  myListings,
  photoFile,
  pressNext,
  waitUntilSettled,
} from '../support/listing_steps.mjs';
import { centreOf, touchDrag } from '../support/touch.mjs';

export const name = 'a landlord drags a stored photo to the front with a finger and saves';

export async function run(t) {
  const { page, email } = await freshLandlordAtHome(t, 'en-US', {
    hasTouch: true,
    isMobile: true,
  });
  const id = await listingByApi(
    t.origin,
    email,
    { title: 'Loft by the harbour', pricePerMonth: 700, addressLine: 'Kalaranna 8' },
    [photoFile('harbour', 'thumb'), photoFile('loft', 'card')],
  );
  await page.goto(`${t.origin}/listings/${id}/edit`);
  await page.getByLabel('Title *').waitFor();
  for (let step = 0; step < 5; step += 1) await pressNext(page);
  await t.waitForText(page, 'Show it off!');
  const [before] = await myListings(page);
  // The step slides in: the rows are held once they stand still.
  await waitUntilSettled(page, 'stored-photo-1');

  // Hold the second photo until it lifts, then move it above the first.
  const second = page.getByTestId('stored-photo-1');
  const movedImage = await second.locator('img').first().getAttribute('src');
  const from = await centreOf(second);
  const to = await centreOf(page.getByTestId('stored-photo-0'));
  await touchDrag(page, from, { x: from.x, y: to.y - 12 }, { holdMs: 700, steps: 16, stepMs: 24 });
  await page.waitForFunction(
    (src) =>
      document.querySelector('[data-testid="stored-photo-0"] img')?.getAttribute('src') === src,
    movedImage,
  );
  await t.screenshot(page, 'photo-moved');

  await pressNext(page);
  await t.waitForText(page, 'Listing updated');
  const [after] = await myListings(page);
  t.assert(
    after.photos[0].id === before.photos[1].id && after.photos[1].id === before.photos[0].id,
    'the stored order is the new one',
  );
}
