// A new landlord creates a first listing through all six steps and sees it on the tab.
import { pickDay } from '../support/date_dialog.mjs';
import {
  freshLandlordAtHome,
  myListings,
  pickPhotos,
  photoFile,
  pressNext,
} from '../support/listing_steps.mjs';

export const name = 'a landlord creates a listing through the six steps and it shows on the tab';

export async function run(t) {
  // The landlord starts with no listings, which is what lets the end of the journey take the first
  // stored listing as the one made here.
  const { page } = await freshLandlordAtHome(t);
  await t.waitForText(page, 'No listings yet');
  await page.getByRole('button', { name: 'New Listing' }).first().click();
  await t.waitForAddress(page, '/listings/create');

  await page.getByLabel('Title *').fill('Sunny flat in Kalamaja');
  await page.getByLabel('Description').fill('Two rooms, a quiet yard and the sea nearby.');
  await page.getByRole('button', { name: 'Apartment' }).click();
  await pressNext(page);

  // Each step's heading is awaited before its audit and its fields, since otherwise the audit
  // could run on the step being left.
  await t.waitForText(page, 'Where is it?');
  await t.audit(page, 'location step');
  await page.getByLabel('Address *').fill('Vabriku 15');
  // Picking the suggestion, not just typing, fills in the city and gives the listing its position;
  // the stored latitude is checked at the end.
  await page.getByText('Vabriku 15, Tallinn, Harju maakond').click();
  await page.getByRole('button', { name: 'City * Tallinn' }).waitFor();
  await page.getByLabel('Floor', { exact: true }).fill('3');
  await page.getByLabel('Total floors').fill('4');
  await pressNext(page);

  await t.waitForText(page, 'Set your terms');
  await t.audit(page, 'pricing step');
  await page.getByLabel('Price/month (€) *').fill('850');
  const deposit = page.getByLabel('Deposit (€)');
  // Read before the field is touched: it shows the deposit copied from the price. It's then set to
  // 1000, a different amount, so the stored value shows that the landlord's own deposit wins over
  // the copy.
  t.assert((await deposit.inputValue()) === '850', 'the deposit follows the price');
  await deposit.fill('1000');
  // The move-in day from the month grid, two days on, written as the card writes it.
  const moveIn = new Date(Date.now() + 2 * 86_400_000);
  const pad = (value) => String(value).padStart(2, '0');
  // Built from local date parts, because `toISOString` gives the UTC day, which can differ near
  // midnight. `getMonth` counts from 0, so 5 March gives 2 + 1 = 3, padded to "03", and the text
  // ends in "-03-05".
  const moveInText = `${moveIn.getFullYear()}-${pad(moveIn.getMonth() + 1)}-${pad(moveIn.getDate())}`;
  await page.getByRole('button', { name: /^Available From/ }).click();
  await pickDay(page, moveIn, moveInText);
  await t.waitForText(page, moveInText);
  await pressNext(page);

  await t.waitForText(page, 'What makes it special?');
  await t.audit(page, 'features step');
  await page.getByLabel('Size (m²)').fill('52.5');
  await page.getByLabel('Rooms').fill('2');
  await page.getByRole('switch', { name: 'Has energy certificate' }).click();
  // B is the second of the slider's seven stops.
  const slider = page.getByTestId('energy-class-slider');
  const track = await slider.boundingBox();
  // Seven stops leave six gaps, so the second stop is one sixth along: on a track 300 wide the
  // click lands at x = 50.
  await slider.click({ position: { x: track.width / 6, y: track.height / 2 } });
  await t.waitForText(page, 'Energy class B');
  await pressNext(page);

  await t.waitForText(page, 'House ground rules');
  await t.audit(page, 'rules step');
  await page.getByRole('switch', { name: 'Pets Allowed' }).click();
  await pressNext(page);

  await t.waitForText(page, 'Show it off!');
  // Two different pictures, so that their byte lengths can tell them apart after the upload. The
  // smaller is picked first and the larger must be dragged ahead of it.
  const small = photoFile('attic', 'thumb');
  const large = photoFile('loft', 'card');
  await pickPhotos(page, 'Gallery', [small, large]);
  await t.waitForText(page, 'Photos (2)');
  await t.screenshot(page, 'photos-picked');

  // Hold the second photo until it lifts, then drag it above the first.
  const second = page.getByTestId('new-photo-1');
  const first = page.getByTestId('new-photo-0');
  // The test ids go with the position, not the photo, so the image's address is kept to recognise
  // the photo once it has moved.
  const movedImage = await second.locator('img').first().getAttribute('src');
  // Both boxes are measured before the press, while the photos are still at rest.
  const from = await second.boundingBox();
  const to = await first.boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.locator('[data-testid="new-photo-1"][data-lifted="true"]').waitFor();
  // Moves in ten small steps to a point 10 px above the first photo's centre, if both are equally
  // high. With tops at 400 and 280 and a height of 100, the pointer starts at 450, rises 13 a step
  // and ends at 320, past the centre at 330.
  for (let step = 1; step <= 10; step++) {
    const y = from.y + from.height / 2 + ((to.y - from.y - 10) * step) / 10;
    await page.mouse.move(from.x + from.width / 2, y);
  }
  await page.mouse.up();
  // The new order is awaited before going on, so that the listing isn't sent with the old one.
  await page.waitForFunction(
    (src) => document.querySelector('[data-testid="new-photo-0"] img')?.getAttribute('src') === src,
    movedImage,
  );
  await t.screenshot(page, 'photo-moved');

  await pressNext(page);
  await t.waitForText(page, "You're live!");
  await t.screenshot(page, 'celebration');
  // Nothing is pressed here: the celebration gives way to the home page by itself.
  await t.waitForAddress(page, '/home');
  await t.waitForText(page, 'Sunny flat in Kalamaja');
  await t.waitForText(page, '€850/mo');
  await t.screenshot(page, 'listing-card');

  // Reads the stored listing, because the card shows only part of what was entered.
  const [listing] = await myListings(page);
  t.assert(listing.title === 'Sunny flat in Kalamaja', `the stored title is ${listing.title}`);
  t.assert(listing.energyClass === 'B' && listing.petsAllowed, 'energy class and pets were saved');
  t.assert(listing.depositAmount === 1000 && listing.latitude !== null, 'deposit and position');
  t.assert(listing.photos.length === 2, `the listing has ${listing.photos.length} photos`);
  const sizes = await page.evaluate(
    async (urls) => {
      const out = [];
      // Fetched one after another, so the sizes keep the order of the listing's photos.
      for (const url of urls) out.push((await (await fetch(url)).arrayBuffer()).byteLength);
      return out;
    },
    listing.photos.map((photo) => photo.fullUrl),
  );
  // An equal byte length shows both that the dragged order was saved and that the full-size
  // address serves as many bytes as were picked.
  t.assert(sizes[0] === large.buffer.length, 'the photo moved to the front is the first photo');
}
