// The Location step on a phone: typing at once keeps every letter, and every county of the
// menu can be reached and picked with a finger.
import { freshLandlordAtHome, pressNext } from '../support/listing_steps.mjs';
import { centreOf, touchDrag, touchTap } from '../support/touch.mjs';

export const name = 'the Location step keeps the keyboard and offers every county to a finger';

const phone = { hasTouch: true, isMobile: true };

export async function run(t) {
  const { page } = await freshLandlordAtHome(t, 'en-US', phone);
  await touchTap(page, page.getByRole('button', { name: 'New Listing' }).first());
  await page.getByLabel('Title *').fill('Farmhouse near Võru');
  await t.audit(page, 'basics step');
  await pressNext(page);

  // Straight into the address field as the step slides in, typing at a thumb's pace.
  const address = page.getByLabel('Address *');
  await address.focus();
  await page.keyboard.type('Jüri 20 ', { delay: 60 });
  await page.waitForTimeout(400);
  const typed = await address.inputValue();
  t.assert(typed === 'Jüri 20 ', `the address field holds "${typed}"`);
  t.assert((await page.getByRole('menu').count()) === 0, 'no menu opened while typing');
  await address.fill('');
  await t.audit(page, 'location step');

  // The county menu opens at its field; Võru, its last county, is a finger's scroll away.
  await touchTap(page, page.getByTestId('county-dropdown'));
  const menu = page.getByRole('menu', { name: 'County' });
  await menu.waitFor();
  await t.screenshot(page, 'county-menu');
  const field = await page.getByTestId('county-dropdown').boundingBox();
  const box = await menu.boundingBox();
  t.assert(Math.abs(box.y - (field.y + field.height)) < 12, 'the menu hangs from its field');
  const middle = await centreOf(menu);
  await touchDrag(
    page,
    { x: middle.x, y: box.y + box.height - 20 },
    { x: middle.x, y: box.y + 20 },
  );
  const voru = page.getByRole('menuitemradio', { name: 'Võru' });
  const last = await voru.boundingBox();
  t.assert(last && last.y + last.height <= box.y + box.height + 1, 'Võru scrolled into the menu');
  await touchTap(page, voru);
  await page.getByRole('button', { name: 'County Võru' }).waitFor();

  await touchTap(page, page.getByTestId('city-dropdown'));
  await touchTap(page, page.getByRole('menuitemradio', { name: 'Antsla' }));
  await page.getByRole('button', { name: 'City * Antsla' }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
  await t.screenshot(page, 'county-picked');
}
