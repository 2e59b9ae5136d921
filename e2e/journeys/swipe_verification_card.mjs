// An unverified renter meets the verification card at the third listing and puts it away for good.
import { openFeed, topTitle, waitForNextCard } from '../support/swipe_steps.mjs';

export const name = 'an unverified renter dismisses the verification card for good';

/** Passes the first two listings; the third comes to the top, or the card over it. */
async function passTwo(page) {
  const title = await topTitle(page);
  const pass = page.getByRole('button', { name: 'Pass', exact: true });
  await pass.click();
  await waitForNextCard(page, title);
  await pass.click();
  await page.getByTestId('swipe-stamp-skip').first().waitFor({ state: 'attached' });
}

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test', { verificationCard: true });
  await passTwo(page);
  await t.waitForText(page, 'Verify your identity');
  await t.waitForText(page, "I don't have Smart-ID / Mobile-ID");
  t.assert(
    (await page.getByRole('button', { name: 'Like', exact: true }).count()) === 0,
    'no button row under the verification card',
  );
  await t.screenshot(page, 'verification-card');
  await page.getByRole('button', { name: 'Skip now' }).click();
  await page.getByTestId('verification-card').waitFor({ state: 'detached', timeout: 15_000 });
  await topTitle(page);

  // After a reload the third listing comes to the top without the card.
  await page.reload();
  const pass = page.getByRole('button', { name: 'Pass', exact: true });
  let title = await topTitle(page);
  for (let card = 0; card < 2; card++) {
    await pass.click();
    title = await waitForNextCard(page, title);
  }
  await page.getByRole('button', { name: 'Like', exact: true }).waitFor();
  t.assert((await page.getByTestId('verification-card').count()) === 0, 'the card stays away');
}
