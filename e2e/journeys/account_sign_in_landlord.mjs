// A landlord, who never onboards, signs in from the welcome page and lands on the home shell.
import { signInOnPage } from '../support/account_steps.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'a landlord signs in from the welcome page and lands on "/home"';

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'kadri.saar@lumivarrow.test');
  const page = await t.open('/', { locale: 'en-US' });
  await page.getByText('I already have an account').click();
  await t.waitForAddress(page, '/sign-in');
  await signInOnPage(page, 'kadri.saar@lumivarrow.test');
  await t.waitForAddress(page, '/home');
  await t.screenshot(page, 'home');
}
