// The session is restored from the stored tokens when the page is reloaded.
import { signInOnPage } from '../support/account_steps.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'a reload while signed in stays signed in';

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'kadri.saar@lumivarrow.test');
  const page = await t.open('/sign-in', { locale: 'en-US' });
  await signInOnPage(page, 'kadri.saar@lumivarrow.test');
  await t.waitForAddress(page, '/home');
  await page.reload();
  await t.waitForAddress(page, '/home');
  await page.waitForTimeout(1000);
  await t.waitForAddress(page, '/home');
  await t.audit(page, 'home after reload');
}
