// A signed-out visit to a page behind the sign-in is remembered and opened after sign-in.
import { signInOnPage } from '../support/account_steps.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'a signed-out visit to "/profile" lands there after sign-in';

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const page = await t.open('/profile', { locale: 'en-US' });
  await t.waitForAddress(page, '/');
  await t.audit(page, 'welcome');
  await page.getByText('I already have an account').click();
  await t.waitForAddress(page, '/sign-in');
  await signInOnPage(page, 'mari.tamm@lumivarrow.test');
  await t.waitForAddress(page, '/profile');
  await t.audit(page, 'profile');
}
