// Account deletion: the button waits for "DELETE"; a refusal keeps the user; an accepted request signs out for good.
import { accountByApi, demoPassword, freshEmail, signInOnPage } from '../support/account_steps.mjs';

/**
 * Both halves share the same form check and differ in the account: a seeded landlord whose request
 * is refused, then a fresh one whose request is accepted.
 */
export const name =
  'account deletion needs "DELETE", shows a refusal, and ends an accepted account';

/**
 * Expects the deletion page with its field still empty. It tries two wrong words, then the given
 * one, and clicks; the caller checks what follows, as the outcome depends on the account.
 */
async function confirmAndDelete(t, page, word) {
  const button = page.getByRole('button', { name: 'Delete My Account' });
  t.assert(await button.isDisabled(), 'the button starts disabled');
  const field = page.getByLabel('Type "DELETE" to confirm');
  // One word has the wrong case and the other a space inside, so neither a case-blind comparison
  // nor one that drops inner spaces would pass.
  for (const wrong of ['delete', 'DEL ETE']) {
    await field.fill(wrong);
    t.assert(await button.isDisabled(), `"${wrong}" enabled the button`);
  }
  await field.fill(word);
  t.assert(await button.isEnabled(), `"${word}" left the button disabled`);
  await button.click();
}

export async function run(t) {
  // The stand-in refuses this seeded landlord's request.
  const refused = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(refused, 'liis.magi@lumivarrow.test');
  await refused.goto(`${t.origin}/account/delete`);
  await t.waitForText(refused, 'This cannot be undone');
  // Spaces around the word are accepted, unlike the one inside "DEL ETE".
  await confirmAndDelete(t, refused, '  DELETE  ');
  await t.waitForText(refused, 'ApiException(null): This account cannot be deleted right now');
  await t.waitForAddress(refused, '/account/delete');
  await t.screenshot(refused, 'refused');

  // An accepted request ends the account, so a fresh one is used and the seeded users stay usable
  // for other journeys.
  const email = freshEmail('leaving');
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/account/delete`);
  await t.waitForText(page, 'Reason for leaving (optional)');
  await page.getByRole('radio', { name: 'Other' }).click();
  await confirmAndDelete(t, page, 'DELETE');
  await t.waitForAddress(page, '/');

  await page.goto(`${t.origin}/sign-in`);
  await t.waitForText(page, 'Sign in to continue');
  // Signing in again shows that the account itself is closed, not just this session: the form
  // answers with a message and the address stays "/sign-in".
  await signInOnPage(page, email);
  await t.waitForText(page, 'This account is scheduled for deletion');
  await t.waitForAddress(page, '/sign-in');
}
