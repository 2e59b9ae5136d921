// A signed-out visit to a page behind the sign-in is remembered and opened after sign-in.
import { signInOnPage } from '../support/account_steps.mjs';

export const name = 'a signed-out visit to "/profile" lands there after sign-in';

export async function run(t) {
  const page = await t.open('/profile', { locale: 'en-US' });
  await t.waitForAddress(page, '/');
  await t.audit(page, 'welcome');
  await page.getByText('I already have an account').click();
  await t.waitForAddress(page, '/sign-in');
  await signInOnPage(page, 'mari.tamm@lumivarrow.test');
  await t.waitForAddress(page, '/profile');
  await t.audit(page, 'profile');
}
