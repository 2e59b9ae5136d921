import { waitUntilSettled } from '../support/listing_steps.mjs';

// A renter opens a seeded listing, its map preview and the nearby places around it.
export const name =
  'a renter opens a listing, its nearby places, a filter, a place and another area';

export async function run(t) {
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/listings/l3`);
  await t.waitForText(page, 'Family house near Pirita beach');
  await t.waitForText(page, 'Details');
  await t.waitForText(page, 'Garage');
  await t.waitForText(page, 'Parking cost included in rent');
  await t.waitForText(page, 'Summer: €160/mo');
  await t.waitForText(page, 'Listed by');
  await page.getByTestId('map-preview-marker').waitFor();
  await t.screenshot(page, 'detail');

  await page.getByTestId('map-preview').click();
  await t.waitForText(page, 'Nearby Places');
  await page.getByRole('button', { name: 'Rimi' }).waitFor();
  t.assert(
    (await page.getByRole('button', { name: 'Far stop' }).count()) === 0,
    'only three stops',
  );
  await t.screenshot(page, 'nearby');

  await page.getByRole('checkbox', { name: 'Grocery' }).click();
  await page.getByRole('button', { name: 'Basic School' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Rimi' }).click();
  const card = page.getByTestId('place-card');
  await card.getByText('Rimi').waitFor();
  await card.getByText(/ m away$/).waitFor();
  await card.getByText(/^~\d+ min walk$/).waitFor();
  await t.screenshot(page, 'place-card');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('checkbox', { name: 'Grocery' }).click();

  // Drag the map west by most of its width: the area 1 km east of the listing comes into view.
  await waitUntilSettled(page, 'nearby-map');
  const map = await page.getByTestId('nearby-map').boundingBox();
  const y = map.y + map.height * 0.6;
  await page.mouse.move(map.x + map.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(map.x + map.width - 10 - (map.width - 20) * (step / 20), y);
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Prisma' }).waitFor();
  await t.screenshot(page, 'other-area');
}
