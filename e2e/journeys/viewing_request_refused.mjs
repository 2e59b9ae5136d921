// A request the back end refuses keeps the sheet open with what was entered and why.
import { pickDay } from '../support/date_dialog.mjs';
import { mari, pickTime, signedInPage } from '../support/viewing_steps.mjs';

export const name = 'a refused viewing request (a time already past) keeps the sheet and its input';

const note = 'Before work, please.';

export async function run(t) {
  const page = await signedInPage(t, mari, '/matches/m4/viewings');
  await page.getByRole('button', { name: 'Request Viewing' }).click();
  const sheet = page.getByTestId('request-viewing-sheet');
  await sheet.getByText('10:00 AM').waitFor();

  const today = new Date();
  // Today at 00:00 has passed; the picker offers today up to an hour before midnight. In that
  // last hour the journey has the back end refuse a note that is too long instead.
  const lastHour = today.getHours() === 23;
  const typed = lastHour ? 'x'.repeat(1001) : note;
  if (!lastHour) {
    await sheet.getByRole('button', { name: /^Date / }).click();
    await pickDay(page, today, `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`);
    await pickTime(page, 'Time 10:00 AM', '00:00');
    await sheet.getByText('12:00 AM').waitFor();
  }
  await sheet.getByLabel('Note (optional)').fill(typed);
  await sheet.getByRole('button', { name: 'Request Viewing' }).click();

  await sheet
    .getByText(
      lastHour ? 'note can be at most 1000 characters' : 'The viewing time must be in the future',
    )
    .waitFor();
  t.assert(
    (await sheet.getByLabel('Note (optional)').inputValue()) === typed,
    'the note is kept after the refusal',
  );
  if (!lastHour) {
    await sheet
      .getByText(`${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`)
      .waitFor();
  }
  await t.screenshot(page, 'refused');
  t.assert(
    (await page.locator('[data-testid^="viewing-request-"]').count()) === 1,
    'no request was added to the completed one',
  );
}
