// The viewing sheet's date and time dialogs in Estonian on a 360-wide touch phone: tomorrow
// picked in the month grid reads as d/M/yyyy, 14:30 is set on the 24-hour clock.
import { pickDay, pickTimeOfDay } from '../support/date_dialog.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { mari } from '../support/viewing_steps.mjs';
import { touchTap } from '../support/touch.mjs';

export const name =
  'the viewing sheet in Estonian on a phone: date from the grid, 14:30 on the clock';

export async function run(t) {
  await markCelebrationsSeen(t.origin, mari);
  const page = await t.open('/', {
    locale: 'et-EE',
    hasTouch: true,
    isMobile: true,
    viewport: { width: 360, height: 780 },
  });
  await t.storeSignIn(page, mari);
  await page.goto(`${t.origin}/matches/m4/viewings`);
  await touchTap(page, page.getByRole('button', { name: 'Taotle vaatamist' }));
  const sheet = page.getByTestId('request-viewing-sheet');

  const tomorrow = new Date(Date.now() + 86_400_000);
  const written = `${tomorrow.getDate()}/${tomorrow.getMonth() + 1}/${tomorrow.getFullYear()}`;
  const dateRow = sheet.getByRole('button', { name: /^Kuupäev / });
  await dateRow.waitFor();
  // A finger lands where the row is once the rising sheet stands still.
  for (let before = null; ;) {
    const box = await dateRow.boundingBox();
    if (before && box && box.y === before.y) break;
    before = box;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  }
  await touchTap(page, dateRow);
  await page.getByRole('dialog').getByTestId('date-dialog-month').waitFor();
  await t.screenshot(page, 'date');
  await pickDay(page, tomorrow, written, { locale: 'et' });
  await sheet.getByText(written).waitFor();

  await touchTap(page, sheet.getByRole('button', { name: /^Kellaaeg / }));
  await page.getByRole('dialog').getByRole('combobox', { name: 'Tund' }).waitFor();
  await t.screenshot(page, 'time');
  await pickTimeOfDay(page, '14:30', { locale: 'et' });
  await sheet.getByText('14:30').waitFor();
  await t.screenshot(page, 'sheet');
}
