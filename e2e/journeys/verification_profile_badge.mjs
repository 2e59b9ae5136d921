/*
 * Takes a signed-in user from the profile through Smart-ID verification and back to the badge. The
 * reply that starts the session is held while the button is pressed twice, which keeps the page
 * waiting long enough to count the requests. Once released, the session runs to its end, and the
 * profile must show the new state both on return and after a reload.
 */
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { holdReplies } from '../support/reply_holds.mjs';

// From the profile page a user verifies with Smart-ID and comes back to the badge.
export const name = 'Smart-ID from the profile: one session for two presses, then Verified';

export async function run(t) {
  const email = 'mari.tamm@lumivarrow.test';
  await markCelebrationsSeen(t.origin, email);
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/profile`);
  const label = page.getByTestId('verify-label');
  await label.getByText('Verify', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^Smart-ID Verification/ }).click();
  await t.waitForAddress(page, '/verification');

  await page.getByRole('radio', { name: /^Smart-ID/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('national-id-number').fill('38001085718');
  // The hold has to be in place before the first press, or that reply could arrive before the
  // second one.
  const start = await holdReplies(t.origin, 'POST', '/api/verification/smart-id/initiate');
  const press = page.getByRole('button', { name: 'Start Verification' });
  await press.click();
  await press.click();
  t.assert((await start.seen()) === 1, 'two presses start one session');
  await start.release();
  await t.waitForText(page, 'Identity Verified!', 30_000);
  // Identity Verified! is followed through: Continue goes back to the profile, which shows it.
  await page.getByRole('button', { name: 'Continue' }).click();
  await t.waitForAddress(page, '/profile');
  await label.getByText('Verified', { exact: true }).waitFor();
  await t.screenshot(page, 'verified-badge');

  await page.reload();
  await label.getByText('Verified', { exact: true }).waitFor();
}
