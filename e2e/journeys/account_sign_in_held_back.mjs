// Sign In tapped twice while the back end holds its reply sends one request; the user goes
// Back before the reply lands, and its landing moves nobody and signs nobody in.
import { touchTap } from '../support/touch.mjs';
import { holdReplies } from '../support/reply_holds.mjs';

export const name = 'a held sign-in tapped twice sends once, and after Back its reply moves nobody';

export async function run(t) {
  const page = await t.open('/sign-in', { locale: 'en-US', hasTouch: true, isMobile: true });
  await t.waitForText(page, 'Sign in to continue');
  await page.getByLabel('Email').fill('mari.tamm@lumivarrow.test');
  await page
    .getByLabel('Password', { exact: true })
    .fill(process.env.LVR_DEMO_PASSWORD ?? 'Demo1234!');

  const held = await holdReplies(t.origin, 'POST', '/api/auth/sign-in');
  const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
  await touchTap(page, signIn);
  await touchTap(page, signIn);
  // The spinner takes the label's place while the request is on its way.
  await signIn.getByRole('progressbar').waitFor();
  await page.waitForTimeout(500);
  t.assert((await held.seen()) === 1, `one sign-in request, not ${await held.seen()}`);
  await t.screenshot(page, 'signing-in');

  await touchTap(page, page.getByRole('button', { name: 'Back' }));
  await t.waitForAddress(page, '/');
  await held.release();
  await stillWelcome(t, page, 'the late reply moved the user');
  await t.screenshot(page, 'welcome-after-late-reply');

  // Nothing of that sign-in was kept: a reload starts signed out.
  await page.reload();
  await stillWelcome(t, page, 'a reload after the dropped sign-in opened a signed-in page');
}

/** Gives a reply or a start-up time to move the page, then checks it is still "/". */
async function stillWelcome(t, page, message) {
  await page.waitForTimeout(1500);
  t.assert((await page.evaluate(() => window.location.pathname)) === '/', message);
}
