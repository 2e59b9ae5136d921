// The viewings tab and the calendar in Estonian.
import { monthNames } from '../support/date_dialog.mjs';
import { kadri, openViewingsTab, signedInPage } from '../support/viewing_steps.mjs';

export const name = 'the viewings tab and the calendar in Estonian';

export async function run(t) {
  // The last argument sets the page's language.
  const page = await signedInPage(t, kadri, '/home', 'et-EE');
  await openViewingsTab(t, page);
  await t.waitForText(page, 'Vaatamised');
  // These texts need matching data: the landlord must have a request awaiting her answer and a
  // cancelled viewing.
  await t.waitForText(page, 'TEGEVUS VAJALIK');
  await t.waitForText(page, 'Nende taotlus');
  await t.waitForText(page, 'TÜHISTATUD');
  await t.waitForText(page, 'Üks aktiivne vaatamine matsi kohta.');
  await t.screenshot(page, 'tab');

  await page.getByRole('button', { name: 'Vaatamiste kalender' }).click();
  await t.waitForAddress(page, '/viewings/calendar');
  await t.waitForText(page, 'Vali päev vaatamiste nägemiseks');
  const months = monthNames.et;
  const now = new Date();
  // The calendar must open on the current month. getMonth() counts from 0, so in March index 2
  // picks the third name.
  await t.waitForText(page, `${months[now.getMonth()]} ${now.getFullYear()}`);
  await t.waitForText(page, 'Ootel');
  await t.screenshot(page, 'calendar');
}
