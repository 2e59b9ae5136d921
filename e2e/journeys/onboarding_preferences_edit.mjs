// An onboarded renter opens the preferences editor, changes one answer and saves it.
import { renterProfileOf, waitForProfile } from '../support/profile_api.mjs';

/**
 * One place is removed in step one and the other three steps are skipped, so the saved profile
 * shows both that the change was stored and that skipping leaves the earlier answers alone.
 */
export const name = '"/profile/preferences" opens with the stored answers and saves a change';

export async function run(t) {
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/profile/preferences`);
  await t.waitForText(page, 'Preferences');
  await t.waitForText(page, '2 of 5 places selected');
  await t.waitForText(page, 'Kalamaja');
  await t.screenshot(page, 'stored');
  await t.audit(page, 'preferences editor');

  await page.getByRole('button', { name: 'Remove Kalamaja' }).click();
  await t.waitForText(page, '1 of 5 places selected');
  await page.getByRole('button', { name: 'Continue' }).click();
  await t.waitForText(page, 'Step 2 of 4');
  // The stored budget is shown here, the same 900 that the saved profile must still hold after the
  // skip.
  await t.waitForText(page, '€900');
  await page.getByRole('button', { name: 'Skip' }).click();
  await t.waitForText(page, 'Step 3 of 4');
  await page.getByRole('button', { name: 'Skip' }).click();
  await t.waitForText(page, 'Step 4 of 4');
  await page.getByRole('button', { name: 'Skip' }).click();
  // Two places were stored, so with Kalamaja removed the list must be exactly "Kesklinn"; the
  // profile is matched on that before the other answers are compared.
  const saved = await waitForProfile(
    page,
    (profile) => profile.preferredLocations === 'Kesklinn',
    'the removed place',
  );
  t.assert(saved.movingWith === 'PARTNER' && saved.maxBudget === 900, 'the rest is kept');

  // Opening the editor afresh makes it load its answers again, so the count of one does not come
  // from the form that was just left.
  await page.goto(`${t.origin}/profile/preferences`);
  await t.waitForText(page, '1 of 5 places selected');
  await t.screenshot(page, 'changed');
  const profile = await renterProfileOf(page);
  t.assert(profile.origin === 'Estonia', 'the origin is kept');
}
