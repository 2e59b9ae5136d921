import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { waitUntilSettled } from '../support/listing_steps.mjs';
import { slowReplies } from '../support/reply_holds.mjs';
import { centreOf, touchDrag, touchPinch, touchTap } from '../support/touch.mjs';

// A renter opens a seeded listing, its map preview and the nearby places around it, by finger.
export const name =
  'a renter opens a listing, its nearby places, a filter, a place and another area';

/** The zoom of a map, read from its tiles' addresses once they all show one level. */
async function zoomOf(page, testId) {
  const handle = await page.waitForFunction((id) => {
    const tiles = [...document.querySelectorAll(`[data-testid="${id}"] img.leaflet-tile`)];
    const levels = new Set(tiles.map((tile) => tile.src.split('/').at(-3)));
    return tiles.length > 0 && levels.size === 1 ? Number([...levels][0]) : null;
  }, testId);
  return handle.jsonValue();
}

/** Waits until every tile of a map is of one zoom level, `zoom`. */
async function waitForZoom(page, testId, zoom) {
  await page.waitForFunction(
    ([id, want]) => {
      const tiles = [...document.querySelectorAll(`[data-testid="${id}"] img.leaflet-tile`)];
      return tiles.length > 0 && tiles.every((tile) => Number(tile.src.split('/').at(-3)) === want);
    },
    [testId, zoom],
  );
}

export async function run(t) {
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const page = await t.open('/', { locale: 'en-US', hasTouch: true, isMobile: true });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/listings/l3`);
  await t.waitForText(page, 'Family house near Pirita beach');
  await t.waitForText(page, 'Garage');
  await t.waitForText(page, 'Parking cost included in rent');
  await t.waitForText(page, 'Summer: €160/mo');
  await t.waitForText(page, 'Listed by');
  const preview = page.getByTestId('map-preview-map');
  await page.getByTestId('map-preview-marker').scrollIntoViewIfNeeded();
  await waitUntilSettled(page, 'map-preview-map');
  await t.screenshot(page, 'detail');

  // A one-finger drag scrolls the page, not the preview; two fingers zoom it.
  const marker = page.getByTestId('map-preview-marker');
  const offset = async () => {
    const [a, b] = [await marker.boundingBox(), await preview.boundingBox()];
    return { x: Math.round(a.x - b.x), y: Math.round(a.y - b.y) };
  };
  const before = await offset();
  const box = await preview.boundingBox();
  await touchDrag(
    page,
    { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
    { x: box.x + box.width * 0.2, y: box.y + box.height / 2 },
  );
  await page.waitForTimeout(400);
  const dragged = await offset();
  t.assert(
    Math.abs(dragged.x - before.x) <= 1 && Math.abs(dragged.y - before.y) <= 1,
    `a one-finger drag moved the preview from ${JSON.stringify(before)} to ${JSON.stringify(dragged)}`,
  );
  const zoom = await zoomOf(page, 'map-preview-map');
  await touchPinch(page, await centreOf(preview), 60, 220);
  await page.waitForFunction(
    ([id, was]) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img.leaflet-tile`)].some(
        (tile) => Number(tile.src.split('/').at(-3)) > was,
      ),
    ['map-preview-map', zoom],
  );
  t.assert(
    (await page.getByRole('heading', { name: 'Nearby Places' }).count()) === 0,
    'a pinch on the preview opened the full map',
  );

  await touchTap(page, page.getByTestId('map-preview'));
  await page.getByRole('heading', { name: 'Nearby Places' }).waitFor();
  await page.getByRole('button', { name: 'Rimi' }).waitFor();
  t.assert(
    (await page.getByRole('button', { name: 'Far stop' }).count()) === 0,
    'only three stops',
  );
  await waitUntilSettled(page, 'nearby-map');
  // The view is fitted to the listing and its places, which do not all fit at zoom 15.
  await waitForZoom(page, 'nearby-map', 14);
  await t.screenshot(page, 'nearby');

  await touchTap(page, page.getByRole('checkbox', { name: 'Grocery' }));
  await page.getByRole('button', { name: 'Basic School' }).waitFor({ state: 'detached' });
  await touchTap(page, page.getByRole('button', { name: 'Rimi' }));
  const card = page.getByTestId('place-card');
  await card.getByText('Rimi').waitFor();
  await card.getByText(/ m away$/).waitFor();
  await card.getByText(/^~\d+ min walk$/).waitFor();
  await page.locator('.lvr-travellers').waitFor({ state: 'attached' });
  await t.screenshot(page, 'place-card');
  await touchTap(page, card.getByRole('button', { name: 'Close' }));
  await page.locator('.lvr-travellers').waitFor({ state: 'detached' });
  await touchTap(page, page.getByRole('checkbox', { name: 'Grocery' }));

  // Drag the map west by most of its width with a finger: the area 1 km east comes into view.
  await waitUntilSettled(page, 'nearby-map');
  const map = await page.getByTestId('nearby-map').boundingBox();
  const y = map.y + map.height * 0.6;
  await touchDrag(page, { x: map.x + map.width - 10, y }, { x: map.x + 10, y }, { steps: 20 });
  await page.getByRole('button', { name: 'Prisma' }).waitFor();
  await t.screenshot(page, 'other-area');

  // A wheel zoom far from the centre moves the view as a drag does, and loads that area.
  const areaLoads = await slowReplies(t.origin, 'POST', '/ext/overpass/interpreter', 1);
  await waitUntilSettled(page, 'nearby-map');
  await page.mouse.move(map.x + map.width - 20, map.y + map.height * 0.5);
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  for (let wait = 0; (await areaLoads.seen()) === 0; wait += 1) {
    t.assert(wait < 40, 'a wheel zoom far from the centre loaded no area');
    await page.waitForTimeout(100);
  }
  await areaLoads.stop();

  // The page's back button pops the map; the listing is there as it was, at its address.
  await touchTap(page, page.getByRole('button', { name: 'Back' }).last());
  await page.getByRole('heading', { name: 'Nearby Places' }).waitFor({ state: 'detached' });
  await t.waitForText(page, 'Family house near Pirita beach');
  await t.waitForAddress(page, '/listings/l3');

  // Opened again, the map keeps its places and starts where it starts, without a new fit.
  await touchTap(page, page.getByTestId('map-preview'));
  await page.getByRole('button', { name: 'Prisma' }).waitFor();
  await waitForZoom(page, 'nearby-map', 15);
  await page.waitForTimeout(800);
  t.assert((await zoomOf(page, 'nearby-map')) === 15, 'the map was fitted again on reopening');
}
