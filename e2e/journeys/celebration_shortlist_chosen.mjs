// A landlord chooses a renter with a deadline: the renter's gold page with the countdown and
// "Confirm"; then the landlord's "Candidate confirmed!". Neither shows again.
import { callAs, markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'a chosen renter confirms on the gold page, and the landlord sees it confirmed';

const mari = 'mari.tamm@lumivarrow.test';
const liis = 'liis.magi@lumivarrow.test';

/**
 * Loads "/" twice: storeSignIn needs an open page to work on, and the second load starts the app
 * with the sign-in in place, so that "/" ends at "/home". Each call gives its own page, which lets
 * the renter and the landlord stay open side by side.
 */
async function openHome(t, email) {
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  return page;
}

/**
 * count() does not wait, so a zero read straight after a load would prove little. Two replies are
 * awaited one after the other: by the time the second arrives, the page has had a poll interval to
 * act on the first.
 */
async function noCelebrationAfterPolls(t, page) {
  for (let poll = 0; poll < 2; poll++) {
    await page.waitForResponse((reply) => reply.url().includes('/api/shortlists/my'), {
      timeout: 15_000,
    });
  }
  t.assert((await page.getByTestId('shortlist-celebration').count()) === 0, 'no celebration again');
}

export async function run(t) {
  // Both accounts are marked before the choice is made, so the celebration that the choice brings
  // is not among those put away.
  await markCelebrationsSeen(t.origin, mari);
  await markCelebrationsSeen(t.origin, liis);
  // Liis chooses Mari (shortlisted on the Pärnu flat) with 24 hours to confirm.
  const chosen = await callAs(t.origin, liis, 'POST', '/shortlists/s8/choose', {
    confirmationHours: 24,
  });
  t.assert(chosen.success, `the choice was taken: ${chosen.message}`);

  const renter = await openHome(t, mari);
  const gold = renter.getByTestId('shortlist-celebration');
  await gold.waitFor({ timeout: 15_000 });
  await gold.getByRole('heading', { name: "You've been chosen!" }).waitFor();
  // A fresh 24 hours may read "24h 0m remaining" or, moments later, "23h 59m remaining"; the
  // pattern takes both, and its anchors require the whole text to match.
  await gold.getByText(/^2[34]h \d+m remaining$/).waitFor();
  await renter.getByTestId('celebration-burst').waitFor();
  await t.screenshot(renter, 'chosen');
  await gold.getByRole('button', { name: 'Confirm' }).click();
  // The gold page goes away once the confirm is through; the landlord's page is opened only after
  // that, since its celebration depends on it.
  await gold.waitFor({ state: 'detached', timeout: 15_000 });

  const landlord = await openHome(t, liis);
  const confirmed = landlord.getByTestId('shortlist-celebration');
  await confirmed.waitFor({ timeout: 15_000 });
  await confirmed.getByRole('heading', { name: 'Candidate confirmed!' }).waitFor();
  // The heading has been waited for already, so a count of zero means the button is absent, not
  // that the page is still being drawn.
  t.assert(
    (await confirmed.getByRole('button', { name: 'Confirm' }).count()) === 0,
    'no Confirm for a landlord',
  );
  await t.screenshot(landlord, 'confirmed');
  await confirmed.getByRole('button', { name: 'View Match' }).click();
  await t.waitForAddress(landlord, '/matches/m3');

  // The renter is still on the page where the gold page closed, while "View Match" took the
  // landlord to the match, hence a reload for one and a new address for the other.
  await renter.reload();
  await landlord.goto(`${t.origin}/home`);
  await noCelebrationAfterPolls(t, renter);
  await noCelebrationAfterPolls(t, landlord);
}
