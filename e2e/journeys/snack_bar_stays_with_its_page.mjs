// A message belongs to the page that raised it: the refused sign-in's red bar does not follow
// the renter home after the right password.
import { demoPassword, signInOnPage } from '../support/account_steps.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = "a refused sign-in's message stays on the sign-in page";

export async function run(t) {
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const page = await t.open('/sign-in', { locale: 'en-US' });
  await t.waitForText(page, 'Sign in to continue');
  await signInOnPage(page, 'mari.tamm@lumivarrow.test', 'not-the-password');
  const refused = page.getByText('Incorrect email or password. Please try again.');
  await refused.waitFor();

  await signInOnPage(page, 'mari.tamm@lumivarrow.test', demoPassword);
  await t.waitForAddress(page, '/home');
  await page.getByRole('heading', { name: 'For you' }).waitFor();
  await refused.waitFor({ state: 'hidden' });
  // Longer than the fade, shorter than the bar's own four seconds.
  await page.waitForTimeout(600);
  t.assert(!(await refused.isVisible()), 'the sign-in page message showed on home');
  await t.screenshot(page, 'home-without-message');
}
