// Every account page in Estonian, for an Estonian browser.
import { demoPassword } from '../support/account_steps.mjs';

export const name = 'the account pages show in Estonian for an Estonian browser';

/**
 * Walks from sign-in through sign-up and the password reset to e-mail verification. Each step
 * waits for an Estonian sentence before its screenshot, so a picture is taken only once the
 * translated page is showing.
 */
export async function run(t) {
  const page = await t.open('/sign-in', { locale: 'et-EE' });
  await t.waitForText(page, 'Logi sisse, et jätkata');
  await t.screenshot(page, 'sign-in');

  await page.getByText('Registreeru', { exact: true }).click();
  await t.waitForAddress(page, '/sign-up');
  await t.waitForText(page, 'Leia oma ideaalne üüripind');
  await t.screenshot(page, 'sign-up');

  await page.goto(`${t.origin}/forgot-password`);
  await t.waitForText(page, 'Sisesta oma e-post ja saadame sulle lähtestamise koodi.');
  await t.screenshot(page, 'forgot-password');
  await page.getByLabel('E-post').fill('kertu.lepp@lumivarrow.test');
  await page.getByRole('button', { name: 'Saada lähtestamise kood' }).click();
  // Sending the form leads on to the reset page, so that page is reached here through the code
  // request and not by its address.
  await t.waitForAddress(page, '/reset-password');
  await t.waitForText(page, 'Sisesta kood, mille saatsime sinu e-postile, ja vali uus parool.');
  await t.screenshot(page, 'reset-password');

  // A user who has not verified the address is held on the verification page.
  await page.goto(`${t.origin}/sign-in`);
  await page.getByLabel('E-post').fill('toomas.mets@lumivarrow.test');
  await page.getByLabel('Parool', { exact: true }).fill(demoPassword);
  // Playwright matches names by substring unless exact is set, so a longer label that contains
  // "Logi sisse" would otherwise match too.
  await page.getByRole('button', { name: 'Logi sisse', exact: true }).click();
  await t.waitForAddress(page, '/verify-email');
  await t.waitForText(page, 'Saatsime 6-kohalise koodi aadressile');
  await t.screenshot(page, 'verify-email');
}
