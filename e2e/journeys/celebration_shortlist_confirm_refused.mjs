// The stand-in refuses the renter's confirm: the gold page stays with the message, and the
// renter can try again.
import { callAs, markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'a refused confirm keeps the gold page with its message';

const mari = 'mari.tamm@lumivarrow.test';

export async function run(t) {
  await markCelebrationsSeen(t.origin, mari);
  await callAs(t.origin, 'liis.magi@lumivarrow.test', 'POST', '/shortlists/s8/choose', {
    confirmationHours: 24,
  });
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, mari);
  // The browser answers this request itself, so the refused confirm never reaches the back end and
  // the choice stays open for the second try. The route is set before the app loads, so it is in
  // place before the button can be pressed.
  await page.route('**/api/shortlists/s8/confirm', (route) =>
    route.fulfill({
      status: 409,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'The time to confirm has run out' }),
    }),
  );
  await page.goto(`${t.origin}/`);
  const gold = page.getByTestId('shortlist-celebration');
  await gold.waitFor({ timeout: 15_000 });
  await gold.getByRole('button', { name: 'Confirm' }).click();
  await gold.getByText('The time to confirm has run out').waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'refused');

  // With the route gone, the same button on the same page sends a request that does reach the back
  // end; the gold page closing shows that it was accepted.
  await page.unroute('**/api/shortlists/s8/confirm');
  await gold.getByRole('button', { name: 'Confirm' }).click();
  await gold.waitFor({ state: 'detached', timeout: 15_000 });
}
