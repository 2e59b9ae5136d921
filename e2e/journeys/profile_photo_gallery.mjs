// A user uploads two photos through the file chooser, makes the second main and deletes one.
import { accountByApi, demoPassword, freshEmail } from '../support/account_steps.mjs';
import { imageAddress, solidPng } from '../support/profile_steps.mjs';

/**
 * The address of the second image is the thread through the journey: it is noted after the upload,
 * then expected in the profile's avatar, and at last in the first tile once the other photo is
 * deleted.
 */
export const name = 'the photo gallery uploads, sets the main photo and deletes, and keeps it all';

export async function run(t) {
  const email = freshEmail('gallery');
  // A new account has no photos, which the counts below rely on: 0/5, then 2/5 and 1/5.
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/profile`);
  await t.waitForText(page, 'Journey Tester');
  await page.getByRole('link', { name: 'Edit Basic Profile' }).click();
  await t.waitForAddress(page, '/profile/edit');
  await t.waitForText(page, '0/5');

  // The wait is started before the click and not awaited yet; started afterwards, it could miss
  // the chooser, and awaited here, it would hold up the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  // The add tile bounces without end, so it never holds still for an ordinary click.
  await page.getByRole('button', { name: 'Add Photos' }).click({ force: true });
  await (await chooser).setFiles([solidPng('red', [220, 38, 38]), solidPng('blue', [37, 99, 235])]);
  await t.waitForText(page, '2/5');
  // The first photo becomes main when the back end flags none.
  await page.getByTestId('gallery-photo-1').getByText('MAIN').waitFor();
  // Tiles are named by position, so the image's address is what identifies this photo once
  // positions change.
  const second = await imageAddress(page, 'gallery-photo-2');

  // nth counts from zero, so 1 is the star of the second photo.
  await page.getByRole('button', { name: 'Set as main photo' }).nth(1).click();
  await page.getByTestId('gallery-photo-2').getByText('MAIN').waitFor();
  await t.screenshot(page, 'second-main');

  await page.getByRole('button', { name: 'Back' }).click();
  await t.waitForAddress(page, '/profile');
  // The function runs in the browser and cannot see this file's variables, so the address is
  // handed over as an argument. The ?. lets the check go on polling while the avatar has no image
  // yet.
  await page.waitForFunction(
    (src) =>
      document.querySelector('[data-testid="profile-avatar"] img')?.getAttribute('src') === src,
    second,
  );
  await t.waitForText(page, '2 / 5 photos');

  await page.getByRole('link', { name: 'Edit Basic Profile' }).click();
  await t.waitForText(page, '2/5');
  // The deleted photo is the one that is no longer main; the main photo then moves up from the
  // second tile to the first.
  await page.getByTestId('gallery-photo-1').getByRole('button', { name: 'Delete photo' }).click();
  await t.waitForText(page, '1/5');

  await page.reload();
  await t.waitForText(page, '1/5');
  // The reload has loaded the gallery anew, so the matching address shows that the right photo was
  // deleted, which the count of 1/5 alone would not tell.
  t.assert(
    (await imageAddress(page, 'gallery-photo-1')) === second,
    'the kept photo is the main one',
  );
  await page.getByTestId('gallery-photo-1').getByText('MAIN').waitFor();
  await t.screenshot(page, 'after-reload');
}
