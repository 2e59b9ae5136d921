// A user taps a photo's star and its cross twice each with a finger while the back end is
// slow: each pair sends one request, and the gallery ends as the back end has it.
import { accountByApi, demoPassword, freshEmail } from '../support/account_steps.mjs';
import { solidPng } from '../support/profile_steps.mjs';
import { holdReplies } from '../support/reply_holds.mjs';
import { touchTap } from '../support/touch.mjs';

export const name = 'two quick taps on a photo star or cross send one request each';

export async function run(t) {
  const email = freshEmail('gallery-taps');
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const page = await t.open('/', { locale: 'en-US', hasTouch: true, isMobile: true });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/profile/edit`);
  await t.waitForText(page, '0/5');

  const chooser = page.waitForEvent('filechooser');
  // The add tile bounces without end, so it never holds still for an ordinary click.
  await page.getByRole('button', { name: 'Add Photos' }).click({ force: true });
  await (
    await chooser
  ).setFiles([
    solidPng('red', [220, 38, 38]),
    solidPng('blue', [37, 99, 235]),
    solidPng('green', [22, 163, 74]),
  ]);
  await t.waitForText(page, '3/5');
  await page.getByTestId('gallery-photo-1').getByText('MAIN').waitFor();

  const star = page
    .getByTestId('gallery-photo-2')
    .getByRole('button', { name: 'Set as main photo' });
  const main = await holdReplies(t.origin, 'PUT', '/api/users/me/photos/*/main');
  await touchTap(page, star);
  await touchTap(page, star);
  await page.getByTestId('gallery-photo-2').getByText('MAIN').waitFor();
  await page.waitForTimeout(300);
  t.assert(
    (await main.seen()) === 1,
    `one set-main request for two taps, saw ${await main.seen()}`,
  );
  await main.release();

  const cross = page.getByTestId('gallery-photo-3').getByRole('button', { name: 'Delete photo' });
  const deletes = await holdReplies(t.origin, 'DELETE', '/api/users/me/photos/*');
  await touchTap(page, cross);
  await touchTap(page, cross);
  await page.waitForTimeout(300);
  t.assert((await deletes.seen()) === 1, `one delete for two taps, saw ${await deletes.seen()}`);
  await t.screenshot(page, 'delete-held');
  await deletes.release();
  await t.waitForText(page, '2/5');
  await t.screenshot(page, 'after-taps');

  await page.reload();
  await t.waitForText(page, '2/5');
  await page.getByTestId('gallery-photo-2').getByText('MAIN').waitFor();
}
