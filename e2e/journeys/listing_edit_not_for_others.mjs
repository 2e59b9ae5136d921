// Only the owner gets the wizard of a listing.
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
export const name = "a renter cannot open the wizard of someone else's listing";

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/listings/l1/edit`);
  await t.waitForText(page, 'Page not found');
  t.assert((await page.getByText('Edit Listing').count()) === 0, 'no wizard is shown');
  await t.screenshot(page, 'not-found');
}
