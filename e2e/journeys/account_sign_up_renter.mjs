// A new renter signs up with the form, enters the mailed code and lands on onboarding.
import { freshEmail, lastCode } from '../support/account_steps.mjs';

export const name = 'a renter signs up, verifies the mailed code and lands on "/onboarding"';

export async function run(t) {
  const email = freshEmail('renter');
  const page = await t.open('/sign-up', { locale: 'en-US' });
  await t.waitForText(page, 'Find your perfect rental match');
  await page.getByLabel('First Name').fill('Liis');
  await page.getByLabel('Last Name').fill('Kuusk');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('secret1');

  await page.getByRole('button', { name: 'Date of Birth' }).click();
  await page.locator('input[type=date]').fill('1999-03-07');
  await page.locator('[role=dialog] button', { hasText: 'OK' }).click();
  await t.waitForText(page, '07.03.1999');
  await page.getByRole('checkbox').click();
  await t.screenshot(page, 'form');
  await page.getByRole('button', { name: 'Create account' }).click();

  await t.waitForAddress(page, '/verify-email');
  await t.waitForText(page, email);
  await t.waitForText(page, 'Resend in 2:00');
  await t.screenshot(page, 'verify');
  await page.getByLabel('Verification code').fill(await lastCode(t.origin, email));
  await t.waitForAddress(page, '/onboarding');
  await t.screenshot(page, 'onboarding');
}
