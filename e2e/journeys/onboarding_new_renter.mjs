// A new renter signs up, goes through the four onboarding steps and reaches the home shell.
import { fillSignUpForm, freshEmail, lastCode, signInOnPage } from '../support/account_steps.mjs';
import { renterProfileOf } from '../support/profile_api.mjs';

export const name = 'a new renter signs up, answers the four onboarding steps and lands on "/home"';

/** Taps a slider's track at a share of its length, once it holds still. */
async function tapAlong(slider, share) {
  const box = await slider.boundingBox();
  await slider.click({ position: { x: box.width * share, y: box.height / 2 } });
}

async function signUp(t, page, email) {
  await fillSignUpForm(t, page, email);
  await page.getByRole('button', { name: 'Create account' }).click();
  await t.waitForAddress(page, '/verify-email');
  await page.getByLabel('Verification code').fill(await lastCode(t.origin, email));
  await t.waitForAddress(page, '/onboarding');
}

export async function run(t) {
  const email = freshEmail('onboarding');
  const page = await t.open('/sign-up', { locale: 'en-US' });
  await signUp(t, page, email);

  // Step one: two places from the search, then the pin and radius on the map.
  await t.waitForText(page, 'Step 1 of 4');
  const search = page.getByTestId('place-search');
  await search.fill('Kalam');
  await page.getByRole('button', { name: 'Kalamaja', exact: true }).click();
  await search.fill('Tar');
  await t.waitForText(page, 'Tartu, Tartu maakond');
  await page.getByRole('button', { name: 'Tartu, Tartu maakond, Eesti' }).click();
  await t.waitForText(page, '2 of 5 places selected');
  await t.screenshot(page, 'places');
  await t.audit(page, 'step one');

  // The map button pulses without end, so it never holds still for a click check.
  await page.getByRole('button', { name: 'Pick from map' }).click({ force: true });
  await t.waitForText(page, 'Confirm location');
  await page.locator('.leaflet-tile-loaded').first().waitFor({ state: 'attached' });
  const map = page.locator('.leaflet-container');
  const box = await map.boundingBox();
  await map.click({ position: { x: box.width * 0.7, y: box.height * 0.3 } });
  // 0.5 to 10 km along the track: 74 % of it is 7.5 km.
  await tapAlong(page.getByTestId('radius-slider'), 0.74);
  await t.waitForText(page, '7.5 km');
  await t.screenshot(page, 'map');
  await t.audit(page, 'map picker');
  await page.getByRole('button', { name: 'Confirm location' }).click();

  // Step two.
  await t.waitForText(page, 'Step 2 of 4');
  await page.getByRole('button', { name: 'Apartment' }).click();
  await tapAlong(page.getByTestId('rooms-slider'), 0.5);
  await tapAlong(page.getByTestId('budget-slider'), 0.25);
  await t.waitForText(page, '€900');
  await page.getByRole('button', { name: 'Within 3 months' }).click();
  await t.screenshot(page, 'home-kind');
  await t.audit(page, 'step two');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Step three: a family with one child, from Latvia.
  await t.waitForText(page, 'Step 3 of 4');
  await page.getByRole('button', { name: 'With family' }).click();
  await page.getByTestId('children-ages').fill('6');
  await page.getByRole('button', { name: 'Latvia' }).click();
  await t.screenshot(page, 'household');
  await t.audit(page, 'step three');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Step four, worded for the family.
  await t.waitForText(page, 'Does anyone in your family smoke?');
  await page.getByRole('radio', { name: 'Yes, I have pets' }).click();
  await page.getByRole('radio', { name: 'Yes, I need parking' }).click();
  await t.screenshot(page, 'habits');
  await t.audit(page, 'step four');
  await page.getByRole('button', { name: 'Finish' }).click();
  await t.waitForAddress(page, '/home');

  // The answers were kept; signing in again goes straight home.
  const again = await t.open('/sign-in', { locale: 'en-US' });
  await t.waitForText(again, 'Sign in to continue');
  await signInOnPage(again, email, 'secret1');
  await t.waitForAddress(again, '/home');
  const profile = await renterProfileOf(again);
  t.assert(profile.preferredLocations === 'Kalamaja, Tartu, Tartu maakond, Eesti', 'places kept');
  t.assert(profile.searchRadiusKm === 7.5, `radius kept: ${profile.searchRadiusKm}`);
  t.assert(profile.searchLatitude !== 59.437, 'the pin moved');
  t.assert(profile.movingWith === 'FAMILY' && profile.childrenAges === '6', 'household kept');
  t.assert(profile.origin === 'Latvia' && profile.hasPets && profile.needsParking, 'habits kept');
  t.assert(profile.propertyType === 'Apartment', 'type kept');
}
