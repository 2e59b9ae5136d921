// An onboarded renter signs in with the form and lands on the home shell.
import { signInOnPage } from '../support/account_steps.mjs';

export const name = 'an onboarded renter signs in and lands on "/home"';

export async function run(t) {
  const page = await t.open('/sign-in', { locale: 'en-US' });
  await t.waitForText(page, 'Sign in to continue');
  await signInOnPage(page, 'mari.tamm@lumivarrow.test');
  await t.waitForAddress(page, '/home');
  await t.screenshot(page, 'home');
}
