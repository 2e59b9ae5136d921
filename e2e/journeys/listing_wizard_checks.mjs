// Each step's check stops the landlord with its message; refused photos are named and the save still counts.
import {
  freshLandlordAtHome,
  myListings,
  pickPhotos,
  pressNext,
  photoFile,
} from '../support/listing_steps.mjs';

/**
 * Every check is tried first with input it must stop and then with input it must let through, so
 * one listing is built up along the way.
 */
export const name = "the wizard's step checks, and a save whose photos are refused still counts";

export async function run(t) {
  const { page } = await freshLandlordAtHome(t);
  await page.getByRole('button', { name: 'New Listing' }).first().click();
  await t.waitForText(page, 'Give your place a name');

  // The title is still empty here. The step must stay put, because the same field is filled next.
  await pressNext(page);
  await t.waitForText(page, 'Title must be at least 5 characters');
  await page.getByLabel('Title *').fill('Room near the university');
  await pressNext(page);

  await t.waitForText(page, 'Where is it?');
  await page.getByLabel('Address *').fill('Jakobi 5');
  // A typed address alone does not pass, as the city is still missing. Picking the suggestion
  // fills it in.
  await pressNext(page);
  await t.waitForText(page, 'Please fill in all required fields');
  await page.getByText('Jakobi 5, Tartu, Tartu maakond').click();
  // The city has to be in its field before the next press, or the same check could stop the step
  // again.
  await page.getByRole('button', { name: 'City * Tartu' }).waitFor();
  await pressNext(page);

  await t.waitForText(page, 'Set your terms');
  // Zero is the edge of the rule: the price must be above it, not merely present.
  await page.getByLabel('Price/month (€) *').fill('0');
  await pressNext(page);
  await t.waitForText(page, 'Price must be greater than 0');
  await page.getByLabel('Price/month (€) *').fill('390');
  await pressNext(page);
  await t.waitForText(page, 'What makes it special?');
  // These two presses pass the features and the house rules with nothing chosen, since neither
  // step demands an answer.
  await pressNext(page);
  await pressNext(page);

  await t.waitForText(page, 'Show it off!');
  // One more than the stand-in keeps for a listing.
  const photo = photoFile('many');
  // The indexes run from 0 to 40, which makes 41 files with the same picture and different names.
  const files = Array.from({ length: 41 }, (_, index) => ({ ...photo, name: `many-${index}.png` }));
  await pickPhotos(page, 'Gallery', files);
  await t.waitForText(page, 'Photos (41)');
  // On the photos step this press saves the listing and then sends the photos.
  await pressNext(page);
  // The listing itself was saved: the first one is celebrated, the refused photos are named.
  await t.waitForText(page, "You're live!");
  await t.waitForText(page, 'Photos upload failed: ');
  await t.waitForText(page, 'A listing can have at most 40 photos');
  await t.waitForText(page, 'Not uploaded: Photos 1–41');
  await t.waitForAddress(page, '/home');
  await t.waitForText(page, 'Room near the university');
  await t.screenshot(page, 'saved-without-photos');
  const listings = await myListings(page);
  t.assert(listings.length === 1, `the landlord has ${listings.length} listings`);
  // The refusal covers the whole batch: with 41 photos against a limit of 40, none is kept, not
  // the first 40.
  t.assert(listings[0].photos.length === 0, `the listing has ${listings[0].photos.length} photos`);
}
