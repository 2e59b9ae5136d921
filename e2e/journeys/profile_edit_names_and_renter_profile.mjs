// A renter edits names, phone and the renter profile; bad values get their messages; a reload keeps the rest.
import { openProfile } from '../support/profile_steps.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

/**
 * Two forms are saved in turn, each first with bad values and then with good ones, and each
 * success leads back to "/profile". The reload comes last, so one pass checks what both forms
 * stored.
 */
export const name = 'names, phone and the renter profile are edited and survive a reload';

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'rasmus.org@lumivarrow.test');
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'rasmus.org@lumivarrow.test');
  // A signed-in user is sent on from "/" to "/home", which is where the profile is then opened
  // from.
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  await openProfile(t, page);
  await t.waitForText(page, 'Rasmus Org');

  await page.getByRole('link', { name: 'Edit Basic Profile' }).click();
  await t.waitForAddress(page, '/profile/edit');
  // "R" has one character where two are needed, and the phone "1234" has four where five are
  // needed, so a single save must show both messages.
  await page.getByLabel('First Name').fill('R');
  await page.getByLabel('Phone (optional)').fill('1234');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await t.waitForText(page, 'At least 2 characters');
  await t.waitForText(page, 'At least 5 characters');
  await page.getByLabel('First Name').fill('Rasmo');
  await page.getByLabel('Phone (optional)').fill('+372 5555 1234');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await t.waitForText(page, 'Profile updated');
  // Returning to the profile page is part of a successful save; the new name is then looked for
  // there and not in the form.
  await t.waitForAddress(page, '/profile');
  await t.waitForText(page, 'Rasmo Org');

  await page.getByRole('link', { name: 'Edit Renter Profile' }).click();
  await t.waitForAddress(page, '/profile/renter');
  await t.waitForText(page, 'Update Profile');
  // A word in the income field must be stopped by the form with its own message, before the valid
  // 2650 is entered.
  await page.getByLabel('Monthly Income').fill('lots');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await t.waitForText(page, 'Enter the income as a number');
  await page.getByLabel('Monthly Income').fill('2650');
  await page.getByLabel('Employment Status').fill('Student');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await t.waitForText(page, 'Renter profile saved');
  await t.waitForAddress(page, '/profile');
  await t.waitForText(page, 'Student');

  // The reload drops what the page held in memory, so the name and income below have to be loaded
  // again.
  await page.reload();
  await t.waitForText(page, 'Rasmo Org');
  // The search stays inside the summary and allows other text around the amount, here the 2650
  // entered above.
  await page.getByTestId('renter-summary').getByText('€2650/mo', { exact: false }).waitFor();
  await page.getByRole('link', { name: 'Edit Basic Profile' }).click();
  await t.waitForAddress(page, '/profile/edit');
  // A field's value is not part of the page's text, so it is read with inputValue; the spaces and
  // the plus sign must be kept as typed.
  t.assert(
    (await page.getByLabel('Phone (optional)').inputValue()) === '+372 5555 1234',
    'the phone number was kept',
  );
  await t.screenshot(page, 'edit-after-reload');
}
