// Forgot password, the mailed reset code and a new password; then a sign-in with it.
import { accountByApi, freshEmail, lastCode, signInOnPage } from '../support/account_steps.mjs';

export const name = 'a user resets a forgotten password and signs in with the new one';

export async function run(t) {
  // An account of its own, so that no other journey loses its password.
  const email = freshEmail('landlord');
  await accountByApi(t.origin, email, 'LANDLORD', 'old-secret');

  const page = await t.open('/sign-in', { locale: 'en-US' });
  await page.getByText('Forgot password?').click();
  await t.waitForAddress(page, '/forgot-password');
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send Reset Code' }).click();

  await t.waitForAddress(page, '/reset-password');
  await page.getByLabel('Verification Code').fill(await lastCode(t.origin, email));
  await page.getByLabel('New Password').fill('new-secret');
  await page.getByLabel('Confirm Password').fill('new-secret');
  await page.waitForTimeout(300);
  await t.screenshot(page, 'reset');
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await t.waitForAddress(page, '/sign-in');
  await t.waitForText(page, 'Password reset successfully! Please sign in.');
  await signInOnPage(page, email, 'old-secret');
  await t.waitForText(page, 'Incorrect email or password. Please try again.');
  await signInOnPage(page, email, 'new-secret');
  await t.waitForAddress(page, '/home');
}
