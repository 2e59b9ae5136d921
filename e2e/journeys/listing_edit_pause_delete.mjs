// A landlord edits a listing, pauses it, shows it again and deletes it, from the listings tab.
import { accountByApi, demoPassword, freshEmail } from '../support/account_steps.mjs';
import {
  chooseFromMenu,
  listingByApi,
  myListings,
  pressNext,
  selectListingsPage,
  photoFile,
} from '../support/listing_steps.mjs';

export const name = 'a landlord edits, deactivates, activates and deletes a listing';

export async function run(t) {
  const email = freshEmail('landlord');
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const photos = [photoFile('loft-a'), photoFile('loft-b')];
  // The id is kept because the menus, the cards and the edit address are all found by it, while
  // the title changes on the way.
  const id = await listingByApi(
    t.origin,
    email,
    { title: 'Lake view loft', pricePerMonth: 700, addressLine: 'Kopli 4' },
    photos,
  );

  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/`);
  await t.waitForText(page, 'Lake view loft');

  await chooseFromMenu(page, id, 'Edit');
  await t.waitForAddress(page, `/listings/${id}/edit`);
  await t.waitForText(page, 'Edit Listing');
  const title = page.getByLabel('Title *');
  // The value is read once, without retrying, so the field has to be on screen first.
  await title.waitFor();
  t.assert((await title.inputValue()) === 'Lake view loft', 'the form is filled from the listing');
  await title.fill('Lake view loft, renovated');
  // Five presses lead from the title step to the photos step. The sixth press, after a photo is
  // removed, is the one that saves.
  for (let step = 0; step < 5; step++) await pressNext(page);
  await t.waitForText(page, 'Photos (2)');
  await page.getByRole('button', { name: 'Remove photo 2' }).click();
  await t.waitForText(page, 'Photos (1)');
  await pressNext(page);
  await t.waitForText(page, 'Listing updated');
  await t.waitForAddress(page, '/home');
  await t.waitForText(page, 'Lake view loft, renovated');
  // The account is new and has a single listing, so the first entry is the edited one. Two photos
  // were uploaded and one removed, which leaves one.
  const [edited] = await myListings(page);
  t.assert(edited.photos.length === 1, `the listing keeps ${edited.photos.length} photos`);
  await t.screenshot(page, 'edited');
  // The message is waited out before the next menu is opened, so the following steps start from a
  // page without it.
  await page.getByText('Listing updated').waitFor({ state: 'hidden' });

  await chooseFromMenu(page, id, 'Deactivate');
  // The menu entry and the sheet's button share the label Deactivate, so the button is looked up
  // inside the sheet. Activate and Delete below are handled the same way.
  await page.getByTestId('deactivate-sheet').getByRole('button', { name: 'Deactivate' }).click();
  // The tab's name carries its count, so finding it also shows that the listing was moved.
  await selectListingsPage(page, 'Inactive listings: 1');
  await page.getByTestId(`inactive-card-${id}`).waitFor();
  await t.screenshot(page, 'inactive');

  await chooseFromMenu(page, id, 'Activate');
  await page.getByTestId('activate-sheet').getByRole('button', { name: 'Activate' }).click();
  await selectListingsPage(page, 'Active listings: 1');
  await page.getByTestId(`listing-card-${id}`).waitFor();

  await chooseFromMenu(page, id, 'Delete');
  const sheet = page.getByTestId('delete-sheet');
  // The question quotes the title, which has to be the edited one.
  await sheet.getByText('Delete "Lake view loft, renovated"?').waitFor();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await t.waitForText(page, 'No listings yet');
  // The empty tab is only what the screen shows; the list is read once more to see that nothing is
  // left.
  t.assert((await myListings(page)).length === 0, 'the listing is gone');
}
