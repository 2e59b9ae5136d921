// The browser's Back and Forward walk the pages a renter opened, inside the app; a reload
// after Back shows the page Back landed on.
import { openMatchesTab, reseedMarket } from '../support/market_steps.mjs';

export const name = "the browser's Back returns to the page before, and a reload keeps it";

export async function run(t) {
  await reseedMarket(t.origin);
  const page = await openMatchesTab(t, 'mari.tamm@lumivarrow.test');
  await page.getByTestId('match-m2').getByRole('button').first().click();
  await t.waitForAddress(page, '/matches/m2');
  await page.getByText('View Listing').waitFor();
  await page.getByRole('button', { name: 'Chat Start a conversation' }).click();
  await t.waitForAddress(page, '/matches/m2/chat');
  await page.getByRole('textbox').first().waitFor();

  await page.goBack();
  await t.waitForAddress(page, '/matches/m2');
  await page.getByText('View Listing').waitFor();
  await page.goBack();
  await t.waitForAddress(page, '/home');
  await page.getByTestId('match-m2').waitFor();
  await t.screenshot(page, 'back-home');

  await page.goForward();
  await t.waitForAddress(page, '/matches/m2');
  await page.getByText('View Listing').waitFor();
  await page.reload();
  await page.getByText('View Listing').waitFor();
  t.assert(page.url().endsWith('/matches/m2'), `the reload showed ${page.url()}`);

  // The page's own back arrow and the browser's Back agree on the history; on the page the
  // reload left alone on the stack, the arrow goes back as the browser does.
  await page.getByRole('button', { name: 'Chat Start a conversation' }).click();
  await t.waitForAddress(page, '/matches/m2/chat');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await t.waitForAddress(page, '/matches/m2');
  await page.getByText('View Listing').waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await t.waitForAddress(page, '/home');
  await page.getByRole('heading', { name: 'For you' }).waitFor();
  t.assert(!page.url().startsWith('about:'), 'Back left the app');
}
