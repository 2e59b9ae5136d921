// A wrong password shows the friendly text in the snack bar and stays on the page.
import { signInOnPage } from '../support/account_steps.mjs';

export const name = 'a wrong password shows "Incorrect email or password. Please try again."';

export async function run(t) {
  const page = await t.open('/sign-in', { locale: 'en-US' });
  await t.waitForText(page, 'Sign in to continue');
  await signInOnPage(page, 'mari.tamm@lumivarrow.test', 'not-the-password');
  await t.waitForText(page, 'Incorrect email or password. Please try again.');
  await t.waitForAddress(page, '/sign-in');
  // Past the snack bar's fade-in.
  await page.waitForTimeout(500);
  await t.screenshot(page, 'refused');
}
