// A renter sends her Golden Key by button and, while the card still rises, goes to the
// explore tab: the key is sent, but its celebration does not pop up over the other tab.
import { touchTap } from '../support/touch.mjs';
import { fingerPhone, openFeed } from '../support/swipe_steps.mjs';

export const name = 'a Golden Key sent while leaving the tab is not celebrated over the next tab';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test', { browser: fingerPhone });
  const count = page.getByTestId('golden-key-count');
  t.assert((await count.innerText()) === '1', 'one Golden Key to send');

  const explore = page.getByRole('tab', { name: /^Explore/ });
  const key = page.getByRole('button', { name: 'Golden Key', exact: true });
  await key.waitFor();
  await explore.waitFor();
  await touchTap(page, key);
  // A moment apart, so that the browser does not take the two taps for a double tap.
  await page.waitForTimeout(200);
  await touchTap(page, explore);
  await page.getByTestId('collection-card-TOP_PICKS').waitFor();
  // Past the fly-out (1 s) and the dialog's own 2 s.
  await page.waitForTimeout(1500);
  t.assert(
    (await page.getByTestId('golden-key-celebration').count()) === 0,
    'the Golden Key dialog opened over the explore tab',
  );
  await t.screenshot(page, 'explore-without-dialog');

  await touchTap(page, page.getByRole('tab', { name: /^Swipe/ }));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="golden-key-count"]')?.textContent === '0',
  );
}
