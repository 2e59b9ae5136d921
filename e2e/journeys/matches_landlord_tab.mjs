// A landlord's matches tab: the chosen renters, a listing with its ranked renters, the done
// agreements; a confirmed renter marked done; a match opened from its avatar.
import { openMatchesTab, reseedMarket } from '../support/market_steps.mjs';

export const name =
  "a landlord's matches tab: needs attention, ranked renters, mark done, a match opened";

/**
 * The read-only checks of the tab come first, since marking s4 done and opening m5 both change
 * what the page shows.
 */
export async function run(t) {
  await reseedMarket(t.origin);
  const page = await openMatchesTab(t, 'kadri.saar@lumivarrow.test');
  const confirmed = page.getByTestId('needs-attention-s4');
  await confirmed.waitFor();
  await t.waitForText(page, 'Awaiting confirmation');
  const group = page.getByTestId('listing-group-l1');
  await group.getByText('3 matches').waitFor();
  await group.getByText('Shortlist (3)').waitFor();
  // evaluateAll does not wait for elements; the waits for the group's two counts above make sure
  // that the group is drawn before its avatars are read.
  const avatars = await group
    .locator('[data-testid^="avatar-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Two arrays are never equal by ===, so their JSON texts are compared, which checks the order
  // too: m5 before m1 would fail.
  t.assert(
    JSON.stringify(avatars) === JSON.stringify(['avatar-m1', 'avatar-m5', 'avatar-m6']),
    `the avatars are ranked: ${avatars}`,
  );
  await t.screenshot(page, 'landlord-tab');

  await confirmed.getByRole('button', { name: 'Mark Done' }).click();
  await page.getByTestId('completed-s4').waitFor();
  // count() reads the page at once, so it comes after the wait for completed-s4, when the move
  // between sections has shown.
  t.assert(
    (await page.getByTestId('needs-attention-s4').count()) === 0,
    's4 still needs attention',
  );
  await t.screenshot(page, 'marked-done');

  await page.getByTestId('avatar-m5').click();
  await t.waitForAddress(page, '/matches/m5');
  await page.getByText('with Kertu').waitFor();
  await t.screenshot(page, 'match-detail');
}
