// A chosen renter declines; the landlord keeps that renter on the shortlist, and removes a
// second one who declined. Then a choice the renter confirms is marked done, which passes
// over the others, and the listing is reopened.
import { pickFromMenu, shortlistedListing } from '../support/shortlist_steps.mjs';
import { openSignedIn } from '../support/chat_steps.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

/**
 * Renters answer through the API while the landlord works in the page, so the page is opened or
 * reloaded after each batch of API calls to show the new state. Mari declines and is kept, Jaan
 * declines and is removed, and Liisa confirms and is marked done. Mari, still listed, then shows
 * what done and reopening do to the others.
 */
export const name = 'a declined candidate is kept or removed; done, then the listing reopened';

export async function run(t) {
  const setUp = await shortlistedListing(t.origin, [
    ['Mari', 'Tamm'],
    ['Jaan', 'Kask'],
    ['Liisa', 'Mets'],
  ]);
  const [mari, jaan, liisa] = setUp.renters;
  const address = `/shortlist/${setUp.listingId}`;
  // The renter's answers go through their own session, as their app sends them.
  await setUp.landlord('POST', `/shortlists/${mari.entryId}/choose`, { confirmationHours: 4 });
  // A decline answers a choice, so the choose call has to come first.
  await mari.api('POST', `/shortlists/${mari.entryId}/decline`);

  const page = await openSignedIn(t, setUp.landlordEmail, address);
  await t.waitForText(page, 'Mari Tamm');
  await page.getByRole('button', { name: 'Mari Tamm, open the preview' }).click();
  await page.getByTestId('shortlist-preview').getByText('Declined').waitFor();
  await page.keyboard.press('Escape');
  // Waits until the preview is gone, so that it cannot cover the card menu used next.
  await page.getByTestId('shortlist-preview').waitFor({ state: 'detached' });
  await t.screenshot(page, 'declined');
  await pickFromMenu(page, 'Mari Tamm', 'Keep');
  await page.getByRole('button', { name: 'Mari Tamm, open the preview' }).click();
  // The exact match keeps longer texts that contain "Shortlist" from counting as the status.
  await page.getByTestId('shortlist-preview').getByText('Shortlist', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('shortlist-preview').waitFor({ state: 'detached' });

  await setUp.landlord('POST', `/shortlists/${jaan.entryId}/choose`, { confirmationHours: 4 });
  await jaan.api('POST', `/shortlists/${jaan.entryId}/decline`);
  await page.reload();
  // Mari's status was reset by Keep, so the one label expected here is Jaan's. With two matches,
  // waitFor would throw.
  await page.getByLabel('Declined').waitFor();
  await pickFromMenu(page, 'Jaan Kask', 'Remove');
  await page.getByText('Jaan Kask').waitFor({ state: 'detached' });
  // Three candidates less Jaan leaves two.
  await t.waitForText(page, '2 candidates');

  // Liisa confirms; the landlord marks the agreement done.
  await setUp.landlord('POST', `/shortlists/${liisa.entryId}/choose`, { confirmationHours: 4 });
  // Confirming needs the choice made just before it, and the page learns of both at the reload
  // below.
  await liisa.api('POST', `/shortlists/${liisa.entryId}/confirm`);
  // The confirmation's celebration is another journey's subject.
  await markCelebrationsSeen(t.origin, setUp.landlordEmail);
  await page.reload();
  await t.waitForText(page, 'A candidate is being finalized.');
  await pickFromMenu(page, 'Liisa Mets', 'Mark as Done');
  await t.waitForText(page, 'Mark agreement as done?');
  // The menu entry and the sheet's button carry the same words, so the button is looked up inside
  // the sheet.
  await page
    .getByTestId('shortlist-confirm-sheet')
    .getByRole('button', { name: 'Mark as Done' })
    .click();
  // Mari was never confirmed, so closing the agreement with Liisa turns her status to Passed.
  await page.getByRole('button', { name: 'Mari Tamm, open the preview' }).click();
  await page.getByTestId('shortlist-preview').getByText('Passed').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('shortlist-preview').waitFor({ state: 'detached' });
  await t.screenshot(page, 'done');

  await pickFromMenu(page, 'Liisa Mets', 'Undo Done');
  await t.waitForText(page, 'Reopen this listing?');
  await page
    .getByTestId('shortlist-confirm-sheet')
    .getByRole('button', { name: 'Undo Done' })
    .click();
  await page.getByText('A candidate is being finalized.').waitFor({ state: 'detached' });
  // Mari can be chosen again once the listing is reopened. The journey ends at the open sheet with
  // its 24h limit, so no new choice is sent.
  await pickFromMenu(page, 'Mari Tamm', 'Choose');
  await page.getByTestId('shortlist-choose-sheet').getByText('24h', { exact: true }).waitFor();
  await t.screenshot(page, 'reopened');
}
