// An onboarded renter signs in with the form and lands on the home shell.
import { signInOnPage } from '../support/account_steps.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'an onboarded renter signs in and lands on "/home"';

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const page = await t.open('/sign-in', { locale: 'en-US' });
  await t.waitForText(page, 'Sign in to continue');
  await signInOnPage(page, 'mari.tamm@lumivarrow.test');
  await t.waitForAddress(page, '/home');
  await t.screenshot(page, 'home');
}
