// A landlord works on a listing's shortlist: reorders it by drag (the page asks before
// leaving over an unsaved order), keeps a note that is still there after a reload, looks at
// a candidate's preview, chooses a candidate with a 2 h limit and undoes the choice.
import { cardNames, pickFromMenu, shortlistedListing } from '../support/shortlist_steps.mjs';
import { openSignedIn } from '../support/chat_steps.mjs';

export const name = 'a landlord reorders, notes, previews, chooses and undoes on the shortlist';

/** The element's box once the sheet around it has stopped sliding in. */
async function restingBox(locator) {
  let last = await locator.boundingBox();
  for (let check = 0; check < 100; check++) {
    await locator.page().waitForTimeout(50);
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y) return box;
    last = box;
  }
  throw new Error('the element never came to rest');
}

async function setHours(page, want) {
  const track = page.getByTestId('shortlist-hours-track');
  const box = await track.boundingBox();
  await page.mouse.click(box.x + (box.width * (want - 0.5)) / 35.5, box.y + box.height / 2);
  const shown = page.getByTestId('shortlist-hours');
  for (let step = 0; step < 80; step++) {
    const text = await shown.innerText();
    const [, h, m = '0'] = /^(\d+)h(?: (\d+)m)?$/.exec(text);
    const hours = Number(h) + Number(m) / 60;
    if (hours === want) return;
    await page
      .getByRole('button', { name: hours > want ? 'Half an hour less' : 'Half an hour more' })
      .click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="shortlist-hours"]')?.innerText !== before,
      text,
    );
  }
  throw new Error(`the slider never showed ${want}h`);
}

export async function run(t) {
  const setUp = await shortlistedListing(t.origin, [
    ['Mari', 'Tamm'],
    ['Jaan', 'Kask'],
    ['Liisa', 'Mets'],
  ]);
  const address = `/shortlist/${setUp.listingId}`;
  const page = await openSignedIn(t, setUp.landlordEmail, address);
  await t.waitForText(page, '3 candidates');
  await t.waitForText(page, 'Liisa Mets');
  t.assert(
    JSON.stringify(await cardNames(page)) ===
      JSON.stringify(['Mari Tamm', 'Jaan Kask', 'Liisa Mets']),
    'the cards stand in shortlist order',
  );
  await t.screenshot(page, 'shortlist');

  // Hold the third card until it lifts, then drag it above the first.
  const from = await page.getByTestId('shortlist-card-2').boundingBox();
  const to = await page.getByTestId('shortlist-card-0').boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.getByTestId('shortlist-lifted').waitFor();
  const x = from.x + from.width / 2;
  const start = from.y + from.height / 2;
  const end = to.y + to.height / 4;
  for (let step = 1; step <= 60; step++) {
    await page.mouse.move(x, start + ((end - start) * step) / 60);
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Save Order' }).waitFor();
  t.assert((await cardNames(page))[0] === 'Liisa Mets', 'the dragged card is first');
  await t.screenshot(page, 'reordered');

  // Back over an unsaved order asks first; "Save" stores it and leaves.
  await page.getByRole('button', { name: 'Back' }).click();
  await t.waitForText(page, 'You have unsaved changes to the shortlist order. Save or discard?');
  await t.screenshot(page, 'leave-dialog');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await t.waitForAddress(page, '/home');
  await page.goto(`${t.origin}${address}`);
  await t.waitForText(page, 'Liisa Mets');
  t.assert(
    JSON.stringify(await cardNames(page)) ===
      JSON.stringify(['Liisa Mets', 'Mari Tamm', 'Jaan Kask']),
    'the saved order came back from the server',
  );

  // A note, saved and shown again after a reload.
  await pickFromMenu(page, 'Jaan Kask', 'Note');
  await page.getByLabel('Add a private note about this candidate...').fill('Asked about parking');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await t.waitForText(page, 'Note saved');
  await page.reload();
  await page.getByRole('button', { name: 'Jaan Kask, open the preview' }).click();
  const preview = page.getByTestId('shortlist-preview');
  await preview.getByText('Asked about parking').waitFor();
  await preview.getByText('#3').waitFor();
  await t.screenshot(page, 'preview-with-note');

  // Choose from the preview with a 2 h limit.
  await page.getByRole('button', { name: 'Jaan Kask, open the preview' }).waitFor();
  await preview.getByRole('button', { name: 'Choose' }).click();
  const sheet = page.getByTestId('shortlist-choose-sheet');
  await sheet
    .getByText('Choose Jaan Kask for this listing? They will be asked to confirm.')
    .waitFor();
  await sheet.getByText('24h', { exact: true }).waitFor();
  // The thumb dragged to the track's end gives the longest limit.
  const track = await restingBox(page.getByTestId('shortlist-hours-track'));
  const y = track.y + track.height / 2;
  await page.mouse.move(track.x + track.width * (23.5 / 35.5), y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(track.x + track.width * (23.5 / 35.5 + step / 30), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await sheet.getByText('36h', { exact: true }).waitFor();
  await setHours(page, 2);
  await t.screenshot(page, 'choose-2h');
  await sheet.getByRole('button', { name: 'Choose' }).click();
  await t.waitForText(page, 'A candidate is being finalized.');
  await page.getByText(/^1h 59m remaining$|^2h 0m remaining$/).waitFor();
  await t.screenshot(page, 'chosen');
  const renterEntries = await setUp.renters[1].api('GET', '/shortlists/my');
  t.assert(renterEntries[0].status === 'PENDING_CONFIRMATION', 'the renter is asked to confirm');

  // Undo, after the sheet asks.
  await pickFromMenu(page, 'Jaan Kask', 'Undo Chosen');
  await t.waitForText(page, 'Undo choosing Jaan Kask? They will be notified.');
  await page
    .getByTestId('shortlist-confirm-sheet')
    .getByRole('button', { name: 'Undo Chosen' })
    .click();
  await page.getByText('A candidate is being finalized.').waitFor({ state: 'detached' });
  await t.screenshot(page, 'undone');
}
