// A landlord answers the renters who liked a listing: a Golden Key renter dragged right (a
// match), the next dragged left, the third liked and shortlisted in one step; the details
// sheet shows the renter's profile, and another listing shows only its own renters.
import { keepSwipingPast, markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { dragTopCard } from '../support/swipe_steps.mjs';

export const name = 'a landlord drags, passes and shortlists the renters who liked a listing';

const landlord = 'kadri.saar@lumivarrow.test';

/**
 * Resolves once the card's heading is exactly `firstName`, so a call after an answer also waits
 * for the previous renter's card to leave. The returned locator is looked up anew at each use and
 * follows whichever card is on top, so the name must be awaited before the card is acted on.
 */
async function topRenter(page, firstName) {
  const card = page.getByTestId('renter-card');
  await card.getByRole('heading', { name: firstName, exact: true }).waitFor({ timeout: 15_000 });
  return card;
}

/** A like makes a match: its celebration covers the deck and is closed to go on. */
async function pastCelebration(page, next) {
  // The celebration is awaited before it is dismissed, so a like that makes no match fails here.
  // `next` is what must show once the deck is uncovered, and it differs with the renters left.
  await page.getByTestId('match-celebration').waitFor({ timeout: 15_000 });
  await keepSwipingPast(page);
  await next.waitFor({ timeout: 15_000 });
}

export async function run(t) {
  // Done before the sign-in, because `pastCelebration` takes whichever celebration shows as the
  // one its like produced.
  await markCelebrationsSeen(t.origin, landlord);
  const page = await t.open('/');
  await t.storeSignIn(page, landlord);
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  await page.getByTestId('InterestedRentersScreen-tab').click();

  const carousel = page.getByRole('tablist', { name: 'Your listings' });
  for (const title of ['Bright two-room flat in Kalamaja', 'Family house near Pirita beach']) {
    await carousel.getByRole('tab', { name: title }).waitFor({ timeout: 15_000 });
  }
  await carousel.getByRole('tab', { name: 'Family house near Pirita beach' }).click();
  let card = await topRenter(page, 'Kertu');
  await card.getByText('Golden Key').waitFor();
  await page.getByTestId('renter-card-photo-0').waitFor();
  await card.getByRole('button', { name: 'Next photo' }).click();
  await page.getByTestId('renter-card-photo-1').waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'golden-key-renter');

  await card.getByRole('button', { name: 'Renter details' }).click();
  const sheet = page.getByTestId('renter-details-sheet');
  await sheet.getByRole('heading', { name: 'Kertu' }).waitFor({ timeout: 15_000 });
  await sheet.getByText('Number of Occupants').first().waitFor();
  await t.screenshot(page, 'renter-details-sheet');
  await page.keyboard.press('Escape');
  // The drag below acts on the card behind this sheet, so the sheet has to be gone first.
  await sheet.waitFor({ state: 'hidden', timeout: 15_000 });

  // A positive distance drags right and likes; the -220 for Rasmus drags left and passes, which is
  // why no celebration is awaited after it.
  await dragTopCard(page, 220, 0, async () => {}, card);
  await pastCelebration(
    page,
    page.getByTestId('renter-card').getByRole('heading', { name: 'Rasmus' }),
  );
  card = await topRenter(page, 'Rasmus');
  await dragTopCard(page, -220, 0, async () => {}, card);
  card = await topRenter(page, 'Toomas');
  await t.screenshot(page, 'third-renter');

  await page.getByRole('button', { name: 'Like and shortlist' }).click();
  // Toomas is the last renter of this listing, so the empty deck's text takes the place of a next
  // card.
  await pastCelebration(page, page.getByText('No interested renters yet'));
  await page.getByText('Added to shortlist').waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'deck-answered');

  await carousel.getByRole('tab', { name: 'Studio by the Old Town' }).click();
  // Rasmus was passed for the Pirita house yet is on top here, so an answer counts for one listing
  // only. Waiting for him also proves the deck has changed before the check for Toomas, as `count`
  // doesn't wait.
  await topRenter(page, 'Rasmus');
  if (await page.getByRole('heading', { name: 'Toomas' }).count()) {
    throw new Error('another listing shows Toomas');
  }

  // A full page load drops the deck's state in memory, so Toomas must come from what was stored
  // for the Pirita house, l3.
  await page.goto(`${t.origin}/shortlist/l3`);
  await page.getByText('Toomas').first().waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'shortlisted');
}
