// A landlord's interested renters: the renter who liked a listing is liked back, and the
// match shows on the landlord's matches tab.
import { keepSwipingPast, markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'a landlord likes an interested renter back and the match appears';

const landlord = 'kadri.saar@lumivarrow.test';

export async function run(t) {
  await markCelebrationsSeen(t.origin, landlord);
  const page = await t.open('/');
  await t.storeSignIn(page, landlord);
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  await page.getByTestId('InterestedRentersScreen-tab').click();

  // The choice of listing decides both the renters in the deck and the group looked for at the
  // end: this house is l3.
  await page.getByRole('tab', { name: 'Family house near Pirita beach' }).click();
  const card = page.getByTestId('renter-card');
  await card.getByText('Rasmus').waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'interested-renter');

  await card.getByRole('button', { name: 'Renter details' }).click();
  const sheet = page.getByTestId('renter-details-sheet');
  await sheet.getByRole('heading', { name: 'Rasmus' }).waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'renter-details-sheet');
  await page.keyboard.press('Escape');
  // The Like button is outside the sheet, so the sheet must be closed before the press.
  await sheet.waitFor({ state: 'hidden', timeout: 15_000 });

  await page.getByRole('button', { name: 'Like' }).click();
  const empty = page.getByText('No interested renters yet');
  const celebration = page.getByTestId('match-celebration');
  // The celebration can cover the deck before or after the empty text shows, so whichever comes
  // first ends the wait. If neither shows within 15 seconds the race rejects and the journey
  // fails; a later timeout of the loser is ignored.
  await Promise.race([
    empty.waitFor({ timeout: 15_000 }),
    celebration.waitFor({ timeout: 15_000 }),
  ]);
  if (await celebration.isVisible()) await keepSwipingPast(page);
  // Awaited again because the celebration may have won the race, which says nothing yet about the
  // deck.
  await empty.waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'deck-answered');

  await page.getByTestId('MatchesScreen-tab').click();
  // The group carries the listing's id, so this ties the new match to the house whose renter was
  // liked, not just to some match on the tab.
  await page.getByTestId('listing-group-l3').waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'match-on-matches-tab');
}
