// A renter's matches tab: one choice confirmed and another declined from the tab, the
// shortlist place with its rank, and an unmatch after the sheet that stays gone after a reload.
import { openMatchesTab, reseedMarket } from '../support/market_steps.mjs';

export const name = "a renter's matches tab: confirm, decline, the rank, an unmatch that stays";

/**
 * Each choice has its own item: s1 is confirmed, s10 declined and m2 unmatched, so the state after
 * the reload can be checked for each separately.
 */
export async function run(t) {
  await reseedMarket(t.origin);
  const page = await openMatchesTab(t, 'mari.tamm@lumivarrow.test');
  const first = page.getByTestId('chosen-s1');
  await first.waitFor();
  await page.getByTestId('shortlisted-s8').getByText('#1 of 1 candidates').waitFor();
  await t.screenshot(page, 'renter-tab');

  await first.getByRole('button', { name: 'Confirm' }).click();
  await t.waitForText(page, 'You confirmed • Waiting for landlord to finalize');
  // The button is looked up inside s10, because other chosen cards may carry the same button.
  await page.getByTestId('chosen-s10').getByRole('button', { name: 'Decline' }).click();
  await page.getByTestId('declined-s10').waitFor();

  await page.getByTestId('match-m2').getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Unmatch' }).click();
  const sheet = page.getByTestId('unmatch-sheet');
  await sheet.getByText('This will remove the match and all conversation history.').waitFor();
  await t.screenshot(page, 'unmatch-sheet');
  // The exact match keeps longer texts on the sheet that contain the word from being taken for the
  // button.
  await sheet.getByText('Unmatch', { exact: true }).click();
  await page.getByTestId('match-m2').waitFor({ state: 'detached' });

  await page.reload();
  // The reload does not bring the matches tab back by itself, so it is opened again before the
  // checks.
  await page.getByTestId('MatchesScreen-tab').click();
  await page.getByTestId('chosen-s1').waitFor({ state: 'detached' });
  await page.getByTestId('declined-s10').waitFor();
  // count() does not wait. The wait for declined-s10 above shows that the list has been drawn, so
  // a zero here means that m2 is missing and not merely late.
  t.assert((await page.getByTestId('match-m2').count()) === 0, 'the unmatched match came back');
  await t.screenshot(page, 'after-reload');
}
