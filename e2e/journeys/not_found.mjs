// A signed-in user at an address that matches no route sees the not-found page, whose button
// leads on. (Signed out, the redirect sends any such address to "/".)
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
export const name = 'an unknown address shows the not-found page';

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'kadri.saar@lumivarrow.test');
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'kadri.saar@lumivarrow.test');
  await page.goto(`${t.origin}/no/such/page`);
  await t.waitForText(page, 'Page not found');
  await t.waitForAddress(page, '/no/such/page');
  await t.screenshot(page, 'not-found');
  await page.getByText('Go to the start page').click();
  // "/" is for signed-out users: a signed-in one goes on to "/home".
  await t.waitForAddress(page, '/home');
}
