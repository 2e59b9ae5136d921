// A new renter in an Estonian browser sees every onboarding step in Estonian.
import { accountByApi, freshEmail } from '../support/account_steps.mjs';

/**
 * The account is made through the API, so the journey starts at the sign-in form and the Estonian
 * texts are checked from there on. Each step is recognised by its "Samm n/4" text before its
 * answers are tapped.
 */
export const name = 'the onboarding shows in Estonian for an Estonian browser';

export async function run(t) {
  const email = freshEmail('onboarding-et');
  await accountByApi(t.origin, email, 'RENTER', 'secret1');
  const page = await t.open('/sign-in', { locale: 'et-EE' });
  await t.waitForText(page, 'Logi sisse, et jätkata');
  await page.getByLabel('E-post').fill(email);
  // The exact match keeps out other labels that merely contain the word.
  await page.getByLabel('Parool', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Logi sisse', exact: true }).click();
  await t.waitForAddress(page, '/onboarding');

  await t.waitForText(page, 'Samm 1/4');
  await t.waitForText(page, 'Populaarsed Eestis');
  await page.getByRole('button', { name: 'Tartu', exact: true }).click();
  // The count shows that the tap on Tartu was taken before the step is left.
  await t.waitForText(page, '1/5 kohta valitud');
  await t.screenshot(page, 'step-one');
  await t.audit(page, 'step one');
  await page.getByRole('button', { name: 'Jätka' }).click();

  // The button "Jätka" has the same name in steps one to three, so waiting for the new step number
  // keeps the next tap from landing on the step before.
  await t.waitForText(page, 'Samm 2/4');
  await t.waitForText(page, 'Sinu ideaalse kodu eelistused');
  await page.getByRole('button', { name: 'Stuudio' }).click();
  await t.screenshot(page, 'step-two');
  await page.getByRole('button', { name: 'Jätka' }).click();

  await t.waitForText(page, 'Samm 3/4');
  await page.getByRole('button', { name: 'Sõpradega' }).click();
  await t.waitForText(page, 'Täiskasvanud');
  await t.screenshot(page, 'step-three');
  await page.getByRole('button', { name: 'Jätka' }).click();

  await t.waitForText(page, 'Samm 4/4');
  // The wording follows the choice of friends in step three: it asks about companions, where the
  // family in the English journey is asked about as a family.
  await t.waitForText(page, 'Kas sina või su kaaslased suitsetavad?');
  await t.screenshot(page, 'step-four');
  await t.audit(page, 'step four');
  await page.getByRole('button', { name: 'Lõpeta' }).click();
  await t.waitForAddress(page, '/home');
}
