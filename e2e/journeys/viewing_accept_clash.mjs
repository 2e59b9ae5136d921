// Accepting a time that clashes with a confirmed viewing warns first.
import { cardWith, mari, openViewingsTab, signedInPage } from '../support/viewing_steps.mjs';

export const name =
  'accepting a clashing time warns; "Cancel" changes nothing, "Proceed Anyway" confirms';

export async function run(t) {
  // Liis proposed 18:00 for Mari's request v3; Mari's v1 is confirmed at 17:30 that day.
  const page = await signedInPage(t, mari, '/home');
  await openViewingsTab(t, page);
  // The note identifies the request, so the card can be found again after its status changes.
  const card = cardWith(page, 'Evenings suit me better.');
  await card.getByText('New time proposed').waitFor();
  await card.getByRole('button', { name: /New time proposed/ }).click();

  const sheet = page.getByTestId('viewing-detail-sheet');
  await sheet.getByText(' at 18:00').waitFor();
  await sheet.getByRole('button', { name: 'Accept' }).click();
  const dialog = page.getByTestId('conflict-dialog');
  await dialog.getByText('This viewing overlaps with existing viewings:').waitFor();
  // The confirmed viewing at 17:30 is only half an hour before the proposed 18:00, which counts as
  // an overlap.
  await dialog.getByText(' at 17:30').waitFor();
  await t.screenshot(page, 'clash');

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  // "Cancel" closes the dialog alone; the sheet stays open and is used again for the second
  // "Accept".
  await sheet.getByText('Requested', { exact: true }).waitFor();
  // Without the exact match, "NEW TIME" would also find "New time proposed", since text is matched
  // regardless of case, and the count would not be 1.
  t.assert(
    (await cardWith(page, 'Evenings suit me better.')
      .getByText('NEW TIME', { exact: true })
      .count()) === 1,
    'the request is still waiting for an answer after "Cancel"',
  );

  await sheet.getByRole('button', { name: 'Accept' }).click();
  await dialog.getByRole('button', { name: 'Proceed Anyway' }).click();
  await sheet.waitFor({ state: 'detached' });
  // A wait on several matches throws, so the first "Confirmed" is taken.
  await cardWith(page, 'Evenings suit me better.').getByText('Confirmed').first().waitFor();
  await t.screenshot(page, 'confirmed-anyway');
}
