// A landlord on a phone holds a stored photo of a listing with a finger and drags it to the top.
import { centreOf, touchDrag } from '../support/touch.mjs';
import { pressNext } from '../support/listing_steps.mjs';

export const name = 'a landlord reorders the photos of a listing with a finger';

export async function run(t) {
  const page = await t.open('/', { hasTouch: true, isMobile: true });
  await t.storeSignIn(page, 'andres.kuusk@lumivarrow.test');
  await page.goto(`${t.origin}/listings/l5/edit`);
  await page.getByLabel('Title *').waitFor();
  // Five presses lead from the title step to the photos step.
  for (let step = 0; step < 5; step += 1) await pressNext(page);
  await t.waitForText(page, 'Show it off!');

  const second = page.getByTestId('stored-photo-1');
  const first = page.getByTestId('stored-photo-0');
  // Scrolling comes before measuring, since a scroll afterwards would leave the measured points
  // out of date.
  await second.scrollIntoViewIfNeeded();
  // The test ids follow the position and not the photo, so the image address is what tells the
  // moved photo apart.
  const movedImage = await second.locator('img').first().getAttribute('src');
  const from = await centreOf(second);
  const to = await centreOf(first);
  // The finger rests 600 ms before moving, then takes 14 steps of 30 ms, about 420 ms, straight up
  // to 10 pixels above the first photo's centre.
  await touchDrag(page, from, { x: from.x, y: to.y - 10 }, { holdMs: 600, steps: 14, stepMs: 30 });
  await page.waitForFunction(
    (src) =>
      document.querySelector('[data-testid="stored-photo-0"] img')?.getAttribute('src') === src,
    movedImage,
  );
  await t.screenshot(page, 'photo-moved-by-finger');
}
