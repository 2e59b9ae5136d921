// A new renter signs up with the form, enters the mailed code and lands on onboarding.
import { fillSignUpForm, freshEmail, lastCode } from '../support/account_steps.mjs';

export const name = 'a renter signs up, verifies the mailed code and lands on "/onboarding"';

export async function run(t) {
  const email = freshEmail('renter');
  const page = await t.open('/sign-up', { locale: 'en-US' });
  await fillSignUpForm(t, page, email);
  await t.screenshot(page, 'form');
  await page.getByRole('button', { name: 'Create account' }).click();

  await t.waitForAddress(page, '/verify-email');
  await t.waitForText(page, email);
  // The countdown moves on, so the exact text 2:00 stands only briefly; checking it before the
  // screenshot and before fetching the code leaves less time to miss it.
  await t.waitForText(page, 'Resend in 2:00');
  await t.screenshot(page, 'verify');
  // No button is pressed after this: filling in the code must be enough to take the page to
  // "/onboarding".
  await page.getByLabel('Verification code').fill(await lastCode(t.origin, email));
  await t.waitForAddress(page, '/onboarding');
  await t.screenshot(page, 'onboarding');
}
