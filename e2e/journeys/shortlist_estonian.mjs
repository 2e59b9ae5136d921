// The shortlist page in Estonian: the count, a candidate's menu and its confirmation sheet,
// and a candidate's preview in the light theme.
import { shortlistedListing } from '../support/shortlist_steps.mjs';
import { openSignedIn } from '../support/chat_steps.mjs';

export const name = 'the shortlist page in Estonian';

export async function run(t) {
  const setUp = await shortlistedListing(t.origin, [
    ['Mari', 'Tamm'],
    ['Jaan', 'Kask'],
  ]);
  const page = await openSignedIn(t, setUp.landlordEmail, `/shortlist/${setUp.listingId}`, 'et-EE');
  await t.waitForText(page, 'Eelvalik');
  await t.waitForText(page, '2 kandidaati');
  await t.screenshot(page, 'shortlist');
  await page.getByRole('button', { name: 'Mari Tamm: toimingud' }).click();
  await page.getByRole('menuitem', { name: 'Eemalda eelvalikust' }).click();
  await t.waitForText(page, 'Eemaldada Mari Tamm eelvalikust?');
  await t.screenshot(page, 'remove-sheet');
  await page
    .getByTestId('shortlist-confirm-sheet')
    .getByRole('button', { name: 'Tühista' })
    .click();
  await page.getByTestId('shortlist-confirm-sheet').waitFor({ state: 'detached' });
  await t.waitForText(page, '2 kandidaati');

  // The preview in the light theme: the status label in its colour still reads.
  await page.evaluate(() => localStorage.setItem('lvr_theme_mode', 'light'));
  await page.reload();
  await page.getByRole('button', { name: 'Jaan Kask, ava eelvaade' }).click();
  await page.getByTestId('shortlist-preview').getByText('Eelvalik', { exact: true }).waitFor();
  await t.screenshot(page, 'preview-light');
}
