// Opening the matches tab marks every match seen; the unseen-matches badge goes at the next
// recount (at the latest the 30 s poll, which reloads the list first).
import { keepSwipingPast } from '../support/celebration_steps.mjs';

export const name = 'opening the matches tab clears the unseen-matches badge';

const pollMs = 30_000;

export async function run(t) {
  const page = await t.open('/', { locale: 'en-US' });
  // Rasmus has one unseen match in the seed (m10).
  await t.storeSignIn(page, 'rasmus.org@lumivarrow.test');
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  const badge = page.getByTestId('MatchesScreen-badge');
  await badge.waitFor();
  t.assert((await badge.innerText()) === '1', 'the matches tab shows 1 before it is opened');

  // The new match is celebrated too; the badge stays until the list is read again.
  await keepSwipingPast(page);
  await page.getByTestId('MatchesScreen-tab').click();
  await t.waitForText(page, 'MatchesScreen');
  await badge.waitFor({ state: 'detached', timeout: pollMs + 10_000 });
  await t.screenshot(page, 'matches-seen');
}
